import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccessAlarm from '@mui/icons-material/AccessAlarm';
import { registry, router, useRoute, useWillPop, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { BottomButton } from '../../common/BottomButton';
import { CustomCard } from '../../common/CustomCard';
import { closeDialog } from '../../common/dialogs';
import { CardList } from '../../common/CardList';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { PageShell } from '../../common/PageShell';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { validateReason } from '../../shared/CampusRequests/validateReason';
import { rem } from '../../styles/sizes';
import { gatePassState, type JArrayInOut } from './GateInOutHistoryModel';
import { StudentGateRequestInOutHistoryController } from './StudentGateRequestInOutHistoryController';
import { Route } from '../../config/route_names';

const showQr = (entry: JArrayInOut) => void openRoute(Route.showGateInOutQr, { nightoutReqId: entry.nightOutRequestId });

/** The cancel dialog: a reason, then the cancellation runs while the dialog closes. */
const CancelRequestDialog = observer(function CancelRequestDialog(props: {
  controller: StudentGateRequestInOutHistoryController;
  entry: JArrayInOut;
}) {
  const { controller, entry } = props;
  const route = useRoute();
  const close = () => {
    if (route) router.remove(route);
  };
  const message = validateReason(controller.cancelReason);
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (message !== null || controller.cancelling.running) return;
        void controller.deleteRequest(entry);
        close();
      }}
    >
      <HiddenDialogTitle>Cancel Request</HiddenDialogTitle>
      <DialogContent>
        <TextField
          label="Reason *"
          autoFocus
          fullWidth
          margin="dense"
          value={controller.cancelReason}
          onChange={(e) => controller.setCancelReason(e.target.value)}
          error={message !== null}
          helperText={message}
        />
      </DialogContent>
      <DialogActions>
        <Button type="submit" disabled={controller.cancelling.running}>
          Save{' '}
        </Button>
        <Button onClick={closeDialog}>Close </Button>
      </DialogActions>
    </form>
  );
});

function openCancelDialog(controller: StudentGateRequestInOutHistoryController, entry: JArrayInOut): void {
  controller.setCancelReason('');
  void router.showDialog(() => <CancelRequestDialog controller={controller} entry={entry} />);
}

/** An observer: "Cancel Request" stays disabled while a cancellation runs. */
const ActionArea = observer(function ActionArea(props: {
  controller: StudentGateRequestInOutHistoryController;
  entry: JArrayInOut;
}) {
  const { controller, entry } = props;
  switch (gatePassState(entry)) {
    case 'cancelled':
      return <Typography sx={{ color: 'error.main' }}>Self Cancelled</Typography>;
    case 'backIn':
      return null;
    case 'out':
      return (
        <Link component="button" type="button" underline="always" onClick={() => showQr(entry)}>
          Show In QR
        </Link>
      );
    case 'notYetOut':
      return (
        <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          <Button variant="contained" size="small" onClick={() => showQr(entry)}>
            Show Out QR
          </Button>
          <Button
            variant="outlined"
            size="small"
            color="error"
            disabled={controller.cancelling.running}
            onClick={() => openCancelDialog(controller, entry)}
          >
            Cancel Request
          </Button>
        </Box>
      );
  }
});

function GatePassCard(props: { controller: StudentGateRequestInOutHistoryController; entry: JArrayInOut }) {
  const { entry } = props;
  const times = 'text.secondary';
  return (
    <CustomCard margin="6px 12px">
      <Box data-testid="gate-pass" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="subtitle1" dir="auto">{`${entry.outDateAndTime} - ${entry.inDateAndTime}`}</Typography>
        {(entry.actOutTime !== '' || entry.actInTime !== '') && (
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, color: times }}>
            {entry.actOutTime !== '' && (
              <>
                <AccessAlarm sx={{ fontSize: '15px', color: times }} />
                <Typography dir="auto" sx={{ fontSize: rem(14), color: times }}>{entry.actOutTime}</Typography>
              </>
            )}
            {entry.actInTime !== '' && (
              <Typography dir="auto" sx={{ fontSize: rem(14), color: times, whiteSpace: 'pre' }}>{` -  ${entry.actInTime}`}</Typography>
            )}
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ActionArea {...props} />
        </Box>
      </Box>
    </CustomCard>
  );
}


export const StudentGateInOutRequestHistory = observer(function StudentGateInOutRequestHistory(props: {
  controller: StudentGateRequestInOutHistoryController;
}) {
  const { controller } = props;
  useWillPop(onWillPopOpenDashboard);
  return (
    <PageShell
      title="Gate In Out"
      offline={<NoDataFoundWidget onRetry={null} />}
      loading={controller.isLoading}
      empty={controller.list.length === 0}
      onRetry={controller.history.retry}
      bottomBar={controller.isNewRequest && <BottomButton label="New Request" onClick={() => void openRoute(Route.studentGateInOut)} />}
    >
      <CardList label="Gate passes" items={controller.list} keyOf={(entry) => String(entry.nightOutRequestId)} sx={{ px: 0, py: 1 }}>
        {(entry) => <GatePassCard controller={controller} entry={entry} />}
      </CardList>
    </PageShell>
  );
});

/** The gate-pass history, with a fresh controller each time it is shown. */
export const gateInOutHistoryPage: PageBuilder = () => {
  const controller = registry.replace(new StudentGateRequestInOutHistoryController());
  // Asked for as the page is built, so that its first frame shows the history loading, not empty.
  void controller.getInOutRequestHistory();
  return <StudentGateInOutRequestHistory controller={controller} />;
};
