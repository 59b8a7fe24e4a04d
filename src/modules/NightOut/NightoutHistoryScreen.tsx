/*
 * Shows the student's night-out requests as expandable cards and lets a request be cancelled after
 * a confirmation. The screen creates the controller, reads its history and passes the controller
 * on to each card. A card's button opens the dialog, and the dialog's answer decides whether the
 * controller sends the cancellation. Screen and card are both observers, so each redraws when the
 * controller state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { AddFab } from '../../common/AddFab';
import { router, usePutOwned, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CardList } from '../../common/CardList';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { PageShell } from '../../common/PageShell';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { StatusChip } from '../../shared/CampusRequests/StatusChip';
import { rem } from '../../styles/sizes';
import { FormatDate } from '../../utils/FormatDate';
import type { JArrayNightOut } from './NightoutHistoryModel';
import { NightOutColors } from './NightOutColors';
import { canCancel, chipText, chipTone, NightOutRequestHistoryController } from './NightOutRequestHistoryController';

/** "Ok" answers true, "Cancel" false. */
function CancelDialog() {
  // Both buttons close the dialog through router.pop, and the value given there is what the
  // awaited showDialog call in cancelNightOutRequestPopUp resolves to.
  return (
    <>
      <HiddenDialogTitle>Cancel Request</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>Are You Sure You Want To Cancel The Request?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => router.pop(true)}>Ok</Button>
        <Button onClick={() => router.pop(false)}>Cancel</Button>
      </DialogActions>
    </>
  );
}

/** Asks first; "Ok" cancels the request. */
async function cancelNightOutRequestPopUp(controller: NightOutRequestHistoryController, nightOutRequestId: number): Promise<void> {
  const ok = await router.showDialog<boolean>(() => <CancelDialog />);
  // The strict comparison lets nothing but the Ok button's true go on: false, or a dialog closed
  // without an answer, sends no request.
  if (ok === true) await controller.cancelNightOutRequest(nightOutRequestId);
}

/**
 * An observer of its own because it reads controller.cancelling.running while it renders. The
 * screen's observer does not track reads made inside a child component, so without this wrapper
 * the button would not follow the start and end of a cancellation.
 */
const RequestCard = observer(function RequestCard(props: { controller: NightOutRequestHistoryController; request: JArrayNightOut }) {
  const { controller, request } = props;
  // The cancel button exists just for requests that canCancel accepts. The running flag belongs to
  // the controller, which the whole list shares, so during one cancellation the button is disabled
  // on every card that has one. The confirmation receives the request's id and not its position,
  // so it still names the right request if the list changes while the dialog is open.
  return (
    <ExpandableCard
      title={`${request.frmDateAndTime} - ${request.toDateAndTime}`}
      subtitle={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          <Typography component="span" dir="auto" sx={{ fontSize: rem(12), color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {FormatDate.format(request.reqDate)}
          </Typography>
          <StatusChip label={chipText(request)} tone={chipTone(request)} />
        </Box>
      }
    >
      <DetailTable label="Night out request details">
        <DetailRow label=" Leave Reason " value={request.reason} />
        <DetailRow label=" Location " value={request.location} />
        <DetailRow label=" Emergency Contact Name " value={request.emergencyContactName} />
        <DetailRow label=" Emergency Contact Number " value={request.emergencyContactNo} />
        <DetailRow label=" Approved / Rejected Reason " value={request.rejectedReason} />
      </DetailTable>
      {canCancel(request) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            disabled={controller.cancelling.running}
            onClick={() => void cancelNightOutRequestPopUp(controller, request.nightOutRequestId)}
            sx={{ fontWeight: 700, fontSize: rem(14), color: NightOutColors.cancelRequest }}
          >
            Cancel Request
          </Button>
        </Box>
      )}
    </ExpandableCard>
  );
});

/**
 * The student's night-out requests with their status, their cancellation and the way to a new one. Each opening
 * has its own controller: a sent request opens another history over the form, above this one.
 */
export const NightoutHistoryScreen = observer(function NightoutHistoryScreen() {
  const controller = usePutOwned(NightOutRequestHistoryController, () => new NightOutRequestHistoryController());
  // Hands the back action to the shared handler. After a sent request the form still lies under
  // this page, so a plain step back would land on it again.
  useWillPop(onWillPopOpenDashboard);
  // Reading the value here, inside the observer, is what redraws the screen when the history
  // changes. It has to be an array from the first render on, since its length is read below
  // without a null check.
  const requests = controller.history.value;
  // The request id, turned into text, identifies each card, so ids must differ within one answer.
  // The bottom padding leaves room to scroll the last card clear of the floating button.
  return (
    <PageShell
      title="Night Out Request History"
      load={controller.history}
      loading={controller.isLoading}
      empty={requests.length === 0}
      floating={
        <AddFab label="Request a night out" onClick={() => void openRoute(Route.nightOutRequest)} />
      }
    >
      <CardList label="Night out requests" items={requests} keyOf={(r) => String(r.nightOutRequestId)} sx={{ pb: 10 }}>
        {(request) => <RequestCard controller={controller} request={request} />}
      </CardList>
    </PageShell>
  );
});

export const nightoutHistoryPage: PageBuilder = () => <NightoutHistoryScreen />;
