/*
 * Draws a plan's questionnaire from a controller that holds the content, the current page, its
 * answers and the saving state. The screen supplies the shell, the save button and the message
 * dialog; inside it, the body becomes a status card, a page or nothing. A page is drawn as
 * question cards, each with row cards whose inputs depend on the question. Edits go straight into
 * the answer objects, so the components keep no copies, and the save step asks the controller
 * alone whether the page may be left.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { router, usePutOwned, useRouteArgs, useWillPop, type PageBuilder, type TextEditingController } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { profileImageCompressed } from '../../config/globals';
import { BottomButton } from '../../common/BottomButton';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { SearchableSelect } from '../../common/SearchableSelect';
import { circleAvatarImageBuilder } from '../../common/NetworkImage';
import { closeCurrentPage, returnToRoute } from '../../common/navigation';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { rem } from '../../styles/sizes';
import { CourseFeedbackContentController } from './CourseFeedbackContentController';
import type { FeedbackDetailArgs } from './FeedbackArgs';
import { FeedbackColors } from './FeedbackColors';
import type { Competency, FeedbackMatrix } from './FeedbackContentModel';
import {
  answerControl,
  calculateGradeList,
  descriptionError,
  gradeChoices,
  type PageAnswers,
  type QuestionAnswers,
  type RowAnswer,
} from './feedbackAnswers';
import type { FeedbackPage } from './feedbackWalk';

const TITLE = 'Course Feedback';
/**
 * Used both as an sx value and as a plain inline style on inputs, so it must hold only properties
 * that mean the same in both.
 */
const SMALL = { fontSize: rem(14) };
const AVATAR = 40;

function MessageDialog(props: { message: string }) {
  return (
    <>
      <HiddenDialogTitle>{TITLE}</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // The close runs while the dialog is still the current page; called after openRoute,
            // it could act on the newly opened page instead.
            closeCurrentPage();
            void openRoute(Route.studentLectureFeedback);
          }}
        >
          <Typography variant="subtitle1" component="span">
            Ok
          </Typography>
        </Button>
      </DialogActions>
    </>
  );
}

/** A description or marks row: the row's name above its field, the two read together as one group. */
function RowForm(props: { name: string; children: ReactNode }) {
  // A page can hold many rows, so each needs its own generated id; with a shared one, groups would
  // be labelled by another row's name.
  const nameId = useId();
  return (
    <Box role="group" aria-labelledby={nameId}>
      <Typography id={nameId} dir="auto">
        {props.name}
      </Typography>
      <Divider />
      <Box sx={{ height: 10 }} />
      {props.children}
    </Box>
  );
}

const DescriptionField = observer(function DescriptionField(props: { row: Competency; answer: RowAnswer }) {
  const { row, answer } = props;
  // No error is worked out until the answer's showErrors is set, so an untouched field is not
  // marked at once. A non-null error also makes the TextField set aria-invalid, which the screen
  // searches for after a refused save.
  const error = answer.showErrors ? descriptionError(row, answer) : null;
  return (
    <RowForm name={row.competencyName}>
      <TextField
        label="Description *"
        value={answer.description}
        onChange={(e) => answer.setDescription(e.target.value)}
        error={error !== null}
        helperText={error}
        multiline
        minRows={1}
        maxRows={5}
        fullWidth
        slotProps={{ htmlInput: { dir: 'auto', style: SMALL } }}
      />
    </RowForm>
  );
});

/**
 * Passes on the answer's own marks controller instead of a value and a change handler, so the
 * chosen mark is kept with the row's answer. The offered items are worked out from this row, so
 * rows of one question can offer different ranges.
 */
function MarksRow(props: { row: Competency; answer: RowAnswer }) {
  const { row, answer } = props;
  return (
    <RowForm name={row.competencyName}>
      <SearchableSelect label="Marks *" controller={answer.marks} items={calculateGradeList(row)} search={{ hint: 'Search' }} />
    </RowForm>
  );
}

