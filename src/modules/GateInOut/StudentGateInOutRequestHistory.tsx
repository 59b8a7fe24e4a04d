/*
 * Draws the student's gate passes as cards, and lets a pass be shown as a QR code or cancelled.
 * The page builder makes the controller and starts its load; the screen hands that controller
 * through each card to the action area, which picks its buttons from the state of the pass. The
 * cancel dialog keeps its typed reason on the same controller, where the cancellation reads it. A
 * cancellation the server accepts reloads the list, so the cards change from fresh data and not
 * from an edit made here.
 */
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import GlobalStyles from '@mui/material/GlobalStyles';
import TextField from '@mui/material/TextField';
import type { CSSObject, Theme } from '@mui/material/styles';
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
import { PLAIN_CARD } from '../../styles/CardStyles';
import { focusRing } from '../../styles/focusRing';
import { linkButtonRules } from '../../styles/plainButtonRules';
import { rem } from '../../styles/sizes';
import { gatePassState, type JArrayInOut } from './GateInOutHistoryModel';
import { StudentGateRequestInOutHistoryController } from './StudentGateRequestInOutHistoryController';
import { Route } from '../../config/route_names';

/**
 * Hands over the request's id alone: the QR page fetches the code's text itself, so a card never
 * holds it.
 */
const showQr = (entry: JArrayInOut) => void openRoute(Route.showGateInOutQr, { nightoutReqId: entry.nightOutRequestId });

