/*
 * Shows the terms held by CollegeStudentAttendanceController and passes a tapped term back to it.
 * The controller loads that term's subjects and opens the next page itself, so this screen does no
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { rem } from '../../styles/sizes';
import { CollegeStudentAttendanceController } from './CollegeStudentAttendanceController';

/** The student's terms; the current one is drawn selected, and a tap opens a term's subjects. */
export const CollegeStudentAttendanceSreen = observer(function CollegeStudentAttendanceSreen() {
  const controller = useFind(CollegeStudentAttendanceController);
  const title = useMenuTitle('Attendance');
  // Loading covers the subjects' request as well as the terms', so the page also shows it after a
  // tap. Retry runs only the terms' load again.
  return (
    <PageShell
      title={title}
      networkAware={false}
      loading={controller.isLoading}
      empty={controller.terms.length === 0}
      onRetry={controller.termList.retry}
    >
      <CardList label="Terms" items={controller.terms} keyOf={(t) => String(t.terms2)}>
        {(term) => (
          <ChevronCard
            selected={term.terms2Status}
            onClick={() => void controller.getSubjectOnChangeWithSemId1(term)}
          >
            <ListItemText primary={term.terms2Name} slotProps={{ primary: { dir: 'auto', sx: { fontSize: rem(14), fontWeight: 400 } } }} />
          </ChevronCard>
        )}
      </CardList>
    </PageShell>
  );
});

export const collegeStudentAttendancePage: PageBuilder = () => {
  // Must come before the screen is rendered, because the screen looks the controller up in the
  // registry and does not make one.
  registry.put(new CollegeStudentAttendanceController());
  return <CollegeStudentAttendanceSreen />;
};
