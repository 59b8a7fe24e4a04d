/*
 * Lists the student's terms and starts the subject check for a tapped one. The page builder
 * registers the controller before the screen looks it up, and the controller opens the next route
 * itself.
 */
import { observer } from 'mobx-react-lite';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { StudentAssessmentController } from './StudentAssessmentController';

/** The assignment entry: the student's terms, the current one selected; a tap opens the term's assignments. */
export const StudentAssessmentScreen = observer(function StudentAssessmentScreen() {
  const controller = useFind(StudentAssessmentController);
  // The loading flag covers the subject check as well as the terms request, so a tap on a term
  // also counts as loading.
  return (
    <PageShell
      title="Student Assessment"
      load={controller.terms}
      loading={controller.isLoading}
      empty={controller.termList.length === 0}
    >
      <CardList label="Terms" items={controller.termList} keyOf={(term) => String(term.terms2)}>
        {(term) => (
          <ChevronCard selected={term.terms2Status} onClick={() => void controller.getSubjectOnChangeWithSemId1(term)}>
            <ListItemText primary={term.terms2Name} slotProps={{ primary: { dir: 'auto' } }} />
          </ChevronCard>
        )}
      </CardList>
    </PageShell>
  );
});

export const studentAssessmentPage: PageBuilder = () => {
  // Must come before the screen renders, because useFind there only looks the controller up and is
  // given no way to create one.
  registry.put(new StudentAssessmentController());
  return <StudentAssessmentScreen />;
};
