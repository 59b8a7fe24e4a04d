/*
 * Draws one card per loaded schedule and compares its exam type with the type selected in the
 * controller. A match shows the term title and opens the subjects on a tap; any other schedule
 * becomes a blank card hidden from assistive technology. Nothing is fetched here, so the shell
 * gets neither a loading flag nor a retry.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CardList, ChevronCard } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { ExamFormController, termTitle } from './ExamFormController';

/** The term of each schedule of the chosen kind ("III-Regular"); other schedules leave an empty card. */
export const TermScreen = observer(function TermScreen() {
  const controller = useFind(ExamFormController);
  return (
    <PageShell title="Term">
      <CardList label="Terms" items={controller.scheduledExams} keyOf={(s) => s.sheduleId}>
        {(schedule) =>
          schedule.examType === controller.selectedExamType ? (
            <ChevronCard onClick={() => controller.openSubjects()}>
              <ListItemText primary={termTitle(schedule)} slotProps={{ primary: { dir: 'auto' } }} />
            </ChevronCard>
          ) : (
            <Box aria-hidden>
              <CustomCard sx={{ minHeight: 16 }}>{null}</CustomCard>
            </Box>
          )
        }
      </CardList>
    </PageShell>
  );
});

/**
 * The screen's lookup needs a registered controller, hence the put before the element.
 */
export const termPage: PageBuilder = () => {
  registry.put(new ExamFormController());
  return <TermScreen />;
};
