/*
 * Draws the pieces of a running question: the countdown strip, the question card, its attachments,
 * the answer field, the options, and the palette and quit dialogs. The pieces hold hardly any
 * state; they read the shared controller, mostly inside observers, so a change there redraws the
 * pieces that read it, and taps and typing go back as controller calls. Question and option HTML
 * arrives percent-encoded and passes through serverHtml before it is shown. The answer field is
 * picked by the question's kind, while the options list looks at up12 alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormGroup from '@mui/material/FormGroup';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import GridViewIcon from '@mui/icons-material/GridView';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { router } from '../../kit';
import { instituteSession } from '../../config/institute_api';
import { CustomCard } from '../../common/CustomCard';
import { loggingEditorCallbacks } from '../../common/editorCallbacks';
import { closeCurrentPage } from '../../common/navigation';
import { RichTextEditor } from '../../common/RichTextEditor';
import { SanitizedHtml, htmlText } from '../../common/SanitizedHtml';
import { rem } from '../../styles/sizes';
import { countdownText } from '../../utils/countdown';
import { getFileIcon } from '../../utils/file_type_icon';
import { htmlTagsRemover } from '../../utils/html_operations';
import { tryDecodeUriComponent } from '../../utils/string_util';
import { editorImagesAbsolute } from './answerText';
import { assessmentColors, paletteButtonSx, timerBackground, timerText } from './onlineAssessmentColors';
import type { OnlineAssessmentController } from './OnlineAssessmentController';
import { PaletteLegend } from './PaletteLegend';
import { marksText, optionHtml, type QuestionPaperModel } from './QuestionPaperModel';

/** Height of a line of the question's text at the measuring size of 30. */
const MEASURE_LINE = 30 * 1.172;

/** The question card's height: 400 for a question whose explicit line breaks make it taller, else 300. */
export function questionBoxHeightFor(question: string): number {
  // Decoding comes first, because tags and line breaks that are still percent-encoded would be
  // neither removed nor counted. The trim runs before the tags go, so breaks just inside an outer
  // tag can still count as lines.
  const text = htmlTagsRemover(tryDecodeUriComponent(question).trim());
  const lines = text.split('\n').length;
  // A line counts as 35.16 high: 11 lines give 386.76 and keep 300, 12 lines give 421.92 and get
  // 400. Long lines that wrap on screen still count as one, so the result serves as a minimum
  // height and the card can grow past it.
  return lines * MEASURE_LINE > 400 ? 400 : 300;
}

/** Server HTML with the editor's images fetched from the institute server. */
function serverHtml(encoded: string): string {
  // The order matters: image addresses can be rewritten only once the markup is decoded. The base
  // URL is read from the session at each call, not kept from module load.
  return editorImagesAbsolute(tryDecodeUriComponent(encoded), instituteSession().baseUrl);
}

type Props = { controller: OnlineAssessmentController };

export const CountdownStrip = observer(function CountdownStrip({ controller }: Props) {
  const tone = controller.timerColor;
  // Zero seconds alone isn't enough. A count that reads 0 while isTimeUp is false keeps the
  // ordinary size and colour.
  const over = controller.secondsLeft === 0 && controller.isTimeUp;
  return (
    // At a large text size the two cards take a line each rather than cutting the countdown.
    <Box sx={{ bgcolor: timerBackground[tone], display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1, p: 1, pb: 5 }}>
      <CustomCard margin={0}>
        <Box role="timer" aria-label="Time left" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
          <TimerOutlinedIcon aria-hidden />
          <Typography
            variant={over ? 'body2' : 'subtitle1'}
            sx={{
              color: over ? assessmentColors.timeUpText : assessmentColors.onCard,
              fontVariantNumeric: 'tabular-nums',
              ...(over ? { fontSize: rem(14) } : {}),
            }}
            data-testid="countdown"
          >
            {countdownText(controller.secondsLeft)}
          </Typography>
        </Box>
      </CustomCard>
      <CustomCard margin={0}>
        <Button
          startIcon={<GridViewIcon />}
          onClick={() => showPaletteDialog(controller)}
          sx={{ minHeight: 48, color: assessmentColors.onCard }}
        >
          View Questions
        </Button>
      </CustomCard>
    </Box>
  );
});