/** The cancel dialog: a reason, then the cancellation runs while the dialog closes. */
const CancelRequestDialog = observer(function CancelRequestDialog(props: {
  controller: StudentGateRequestInOutHistoryController;
  entry: JArrayInOut;
}) {
  const { controller, entry } = props;
  // Held so that closing removes this dialog's own route, not whatever route happens to be on top
  // by then.
  const route = useRoute();
  const close = () => {
    if (route) router.remove(route);
  };
  // Worked out again on each render from the observable reason, so the field's error follows the
  // typing; null means the reason may be sent.
  const message = validateReason(controller.cancelReason);
  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // A reason with a message, or a cancellation still running, ends here with the dialog left
        // open and its text kept.
        if (message !== null || controller.cancelling.running) return;
        // Not awaited, so the dialog goes at once and the list's loading view shows the progress,
        // as the controller's isLoading covers a running cancellation. The cancellation takes the
        // reason from the controller, so closing must leave that text alone.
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
  // One reason field serves the whole list. Without this reset, text typed for one pass and then
  // abandoned with Close would stand in the dialog of the next pass.
  controller.setCancelReason('');
  void router.showDialog(() => <CancelRequestDialog controller={controller} entry={entry} />);
}

// A student's whole history of passes: each card is plain elements under class names whose rules the screen sets
// once, so a card that scrolls in builds neither MUI components nor styles of its own.
const PASS = 'gate-pass';
const TIMES = 'gate-pass-times';
const ACTUAL = 'gate-pass-actual';
const ACTUAL_TIME = 'gate-pass-actual-time';
const ACTIONS = 'gate-pass-actions';
const BUTTONS = 'gate-pass-buttons';
const CANCELLED = 'gate-pass-cancelled';
const QR_LINK = 'gate-pass-qr-link';

/**
 * These rules are global, so the class names carry the gate-pass prefix to keep clear of other
 * screens. The focus rule matches only while the pass element is a direct child of the card
 * element; a wrapper between them would lose the ring. The pre white space on the actual times
 * keeps the two blanks after the dash.
 */
const passRules = (theme: Theme): CSSObject => ({
  // The card clips what it holds, so a focused link rings the card, as MUI's buttons in it do.
  [`.${PLAIN_CARD}:has(> .${PASS} .${QR_LINK}:focus-visible)`]: focusRing(theme),
  [`.${PASS}`]: { padding: theme.spacing(2), display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  [`.${TIMES}`]: { ...theme.typography.subtitle1, margin: 0 },
  [`.${ACTUAL}`]: { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: theme.spacing(0.5), color: theme.palette.text.secondary },
  [`.${ACTUAL} > svg`]: { fontSize: '15px' },
  [`.${ACTUAL_TIME}`]: { ...theme.typography.body1, margin: 0, fontSize: rem(14), whiteSpace: 'pre' },
  [`.${ACTIONS}`]: { display: 'flex', justifyContent: 'flex-end' },
  [`.${BUTTONS}`]: { display: 'flex', gap: '10px', flexWrap: 'wrap', justifyContent: 'flex-end' },
  [`.${CANCELLED}`]: { ...theme.typography.body1, margin: 0, color: theme.palette.error.main },
  // MUI's button-like link ("Show In QR"), underlined in the primary colour.
  [`.${QR_LINK}`]: {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: theme.palette.primary.main,
    ...linkButtonRules(theme),
  },
});

/** An observer: "Cancel Request" stays disabled while a cancellation runs. */
const ActionArea = observer(function ActionArea(props: {
  controller: StudentGateRequestInOutHistoryController;
  entry: JArrayInOut;
}) {
  const { controller, entry } = props;
  // The state alone decides what is offered, so a state added to gatePassState needs a case here
  // too.
  switch (gatePassState(entry)) {
    case 'cancelled':
      return <p className={CANCELLED}>Self Cancelled</p>;
    case 'backIn':
      return null;
    // Out and not yet back: the code is still needed for coming in, but cancelling is no longer
    // offered.
    case 'out':
      return (
        <button type="button" className={QR_LINK} onClick={() => showQr(entry)}>
          Show In QR
        </button>
      );
    // The one state that offers cancelling. Both buttons work on this entry, and the cancel button
    // only opens the dialog; nothing is sent before its form is submitted.
    case 'notYetOut':
      return (
        <div className={BUTTONS}>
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
        </div>
      );
  }
});

/**
 * The actual times are "" until known, and the row is left out while both are. With an out time of
 * "10:05 AM" alone, the icon and that time show; an in time of "6:10 PM" then adds " -  6:10 PM"
 * in a paragraph of its own. Each text finds its own direction, so a right-to-left one reads
 * properly.
 */
function GatePassCard(props: { controller: StudentGateRequestInOutHistoryController; entry: JArrayInOut }) {
  const { entry } = props;
  return (
    <CustomCard margin="6px 12px">
      <div className={PASS} data-testid="gate-pass">
        <h6 className={TIMES} dir="auto">{`${entry.outDateAndTime} - ${entry.inDateAndTime}`}</h6>
        {(entry.actOutTime !== '' || entry.actInTime !== '') && (
          <div className={ACTUAL}>
            {entry.actOutTime !== '' && (
              <>
                <AccessAlarm />
                <p className={ACTUAL_TIME} dir="auto">{entry.actOutTime}</p>
              </>
            )}
            {entry.actInTime !== '' && (
              <p className={ACTUAL_TIME} dir="auto">{` -  ${entry.actInTime}`}</p>
            )}
          </div>
        )}
        <div className={ACTIONS}>
          <ActionArea {...props} />
        </div>
      </div>
    </CustomCard>
  );
}

/**
 * "New Request" depends on isNewRequest, which starts false and is set from the last entry of a
 * loaded list, so the button is missing until a load has ended. Cards are keyed by request id,
 * which keeps a card with its pass when a reload changes the list.
 */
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
      <GlobalStyles styles={passRules} />
      <CardList label="Gate passes" items={controller.list} keyOf={(entry) => String(entry.nightOutRequestId)} sx={{ px: 0, py: 1 }}>
        {(entry) => <GatePassCard controller={controller} entry={entry} />}
      </CardList>
    </PageShell>
  );
});

/** The gate-pass history, with a fresh controller each time it is shown. */
export const gateInOutHistoryPage: PageBuilder = () => {
  // The flag behind "New Request" is left alone by an empty list, so a controller kept from an
  // earlier visit could carry an outdated true into this one.
  const controller = registry.replace(new StudentGateRequestInOutHistoryController());
  // Asked for as the page is built, so that its first frame shows the history loading, not empty.
  void controller.getInOutRequestHistory();
  return <StudentGateInOutRequestHistory controller={controller} />;
};
