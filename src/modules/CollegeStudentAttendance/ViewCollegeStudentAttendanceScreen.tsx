import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { registry, router, useFind, type PageBuilder } from '../../kit';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { CardList, ChevronCard } from '../../common/CardList';
import { BoxedNoInternet, NetworkAware } from '../../common/connectivity/NetworkAware';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { percentOf, twoDecimals } from '../../utils/PercentFormat';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { CollegeStudentAttendanceController } from './CollegeStudentAttendanceController';
import { attendanceDetailsPage, type AttendanceDetailsArgs } from './ViewAttendanceDetailsScreen';

function Bar(props: { children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        height: 40,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        bgcolor: theme.m3.secondaryContainer,
        color: theme.m3.onSecondaryContainer,
        borderBottom: `1px solid ${theme.m3.surface}`,
      })}
    >
      <Typography variant="body2" noWrap>
        {props.children}
      </Typography>
    </Box>
  );
}

function openLectures(subject: SubjectList): void {
  if (subject.studentAttendanceData.trim() === '') return;
  const args: AttendanceDetailsArgs = { studentAttendanceData: subject.studentAttendanceData, Subject: subject.subject };
  void router.push(attendanceDetailsPage, { arguments: args });
}

function SubjectCard(props: { subject: SubjectList }) {
  const { subject: s } = props;
  const lectures = s.presentCount + s.absentCount;
  return (
    <ChevronCard onClick={() => openLectures(s)}>
        <ListItemText
          primary={`${s.subject} [ ${s.subjectCode} ]`}
          secondary={
            <>
              <Box component="span" sx={{ display: 'block' }}>
                {s.facultName}
              </Box>
              <Box component="span" sx={{ display: 'block' }}>
                {`${s.presentCount} / ${lectures} = ${twoDecimals(percentOf(s.presentCount, lectures))}%`}
              </Box>
            </>
          }
          slotProps={{
            primary: { variant: 'subtitle1' },
            secondary: { component: 'span', sx: { fontSize: 14, color: 'grey.600' } },
          }}
        />
    </ChevronCard>
  );
}

/** The chosen term's subjects with their attended lectures, under the term's totals. */
export const ViewCollegeStudentAttendanceScreen = observer(function ViewCollegeStudentAttendanceScreen() {
  const c = useFind(CollegeStudentAttendanceController);
  return (
    <>
      <ScreenAppBar title="Attendance" />
      <NetworkAware offline={<BoxedNoInternet />}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LoadingOrNoData loading={c.isLoading} empty={c.subjects.length === 0}>
            <Bar>{`Course of Term (Semester)> ${c.selectedTermName}`}</Bar>
            <Bar>
              {`Overall Attendance Percentage : ${c.totalPresent} / ${c.totalLectures} = ${twoDecimals(c.overallPercentage)}`}
            </Bar>
            <CardList label="Subjects" items={c.subjects} keyOf={(_, i) => String(i)} sx={{ flex: 1, overflowY: 'auto' }}>
              {(subject) => <SubjectCard subject={subject} />}
            </CardList>
          </LoadingOrNoData>
        </Box>
      </NetworkAware>
    </>
  );
});

export const viewCollegeStudentAttendancePage: PageBuilder = () => {
  registry.put(new CollegeStudentAttendanceController());
  return <ViewCollegeStudentAttendanceScreen />;
};