export const QuestionCard = observer(function QuestionCard({ controller, q }: Props & { q: QuestionPaperModel }) {
  // One tone from the controller colours both chips here and the strip above, so they change
  // together as time runs down.
  const tone = controller.timerColor;
  const chip = { bgcolor: timerBackground[tone], color: timerText[tone], px: 1, py: 0.5, borderRadius: 1 };
  const heading = useRef<HTMLHeadingElement>(null);
  // A question that came after Save & Next, a skip or a jump takes the focus, rather than leaving it to the page.
  const moved = controller.pageMoved;
  // The screen keys the page by question id, so a move to another question mounts a new card and
  // this runs again even if pageMoved was already true. The heading has tabIndex -1, which lets
  // code focus it without adding a Tab stop. On a first opening with pageMoved false, focus stays
  // where it was.
  useEffect(() => {
    if (moved) heading.current?.focus();
  }, [moved]);
  // The negative top margin pulls the card up over the strip's deep bottom padding, so change the
  // two together.
  return (
    <CustomCard
      margin="-32px 8px 0"
      sx={{ minHeight: controller.questionBoxHeight, display: 'flex', flexDirection: 'column', p: 1, position: 'relative' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography ref={heading} variant="body2" component="h2" tabIndex={-1} sx={chip}>
          {`Question ${controller.currentQuestionNumber} of ${controller.questionList.length}`}
        </Typography>
        <Typography variant="body2" sx={chip}>{` Marks : ${marksText(q.up10)} `}</Typography>
      </Box>
      <SanitizedHtml html={`<p>${serverHtml(q.question)}</p>`} data-testid="question" sx={{ flex: 1, mt: 1 }} />
    </CustomCard>
  );
});

export const AttachmentList = observer(function AttachmentList({ controller }: Props) {
  // fileNames, fileTypes and filePaths are parallel lists: entry i of each describes the same
  // file, and they must be added to and removed from in step.
  const { fileNames, fileTypes } = controller;
  // With no names or no types, nothing is drawn, not even an empty list for screen readers to
  // announce.
  if (fileNames.length === 0 || fileTypes.length === 0) return null;
  return (
    <Box component="ul" aria-label="Attachments" sx={{ listStyle: 'none', m: 0, p: 1 }}>
      {fileNames.map((name, i) => {
        // A missing type falls back to an empty string, so a types list shorter than the names
        // still draws a row for each name. isNewFilePicked is one flag for the whole list: all
        // rows offer removal, or all offer download.
        const type = fileTypes[i] ?? '';
        return (
          <li key={name}>
            <CustomCard>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
                <Box component="img" alt="" src={`${import.meta.env.BASE_URL}${getFileIcon(type)}`} sx={{ width: 32, height: 32 }} />
                <Typography dir="auto" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  {name}
                </Typography>
                {controller.isNewFilePicked ? (
                  <IconButton aria-label={`Remove ${name}`} onClick={() => controller.withdrawFile(name, type)} sx={{ width: 48, height: 48 }}>
                    <Typography component="span" aria-hidden sx={{ color: 'text.secondary', fontSize: rem(24) }}>
                      ×
                    </Typography>
                  </IconButton>
                ) : (
                  <IconButton
                    aria-label={`Download ${name}`}
                    onClick={() => void controller.downloadFile(name, type, controller.filePaths[i] ?? '')}
                    sx={{ width: 48, height: 48 }}
                  >
                    <DownloadIcon />
                  </IconButton>
                )}
              </Box>
            </CustomCard>
          </li>
        );
      })}
    </Box>
  );
});

const PlainAnswer = observer(function PlainAnswer({ controller }: Props) {
  // Local to the mounted field, so a new question starts untouched and shows no error before the
  // student has typed.
  const [touched, setTouched] = useState(false);
  const field = controller.answerTextController;
  // Only an exactly empty text counts as missing; a single space passes. When there is no error
  // the helper text is a space, which keeps its line reserved so the layout doesn't jump.
  const invalid = touched && field.text === '';
  // Cancels the browser's default action, so copy, cut, paste and the context menu do nothing in
  // this field.
  const block = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <TextField
      fullWidth
      multiline
      minRows={3}
      maxRows={10}
      value={field.text}
      onChange={(e) => {
        setTouched(true);
        field.setText(e.target.value);
      }}
      error={invalid}
      helperText={invalid ? 'Please Enter Answer' : ' '}
      slotProps={{ htmlInput: { 'aria-label': 'Answer', dir: 'auto', onCopy: block, onCut: block, onPaste: block, onContextMenu: block } }}
    />
  );
});

/**
 * Choice questions get only a small spacer here, as their input is the options list below. This
 * function isn't an observer itself; PlainAnswer is, so typing redraws that field alone.
 */
export function AnswerField({ controller, q }: Props & { q: QuestionPaperModel }) {
  if (q.kind === 'richText') {
    return (
      <RichTextEditor
        controller={controller.editorController}
        hint="Please describe your issue"
        callbacks={loggingEditorCallbacks}
        sx={{ bgcolor: 'background.paper' }}
      />
    );
  }
  if (q.kind === 'plainText') return <PlainAnswer controller={controller} />;
  return <Box sx={{ height: 8 }} />;
}

/** One option: its control and its content in one rounded card; a tap anywhere on it chooses. */
function OptionTile(props: { control: ReactNode; html: string }) {
  // The label element wraps both control and content, which is what makes a tap on the content
  // reach the control. The tile keeps no checked state; that lives in the control it is given.
  return (
    <CustomCard margin={0} sx={{ borderRadius: 3 }}>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, cursor: 'pointer' }}>
        {props.control}
        <Box data-testid="option-content" sx={{ flex: 1, minWidth: 0, p: 1 }}>
          <SanitizedHtml html={props.html} />
        </Box>
      </Box>
    </CustomCard>
  );
}