const GradeChoicesView = observer(function GradeChoicesView(props: { question: FeedbackMatrix; row: Competency; answer: RowAnswer }) {
  const { question, row, answer } = props;
  const label = (text: string) => (
    <Typography sx={SMALL} dir="auto">
      {text}
    </Typography>
  );
  // The choice depends on the question alone, so its rows all get the same kind of input. Option
  // keys join the grade id and the position, so two grades with id 5 still get distinct keys,
  // "5#0" and "5#1".
  switch (gradeChoices(question)) {
    case 'single':
      // Radio values are text while the answer keeps a number: picking grade 5 gives "5", which
      // Number turns back into 5 for choose. A null choice becomes '', which equals no grade id
      // written as text, so nothing is selected.
      return (
        <RadioGroup
          aria-label={row.competencyName}
          value={answer.choice === null ? '' : String(answer.choice)}
          onChange={(e) => answer.choose(Number(e.target.value))}
        >
          {question.grades.map((g, i) => (
            <FormControlLabel key={`${g.gradeId}#${i}`} value={String(g.gradeId)} control={<Radio />} label={label(g.abbrivation)} />
          ))}
        </RadioGroup>
      );
    // The boxes compare against one tickedGrade, so with grades 5 and 6 and tickedGrade 6 only the
    // second is ticked. The browser's checked state is ignored; tapGrade gets just the id and
    // decides what the tap means.
    case 'ticks':
      return (
        <FormGroup role="group" aria-label={row.competencyName}>
          {question.grades.map((g, i) => (
            <FormControlLabel
              key={`${g.gradeId}#${i}`}
              control={<Checkbox checked={answer.tickedGrade === g.gradeId} onChange={() => answer.tapGrade(g.gradeId)} />}
              label={label(g.abbrivation)}
            />
          ))}
        </FormGroup>
      );
    // RowCard renders this component for every row, so questions without grade inputs must come
    // out as nothing here.
    case 'none':
      return null;
  }
});

/**
 * The index ties a row to its answer: competency[index] and rows[index] must describe the same
 * row, so both lists have to keep the same order and length.
 */
const RowCard = observer(function RowCard(props: { answers: QuestionAnswers; index: number }) {
  const { answers, index } = props;
  const question = answers.question;
  const row = question.competency[index];
  const answer = answers.rows[index];
  // At most one of the three controls below is drawn, and the grade choices are decided
  // separately. A group tick goes through the question's answers with the row index, whereas the
  // other inputs change only their own row's answer.
  const control = answerControl(question);
  return (
    <CustomCard>
      <Box sx={{ p: 1.5 }}>
        {question.grades.length > 0 && (
          <>
            <Typography variant="subtitle1" dir="auto">
              {row.competencyName}
            </Typography>
            <Divider />
          </>
        )}
        {control === 'text' && <DescriptionField row={row} answer={answer} />}
        {control === 'group' && (
          <FormControlLabel
            control={<Checkbox checked={answer.ticked} onChange={(e) => answers.setGroupTick(index, e.target.checked)} />}
            label={
              <Typography variant="subtitle1" dir="auto">
                {row.competencyName}
              </Typography>
            }
          />
        )}
        {control === 'numeric' && <MarksRow row={row} answer={answer} />}
        <GradeChoicesView question={question} row={row} answer={answer} />
      </Box>
    </CustomCard>
  );
});

/**
 * The text lives in the controller handed down from the screen's controller, so the field has no
 * state to lose when it is rebuilt.
 */
const CommentField = observer(function CommentField(props: { label: string; comment: TextEditingController }) {
  return (
    <TextField
      label={props.label}
      value={props.comment.text}
      onChange={(e) => props.comment.setText(e.target.value)}
      multiline
      minRows={1}
      maxRows={5}
      fullWidth
      sx={{ mt: 1.5 }}
      slotProps={{ htmlInput: { dir: 'auto', style: SMALL } }}
    />
  );
});

/**
 * The comment belongs to the page and not to the question: each card receives the same controller,
 * and page.showComment decides whether the field appears. Row keys add the position because ids
 * can repeat; two ids read as 0 give "0#0" and "0#1".
 */
function QuestionCard(props: { answers: QuestionAnswers; page: FeedbackPage; comment: TextEditingController }) {
  const { answers, page, comment } = props;
  const headingId = useId();
  const question = answers.question;
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: 2 }}>
      <Box sx={{ bgcolor: 'action.focus', px: 1.5, py: 1 }}>
        <Typography id={headingId} variant="subtitle1" component="h2" dir="auto">
          {question.kpaName}
        </Typography>
      </Box>
      {question.competency.map((c, i) => (
        <RowCard key={`${c.competencyId}#${i}`} answers={answers} index={i} />
      ))}
      {page.showComment && <CommentField label={page.commentLabel} comment={comment} />}
    </Box>
  );
}

