/*
 * Draws the subjects of one term as expandable cards. The page builder registers a new controller,
 * the screen finds it and reads its term name, loading flag and subject list while rendering, and
 * hands the controller on to the cards. A card takes the plain fields from its subject but asks
 * the controller for the attendance and next lecture texts. From a card two routes open:
 * evaluation gets the whole subject, attendance only a few values copied from it.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, replaceRoute } from '../../config/routes';
import { ExpandableCard } from '../../common/ExpandableCard';
import { CardList } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { SyllabusController } from './SyllabusController';
import type { SubjectwiseAttendanceArgs } from './SubjectwiseAttendanceArgs';
import { Route } from '../../config/route_names';

// Labels and button texts keep their blanks on screen.
const KEEP_BLANKS = { whiteSpace: 'pre-wrap' } as const;

/**
 * Must stand inside a table body, since it renders a table row. The label is a row header, so
 * assistive technology can tie it to its value; a long value without blanks may break anywhere and
 * so cannot widen the card.
 */
function DetailRow(props: { label: string; value: string }) {
  return (
    <Box component="tr">
      <Typography component="th" scope="row" variant="subtitle1" sx={{ ...KEEP_BLANKS, textAlign: 'start', pr: 1, py: 0.5, verticalAlign: 'top' }}>
        {props.label}
      </Typography>
      <Typography component="td" variant="body2" dir="auto" sx={{ py: 0.5, overflowWrap: 'anywhere' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

function SubjectCard(props: { subject: SubjectList; controller: SyllabusController }) {
  const { subject, controller } = props;
  const viewAttendance = () => {
    // `semName` may be unset, and the arguments then carry an empty text; the page title falls
    // back to "Syllabus" in the same case.
    const args: SubjectwiseAttendanceArgs = {
      subjectName: subject.subject,
      semName: controller.semName ?? '',
      presentCnt: subject.presentCount,
      absentCnt: subject.absentCount,
      subjectwiseStudentId: subject.SubjectwiseStudentId,
    };
    void openRoute(Route.subjectwiseAttendance, args);
  };
  return (
    <ExpandableCard
      margin="4px"
      title={`${subject.subject} [ ${subject.subjectCode} ]`}
      subtitle={
        <Typography variant="caption" sx={{ ...KEEP_BLANKS, display: 'block', color: 'text.secondary' }}>
          {`${controller.getAttendance(subject)}  Attendance`}
        </Typography>
      }
    >
      <Box sx={(theme) => ({ bgcolor: theme.m3.surfaceContainerHighest, borderRadius: '10px', p: 1.5 })}>
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
          <tbody>
            <DetailRow label=" Faculty  " value={subject.facultName} />
            <DetailRow label=" Subject Credits " value={subject.credits} />
            <DetailRow label=" Area " value={subject.area === '' ? '-' : subject.area} />
            <DetailRow label=" Next Lecture " value={controller.getNextLecture(subject)} />
          </tbody>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', mt: 1 }}>
        <Button sx={KEEP_BLANKS} onClick={() => void openRoute(Route.semesterwiseEvaluationMarks, { subject })}>
          {' View Evaluation '}
        </Button>
        <Button sx={KEEP_BLANKS} onClick={viewAttendance}>
          {' View Attendance '}
        </Button>
      </Box>
    </ExpandableCard>
  );
}

/** The subjects of the chosen term, one expandable card each; back goes to the term list. */
export const SyllabusScreen = observer(function SyllabusScreen() {
  const controller = useFind(SyllabusController);
  // The handler navigates by itself, replacing the route with the term list, and answers false so
  // that no ordinary pop follows.
  useWillPop(() => {
    void replaceRoute(Route.studentSyllabus);
    return false;
  });
  const subjects = controller.subjectList;
  return (
    <PageShell
      title={controller.semName ?? 'Syllabus'}
      loading={controller.isLoading}
      empty={subjects.length === 0}
    >
      <CardList label="Subjects" items={subjects} keyOf={(s) => String(s.SubjectwiseStudentId)}>
        {(subject) => <SubjectCard subject={subject} controller={controller} />}
      </CardList>
    </PageShell>
  );
});

/**
 * The controller has to be registered before the screen renders, because `useFind` looks it up
 * there. Every call puts a new controller, so no subject list is carried over from an earlier
 * visit.
 */
export const syllabusPage: PageBuilder = () => {
  registry.put(new SyllabusController());
  return <SyllabusScreen />;
};