/**
 * MUI's form groups wrap by default; nowrap keeps the options in a single column.
 */
const OPTIONS_SX = { p: 1, gap: 1, flexWrap: 'nowrap' } as const;

/**
 * The options: for a single choice one radio group (one Tab stop, the arrow keys move the choice), for several a
 * group of check boxes. Both kinds draw the same tile.
 */
export const OptionsList = observer(function OptionsList({ controller, q }: Props & { q: QuestionPaperModel }) {
  const options = q.options.map((option, position) => {
    // Only the part before the mark is shown, but the full key stays the option's identity: two
    // options with the same HTML still differ by number. An option without readable text, such as
    // a lone image in second place, is announced as "Option 2".
    const html = serverHtml(optionHtml(option.key));
    return { key: option.key, position, html, name: htmlText(html) || `Option ${position + 1}` };
  });
  const chosen = { '&.Mui-checked': { color: assessmentColors.chosen } };
  // Ticks are read by position, and a position with no entry counts as unticked. tickOption gets
  // both the position and the key, so the order of q.options must not change while the question is
  // open.
  if (q.up12) {
    return (
      <FormGroup role="group" aria-label="Options" sx={OPTIONS_SX}>
        {options.map(({ key, position, html, name }) => (
          <OptionTile
            key={key}
            html={html}
            control={
              <Checkbox
                checked={controller.optionChecked[position] ?? false}
                onChange={(e) => controller.tickOption(position, key, e.target.checked)}
                slotProps={{ input: { 'aria-label': name } }}
                sx={chosen}
              />
            }
          />
        ))}
      </FormGroup>
    );
  }
  // The chosen radio is the one whose value equals selectedOption, so that must hold the complete
  // encoded key, mark and number included, not the decoded HTML.
  return (
    <RadioGroup
      aria-label="Options"
      name={`options-${q.questionId}`}
      value={controller.selectedOption}
      onChange={(_e, key) => controller.chooseOption(key)}
      sx={OPTIONS_SX}
    >
      {options.map(({ key, html, name }) => (
        <OptionTile key={key} html={html} control={<Radio value={key} slotProps={{ input: { 'aria-label': name } }} sx={chosen} />} />
      ))}
    </RadioGroup>
  );
});

const PaletteDialog = observer(function PaletteDialog({ controller }: Props) {
  return (
    <>
      <DialogTitle>View Questions</DialogTitle>
      <DialogContent sx={{ minHeight: '50vh' }}>
        <PaletteLegend labels={['Pending\nQuestions', 'Saved\nQuestions', 'Marked for \nReview']} />
        <Box component="ul" aria-label="Questions" sx={{ listStyle: 'none', m: 0, p: 1, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
          {controller.questionList.map((q, i) => {
            // Looks are matched to questions by index, and a question without one yet is drawn as
            // pending. As an observer, the dialog recolours while it is open.
            const style = controller.paletteStyles[i] ?? 'btnStyle';
            return (
              <li key={q.questionId}>
                <Button
                  fullWidth
                  aria-label={`Question ${i + 1}`}
                  aria-current={i === controller.currentPage ? 'step' : undefined}
                  data-palette={style}
                  onClick={() => {
                    // The tapped index is handed over first, then the dialog, as the current page,
                    // is closed.
                    controller.paletteTapped(i);
                    closeCurrentPage();
                  }}
                  sx={paletteButtonSx(style, { minHeight: 48 })}
                >
                  {i + 1}
                </Button>
              </li>
            );
          })}
        </Box>
      </DialogContent>
    </>
  );
});

export function showPaletteDialog(controller: OnlineAssessmentController): void {
  void router.showDialog(() => <PaletteDialog controller={controller} />);
}

/**
 * Cancel only closes the dialog and leaves the test as it was. Yes closes nothing here itself; it
 * hands over to quit().
 */
export function showQuitDialog(controller: OnlineAssessmentController): void {
  void router.showDialog(() => (
    <>
      <DialogTitle>Do you want to quit?</DialogTitle>
      <DialogActions>
        <Button onClick={() => controller.quit()}>Yes</Button>
        <Button onClick={closeCurrentPage}>Cancel</Button>
      </DialogActions>
    </>
  ));
}
