/*
 * Shows the hall-ticket rows of the schedule chosen on the list page, under that schedule's name.
 * The page builder starts the request, and the screen draws whatever rows the shared
 * ExamController holds, following its loading state through observer. Retry repeats the request
 * for the same stored id.
 */
import { observer } from 'mobx-react-lite';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { HeadingBar } from '../../common/HeadingBar';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { PageShell } from '../../common/PageShell';
import { ExamController } from './ExamController';
import { hallTicketTitle, hallTicketWhen } from './ExamModel';

/** The hall ticket of the chosen schedule: one row per subject with its date and time. */
export const ExamScreen = observer(function ExamScreen() {
  const controller = useFind(ExamController);
  // These may be rows from an earlier visit to the same schedule, as a failed load leaves them in
  // place.
  const rows = controller.hallTicketRows;
  return (
    <PageShell
      title="Exam"
      onRetry={() => void controller.getExamScheduleDetails()}
    >
      <HeadingBar>{controller.selectedScheduleName}</HeadingBar>
      <LoadingOrNoData loading={controller.isLoading} empty={rows.length === 0}>
        <CardList label="Hall ticket" items={rows} keyOf={(row) => String(row.examScheduleSyllabusId)}>
          {(row) => (
            <CustomCard>
              <ListItem component="div">
                <ListItemText
                  primary={hallTicketTitle(row)}
                  secondary={hallTicketWhen(row)}
                  slotProps={{ primary: { dir: 'auto' }, secondary: { dir: 'auto', sx: { whiteSpace: 'pre-wrap' } } }}
                />
              </ListItem>
            </CustomCard>
          )}
        </CardList>
      </LoadingOrNoData>
    </PageShell>
  );
});

/**
 * With the schedule list open below, put() hands back the controller registered there and not the
 * new one, so the request uses the id the tap stored. Each opening of the page sends a request.
 */
export const examPage: PageBuilder = () => {
  // Asked for as the page is built, so that its first frame shows the list loading, not empty.
  void registry.put(new ExamController()).getExamScheduleDetails();
  return <ExamScreen />;
};
