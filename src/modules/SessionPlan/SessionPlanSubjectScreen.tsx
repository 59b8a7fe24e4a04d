import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CardList, ChevronCard } from '../../common/CardList';
import { HeadingBar } from '../../common/HeadingBar';
import { PageShell } from '../../common/PageShell';
import { SessionPlanSemesterController } from './SessionPlanSemesterController';

/** The subjects of the chosen term under a bar naming it; a tap opens the subject's lesson plans. */
export const SessionPlanSubjectScreen = observer(function SessionPlanSubjectScreen() {
  const controller = useFind(SessionPlanSemesterController);
  const subjects = controller.subjectList;
  return (
    <PageShell
      title="Session Plan"
      loading={controller.isLoading}
      empty={subjects.length === 0}
    >
      <HeadingBar>{`Course of Term: ${controller.semName ?? ''}`}</HeadingBar>
      <CardList label="Subjects" items={subjects} keyOf={(s, index) => `${s.subBatchId}-${index}`}>
        {(subject) => (
          <ChevronCard onClick={() => controller.navigateToOtherScreen(subject)}>
            <Typography variant="subtitle1" dir="auto">{`${subject.subject} [ ${subject.subjectCode} ]`}</Typography>
          </ChevronCard>
        )}
      </CardList>
    </PageShell>
  );
});

export const sessionPlanSubjectPage: PageBuilder = () => {
  registry.put(new SessionPlanSemesterController());
  return <SessionPlanSubjectScreen />;
};
