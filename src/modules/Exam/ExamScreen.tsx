import { useEffect } from 'react';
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
  useEffect(() => {
    void controller.getExamScheduleDetails();
  }, [controller]);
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

export const examPage: PageBuilder = () => {
  registry.put(new ExamController());
  return <ExamScreen />;
};
