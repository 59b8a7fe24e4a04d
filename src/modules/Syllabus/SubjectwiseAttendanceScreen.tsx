/*
 * Shows one subject's lectures under a header with the term, the subject and the attendance ratio.
 * The route's arguments are read once into typed values, and a controller built from them loads
 * the lectures. The screen observes that controller's list and draws one card per lecture,
 * coloured by status. The header's counts come from the arguments, not from the loaded lectures.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { registry, usePut, useRoute, useRouteArgs, useWillPop, type PageBuilder } from '../../kit';
import { replaceRoute } from '../../config/routes';
import { CustomCard } from '../../common/CustomCard';
import { CardList } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { AttendanceColors } from '../../styles/AttendanceColors';
import type { ColorToken } from '../../styles/tokens';
import { readAttendanceArgs } from './SubjectwiseAttendanceArgs';
import { SubjectwiseAttendanceController } from './SubjectwiseAttendanceController';
import type { SemesterAttList } from './SubjectwiseAttendanceModel';
import { Route } from '../../config/route_names';

/** The status box: light green present, light red absent, red for anything else. */
export function presentyColour(presenty: string): ColorToken {
  // The match is exact and case-sensitive: "p" or an empty status gets the third colour, not the
  // one for present.
  if (presenty === 'P') return AttendanceColors.present;
  if (presenty === 'A') return AttendanceColors.absent;
  return AttendanceColors.otherLecture;
}

function LectureCard(props: { lecture: SemesterAttList; controller: SubjectwiseAttendanceController }) {
  const { lecture, controller } = props;
  // `pre-wrap` keeps the two blanks after "Session", which HTML would otherwise collapse to one.
  return (
    <CustomCard>
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1.5, p: 1.5 }}>
        <Box sx={{ flexShrink: 0 }}>
          <Typography variant="subtitle1" dir="auto">{lecture.Date}</Typography>
          <Typography variant="caption" sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
            {controller.setLectureTime(lecture.stime, lecture.etime)}
          </Typography>
        </Box>
        <Box
          data-testid="lecture-status"
          sx={{ flex: 1, minWidth: 0, bgcolor: presentyColour(lecture.presenty), borderRadius: 1, px: 1.5, py: 1, color: AttendanceColors.onTile }}
        >
          <Typography variant="caption" component="p" sx={{ whiteSpace: 'pre-wrap' }}>
            {`Session  ${lecture.sessionNo}`}
          </Typography>
          <Typography variant="caption" component="p">
            {lecture.presenty}
          </Typography>
        </Box>
      </Box>
    </CustomCard>
  );
}

/** One subject's lectures with the student's status in each; back goes to the subject cards. */
export const SubjectwiseAttendanceScreen = observer(function SubjectwiseAttendanceScreen() {
  const route = useRoute();
  const routeArgs = useRouteArgs();
  // Read in the state initialiser so that `args` stays the same object across renders. The effect
  // below depends on it: a new object per render would rerun the effect, which sets state and so
  // renders again without end.
  const [args] = useState(() => readAttendanceArgs(routeArgs));
  const registered = usePut(SubjectwiseAttendanceController, () => new SubjectwiseAttendanceController(args));
  // The first render shows the registered controller; the effect then swaps in the fresh one.
  const [controller, setController] = useState(registered);
  useEffect(() => {
    // Each visit works on a controller of its own, whatever was registered when the page was built.
    registry.delete(SubjectwiseAttendanceController);
    // Put under the route's key when there is a route, so the controller belongs to this visit and
    // goes when the route does.
    const fresh = new SubjectwiseAttendanceController(args);
    setController(route ? registry.runAsOwner(route.key, () => registry.put(fresh)) : registry.put(fresh));
  }, [route, args]);
  // Returning false stops the ordinary pop, as the replacement is already the way back.
  useWillPop(() => {
    void replaceRoute(Route.syllabus);
    return false;
  });

  // Read during the observed render, so the page redraws when the load ends. An empty list shows
  // the no-data view in place of the header and the cards.
  const lectures = controller.semesterAttList;
  return (
    <PageShell
      title="Subject wise Attendance"
      load={controller.lectures}
      empty={lectures.length === 0}
    >
      <Box sx={(theme) => ({ bgcolor: theme.m3.primaryContainer, color: theme.m3.onPrimaryContainer, px: 2, py: 1.5 })}>
        <Typography variant="caption" component="p" dir="auto">{`Semester ${args.semName}`}</Typography>
        <Typography variant="caption" component="p" dir="auto">{args.subjectName}</Typography>
        <Typography variant="caption" component="p">
          {controller.getAttendanceInPercent(args.presentCnt, args.absentCnt)}
        </Typography>
      </Box>
      <CardList label="Lectures" items={lectures} keyOf={(l) => l.studentAttendanceId}>
        {(lecture) => <LectureCard lecture={lecture} controller={controller} />}
      </CardList>
    </PageShell>
  );
});

export const subjectwiseAttendancePage: PageBuilder = () => <SubjectwiseAttendanceScreen />;
