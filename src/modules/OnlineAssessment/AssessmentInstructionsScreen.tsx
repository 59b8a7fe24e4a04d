/*
 * Shows the palette legend and the paper's rules before a test, and starts the exam from the
 * bottom button. On mounting, the screen asks the controller for the paper's status and its
 * instructions; the controller's state then drives the loading view, the rules and the Retry
 * button. The controller is looked up and not created here, so it must be registered before this
 * page opens.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { SanitizedHtml } from '../../common/SanitizedHtml';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import { PaletteLegend } from './PaletteLegend';

/** The paper's rules and the Start Assessment button. */
export const AssessmentInstructionsScreen = observer(function AssessmentInstructionsScreen() {
  const controller = useFind(OnlineAssessmentController);
  // The two loads start side by side, and neither waits for the other. Their promises are dropped,
  // so a failure can reach the student just through controller state such as rulesLoadFailed.
  useEffect(() => {
    void controller.fetchPaperStatus();
    void controller.fetchInstructions();
  }, [controller]);
  // Disabled while a start is running, so a second tap cannot begin the exam twice.
  const bottomBar = (
    <Box sx={{ p: 1, display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="contained"
        disabled={controller.starting.running}
        onClick={() => void controller.startExam()}
        sx={{ minHeight: 48, minWidth: '60%' }}
      >
        Start Assessment
      </Button>
    </Box>
  );
  // Retry repeats fetchPaperStatus alone; the instructions are not requested again.
  return (
    <PageShell title="Instructions" loading={controller.isLoading} bottomBar={bottomBar}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: 1 }}>
        <CustomCard>
          <PaletteLegend />
        </CustomCard>
        <CustomCard sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 2 }}>
          <Typography variant="h6" component="h2">
            Instructions:
          </Typography>
          <SanitizedHtml html={controller.rulesHtml} data-testid="rules" sx={{ flex: 1, overflow: 'auto', mt: 1 }} />
          {controller.rulesLoadFailed && (
            <Box>
              <Button onClick={() => void controller.fetchPaperStatus()} sx={{ minHeight: 48 }}>
                Retry
              </Button>
            </Box>
          )}
        </CustomCard>
      </Box>
    </PageShell>
  );
});

export const assessmentInstructionsPage: PageBuilder = () => <AssessmentInstructionsScreen />;