/** One page: its headings, then a card per question; a new page starts at its top. */
function PageView(props: { page: FeedbackPage; answers: PageAnswers; planName: string; comment: TextEditingController }) {
  const { page, answers, planName, comment } = props;
  const top = useRef<HTMLDivElement>(null);
  // The empty dependency list makes this run once per mount, so it relies on the parent giving
  // each set of answers a new key. Without an enclosing main element, nothing is scrolled.
  useEffect(() => {
    const body = top.current?.closest('main');
    if (body) body.scrollTop = 0;
  }, []);
  // Checking page.kind first is what allows the fields of a section or a faculty page to be read.
  // A section page has an empty subject line, but its minimum height of 1lh still keeps one line
  // of space.
  return (
    <Box ref={top} sx={{ p: 1.5 }}>
      {page.kind === 'section' && (
        <Typography variant="subtitle1" component="h2" dir="auto">
          {page.sectionTitle}
        </Typography>
      )}
      <Typography variant="subtitle1" dir="auto" sx={{ my: 1 }}>
        {planName}
      </Typography>
      <Divider />
      {page.kind === 'faculty' && page.showFacultyHeader && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
            <Box sx={{ bgcolor: FeedbackColors.avatarGround, borderRadius: '50%', flexShrink: 0 }}>
              {circleAvatarImageBuilder({ src: profileImageCompressed(), alt: 'Profile photo', size: AVATAR })}
            </Box>
            <Typography sx={SMALL} dir="auto">
              {page.row.empName}
            </Typography>
          </Box>
          <Divider />
          <Box sx={{ height: 8 }} />
        </>
      )}
      <Typography variant="subtitle1" dir="auto" sx={{ minHeight: '1lh' }}>
        {page.kind === 'faculty' ? page.subjectLabel : ''}
      </Typography>
      {page.kind === 'faculty' && (
        <Typography sx={{ ...SMALL, textAlign: 'right', color: FeedbackColors.counter, whiteSpace: 'pre-wrap' }}>{page.counterText}</Typography>
      )}
      {answers.questions.map((q, i) => (
        <QuestionCard key={`${q.question.kpaId}#${i}`} answers={q} page={page} comment={comment} />
      ))}
    </Box>
  );
}

const Questionnaire = observer(function Questionnaire(props: { controller: CourseFeedbackContentController; planName: string }) {
  const { controller, planName } = props;
  // The order of the checks matters: a message leaves the body blank because the dialog carries
  // the text, and a status comes next, replacing the page even if one is available.
  if (controller.contentMessage !== '') return null;
  if (controller.showStatus) {
    return (
      <CustomCard margin={1}>
        <Typography sx={{ p: 2, color: FeedbackColors.status, whiteSpace: 'pre-wrap' }}>{controller.statusText}</Typography>
      </CustomCard>
    );
  }
  const page = controller.page;
  const answers = controller.answers;
  // A page can be drawn only together with its answers, so if either is missing the body stays
  // empty.
  if (!page || !answers) return null;
  // A changed answers.id makes React discard the old PageView and mount a new one, which is what
  // triggers its scroll to the top; without the key, the next page would keep the old scroll
  // position.
  return <PageView key={answers.id} page={page} answers={answers} planName={planName} comment={controller.commentController} />;
});

/**
 * One plan's questionnaire, a page at a time: a section of the institute's, or a faculty row. "Save & Next" checks
 * the page's answers and sends them; the back key returns to the plan list beneath.
 */
export const StudentFeedbackDetailScreen = observer(function StudentFeedbackDetailScreen() {
  const args = useRouteArgs<FeedbackDetailArgs>();
  const controller = usePutOwned(CourseFeedbackContentController, () => new CourseFeedbackContentController(args));
  // The handler does the navigation itself and returns false, so that an ordinary pop is not
  // requested as well.
  useWillPop(() => {
    returnToRoute(Route.studentLectureFeedback);
    return false;
  });
  const body = useRef<HTMLDivElement>(null);
  // The timeout lets React render the new error states first; an immediate search could miss
  // fields not yet marked. The first marked field in document order gets the focus, and if none is
  // marked nothing happens.
  const saveAndNext = () => {
    // A field that tells why may lie out of view: it takes the focus, which brings it into view.
    if (!controller.saveAndNext()) setTimeout(() => body.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus());
  };
  // Reading the value during render makes this observer follow it, and listing it as a dependency
  // runs the effect again when new content arrives.
  const shown = controller.content.value;
  useEffect(() => {
    const message = controller.takeMessage();
    if (message !== null) void router.showDialog(() => <MessageDialog message={message} />, { barrierDismissible: false });
  }, [controller, shown]);
  // The button is left out unless showSaveButton is true, and is disabled while a save is running
  // so that a second tap cannot send the same page again.
  return (
    <PageShell
      title={TITLE}
      loading={controller.showsLoading}
      onRetry={controller.content.retry}
      empty={controller.contentList.length === 0}
      bottomBar={
        controller.showSaveButton && (
          <BottomButton label="Save & Next" onClick={saveAndNext} disabled={controller.saving.running} />
        )
      }
    >
      <Box ref={body}>
        <Questionnaire controller={controller} planName={args.planName} />
      </Box>
    </PageShell>
  );
});

/**
 * The builder passes nothing on, because the screen reads its route arguments through a hook.
 */
export const studentFeedbackDetailPage: PageBuilder = () => <StudentFeedbackDetailScreen />;
