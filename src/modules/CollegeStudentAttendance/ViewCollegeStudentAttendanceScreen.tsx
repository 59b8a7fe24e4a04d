/*
 * Shows the subjects of the term chosen on the terms page, read from the controller both pages
 * share. The term's name and totals come from the controller, while each card works out its own
 * subject's share. Tapping a card hands the subject's lecture text to the details page as a route
 * argument, so that page needs no request.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { pushPage } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { CardList, ChevronCard } from '../../common/CardList';
import { HeadingBar } from '../../common/HeadingBar';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { percentOf, twoDecimals } from '../../utils/PercentFormat';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { rem } from '../../styles/sizes';
import { CollegeStudentAttendanceController } from './CollegeStudentAttendanceController';
import type { AttendanceDetailsArgs } from './AttendanceDetailsArgs';

function openLectures(subject: SubjectList): void {
  // The check trims, so text of spaces alone counts as no lectures and the tap does nothing. The
  // text passed on below is the untrimmed original.
  if (subject.studentAttendanceData.trim() === '') return;
  const args: AttendanceDetailsArgs = { studentAttendanceData: subject.studentAttendanceData, Subject: subject.subject };
  void pushPage('attendanceDetailsPage', args);
}

function SubjectCard(props: { subject: SubjectList }) {
  const { subject: s } = props;
  // The answer has no total, so it is derived: 10 present and 2 absent make 12 lectures, shown as
  // "10 / 12 = 83.33%". With no lectures at all the line reads "0 / 0 = 0.00%".
  const lectures = s.presentCount + s.absentCount;
  return (
    <ChevronCard onClick={() => openLectures(s)}>
      <ListItemText
        primary={`${s.subject} [ ${s.subjectCode} ]`}
        secondary={
          <>
            <Box component="span" dir="auto" sx={{ display: 'block' }}>
              {s.facultName}
            </Box>
            <Box component="span" sx={{ display: 'block' }}>
              {`${s.presentCount} / ${lectures} = ${twoDecimals(percentOf(s.presentCount, lectures))}%`}
            </Box>
          </>
        }
        slotProps={{
          primary: { variant: 'subtitle1', dir: 'auto' },
          secondary: { component: 'span', sx: { fontSize: rem(14), color: 'text.secondary' } },
        }}
      />
    </ChevronCard>
  );
}

/** The chosen term's subjects with their attended lectures, under the term's totals. */
export const ViewCollegeStudentAttendanceScreen = observer(function ViewCollegeStudentAttendanceScreen() {
  const c = useFind(CollegeStudentAttendanceController);
  // The two bars stand above the list and read the same controller value as the cards, so the
  // term's name, its totals and its subjects change together when another term's answer is taken.
  return (
    <PageShell
      title="Attendance"
      offline={<BoxedNoInternet />}
      loading={c.isLoading}
      empty={c.subjects.length === 0}
    >
      <HeadingBar>{`Course of Term (Semester)> ${c.selectedTermName}`}</HeadingBar>
      <HeadingBar>
        {`Overall Attendance Percentage : ${c.totalPresent} / ${c.totalLectures} = ${twoDecimals(c.overallPercentage)}`}
      </HeadingBar>
      <CardList label="Subjects" items={c.subjects} keyOf={(s) => `${s.subjectId} ${s.SubjectwiseStudentId}`}>
        {(subject) => <SubjectCard subject={subject} />}
      </CardList>
    </PageShell>
  );
});

export const viewCollegeStudentAttendancePage: PageBuilder = () => {
  // When the terms page has already registered its controller, the screen has to find that one,
  // since it holds the chosen term's subjects. A newly made controller starts with an empty
  // subject list.
  registry.put(new CollegeStudentAttendanceController());
  return <ViewCollegeStudentAttendanceScreen />;
};
