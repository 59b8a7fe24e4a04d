import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { CardList, ChevronCard } from '../../common/CardList';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { useMenuTitle } from '../../common/menuTitle';
import { CollegeStudentAttendanceController } from './CollegeStudentAttendanceController';

/** The student's terms; the current one is drawn selected, and a tap opens a term's subjects. */
export const CollegeStudentAttendanceSreen = observer(function CollegeStudentAttendanceSreen() {
  const controller = useFind(CollegeStudentAttendanceController);
  const title = useMenuTitle('Attendance');
  return (
    <>
      <ScreenAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <LoadingOrNoData
          loading={controller.isLoading}
          empty={controller.terms.length === 0}
          onRetry={controller.loadFailure.retry}
        >
          <CardList label="Terms" items={controller.terms} keyOf={(t, i) => `${t.terms2}-${i}`}>
            {(term) => (
              <ChevronCard
                selected={term.terms2Status}
                onClick={() => void controller.getSubjectOnChangeWithSemId1(term)}
              >
                <ListItemText primary={term.terms2Name} slotProps={{ primary: { sx: { fontSize: 14, fontWeight: 400 } } }} />
              </ChevronCard>
            )}
          </CardList>
        </LoadingOrNoData>
      </Box>
    </>
  );
});

export const collegeStudentAttendancePage: PageBuilder = () => {
  registry.put(new CollegeStudentAttendanceController());
  return <CollegeStudentAttendanceSreen />;
};
