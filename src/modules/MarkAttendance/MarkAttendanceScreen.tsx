/*
 * Shows the QR attendance page with its camera, captcha and help dialogs, and joins the
 * controller, scanner and ticket that the page builder creates. A capture goes from the scanner's
 * callback to the controller, which asks for the captcha dialog through a callback; the submitted
 * answer returns to the controller and may start the marking request. The views observe the
 * controller's state and switch between camera, loading view and result. The scanner belongs to
 * the page, which disposes of it on leaving.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import QuestionMark from '@mui/icons-material/QuestionMark';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { registry, router, useRoute, useWillPop, type PageBuilder } from '../../kit';
import { LoadingWidget } from '../../common/LoadingWidget';
import { LottieAnimation } from '../../common/LottieAnimation';
import { PageShell } from '../../common/PageShell';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { CreateTicket, validateDescription } from '../../shared/CreateTicket/CreateTicket';
import { ScannerController } from '../../shared/QrScanner/ScannerController';
import { TorchButton, ZoomSlider } from '../../shared/QrScanner/ScannerControls';
import { ScannerView } from '../../shared/QrScanner/ScannerView';
import { startAutoZoom } from '../../shared/QrScanner/autoZoom';
import { rem } from '../../styles/sizes';
import { MarkAttendanceController } from './MarkAttendanceController';

// Icons keep their pixel size; only text follows the text size.
const ICON_PX = 32;
const ICON = { fontSize: `${ICON_PX}px` };

/** The captcha question for one scanned code. */
const CaptchaDialog = observer(function CaptchaDialog(props: { controller: MarkAttendanceController; text: string }) {
  const { controller, text } = props;
  const route = useRoute();
  const close = () => {
    // Removes the dialog's own route rather than whatever is on top of the stack.
    if (route) router.remove(route);
  };
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the app.
        e.preventDefault();
        // The dialog goes first: a right answer starts the marking, which ends by removing the
        // scanner's route and checks the stack length to do so. A dialog left open would count
        // there and outlive its page.
        close();
        controller.submitCaptcha(text);
      }}
    >
      <DialogTitle dir="auto">{controller.captchaQuestion}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="outlined"
          margin="dense"
          aria-label="Answer"
          value={controller.answerController.text}
          onChange={(e) => controller.setAnswer(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Answer' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button type="submit">Submit</Button>
        <Button
          onClick={() => {
            // Nothing is sent, and the camera stays stopped, because cancelling only resets the
            // marked state.
            controller.cancelCaptcha();
            close();
          }}
        >
          Cancel
        </Button>
      </DialogActions>
    </form>
  );
});

/** The help dialog: a description sent with the diagnostics log as a support ticket. */
const HelpDialog = observer(function HelpDialog(props: { ticket: CreateTicket }) {
  const { ticket } = props;
  const route = useRoute();
  const description = ticket.descriptionController;
  // Keeps the error hidden until the first attempt to send; from then on the message follows each
  // keystroke.
  const [checked, setChecked] = useState(false);
  const message = validateDescription(description.text);
  // Lends the ticket's form key this dialog's check while the dialog is mounted; what attach
  // returns serves as the effect's cleanup. Calling validate on the key therefore both turns the
  // error display on and tells whether the description passes.
  useEffect(
    () =>
      ticket.helpFormKey.attach(() => {
        setChecked(true);
        return validateDescription(description.text) === null;
      }),
    [ticket, description],
  );
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (!ticket.helpFormKey.validate()) return;
        // Not awaited, so the dialog closes while the ticket is still on its way. The empty catch
        // keeps a failed sending from surfacing as an unhandled rejection.
        void ticket.submitMarkAttendanceStacktrace().catch(() => undefined);
        if (route) router.remove(route);
      }}
    >
      <DialogTitle>Help</DialogTitle>
      <DialogContent>
        <TextField
          label="Description"
          fullWidth
          multiline
          minRows={2}
          margin="dense"
          value={description.text}
          onChange={(e) => description.setText(e.target.value)}
          error={checked && message !== null}
          helperText={checked ? message : null}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px', fontSize: rem(14), fontWeight: 400 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button type="submit" disabled={ticket.sending.running}>
          Send
        </Button>
      </DialogActions>
    </form>
  );
});

/**
 * Shows the outcome below the camera. Being marked wins over everything else, and a valid code
 * still in progress shows nothing. The invalid picture also serves a wrong captcha and a refused
 * marking, since both clear isQrValid; the text under it tells them apart, for example "Invalid
 * Captcha !!" or the server's own message.
 */
const ResultArea = observer(function ResultArea(props: { controller: MarkAttendanceController }) {
  const { controller } = props;
  if (controller.isMarked) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', py: 2 }}>
        <LottieAnimation path={controller.successAnimation} ariaLabel="Marked present" width={160} height={160} />
        <Typography variant="h5">You have been marked present !!</Typography>
      </Box>
    );
  }
  if (controller.isQrValid) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pb: 2 }}>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}assets/invalid_qr.png`}
        alt="Invalid QR"
        sx={{ height: '30vh', width: '30vw', m: '20px', objectFit: 'contain' }}
      />
      <Typography dir="auto" sx={{ color: 'error.main', mt: '20px' }}>
        {controller.errorText}
      </Typography>
    </Box>
  );
});

/**
 * Wires the three objects together for as long as the page lives. Whether the zoom slider is shown
 * and where it stands is local state; everything about the scan comes from the controller.
 */
export const MarkAttendanceScreen = observer(function MarkAttendanceScreen(props: {
  controller: MarkAttendanceController;
  ticket: CreateTicket;
  scanner: ScannerController;
}) {
  const { controller, ticket, scanner } = props;
  const route = useRoute();
  const [zoomShown, setZoomShown] = useState(false);
  const [zoom, setZoom] = useState(0);

  // Wired before the scanner view mounts: its start may report at once.
  const [autoZoom] = useState(() => {
    // Gives the controller the route it closes after marking, and the scanner it stops on a
    // capture.
    controller.route = route;
    controller.scanner = scanner;
    // A holder whose cancel is swapped at each camera start, so the cleanup below reaches the
    // latest timer. It begins as a no-op because the page may go before the camera has started.
    const zoom = { cancel: () => undefined as void };
    scanner.callbacks = {
      onDetect: (barcodes) => controller.onDetect(barcodes),
      onStarted: () => {
        // A camera that starts again drops the earlier zoom run, so two never drive the scale
        // together.
        zoom.cancel();
        zoom.cancel = startAutoZoom((scale) => scanner.setZoomScale(scale));
      },
    };
    return zoom;
  });
  useEffect(
    () => () => {
      // Cancelled before the scanner is disposed, so that a pending zoom cannot fire on a camera
      // already let go.
      autoZoom.cancel();
      void scanner.dispose();
    },
    [autoZoom, scanner],
  );

  useWillPop(() => {
    const proceed = onWillPopOpenDashboard();
    // Releases the camera at the back key instead of waiting for the unmount, and without delaying
    // the pop. The effect's cleanup calls dispose again, so it has to bear a second call.
    void scanner.dispose();
    return proceed;
  });

  return (
    <PageShell
      title="Mark Attendance"
      actions={
        <>
          <TorchButton scanner={scanner} size={ICON_PX} />
          <IconButton
            aria-label="Help"
            disabled={ticket.sending.running}
            onClick={() => void router.showDialog(() => <HelpDialog ticket={ticket} />)}>
            <QuestionMark sx={ICON} />
          </IconButton>
          <IconButton aria-label="Zoom" aria-pressed={zoomShown} onClick={() => setZoomShown((v) => !v)}>
            <ZoomIn sx={ICON} />
          </IconButton>
        </>
      }
      networkAware={false}
      scroll={false}
    >
      {/* The camera stays mounted while hidden: showing it again would restart a scanner that a scan stopped. */}
      <Box sx={{ flex: 1, minHeight: 0, display: controller.isMarked ? 'none' : 'flex', flexDirection: 'column' }}>
        {controller.isLoading && <LoadingWidget />}
        <Box sx={{ flex: 1, minHeight: 0, display: controller.isLoading ? 'none' : 'block' }}>
          <ScannerView controller={scanner} />
        </Box>
      </Box>
      {zoomShown && <ZoomSlider scanner={scanner} value={zoom} onChange={setZoom} />}
      <ResultArea controller={controller} />
    </PageShell>
  );
});

/** Each opening starts with a fresh attendance controller and its own camera. */
export const markAttendancePage: PageBuilder = () => {
  const ticket = registry.put(new CreateTicket());
  const scanner = new ScannerController();
  // The type is written out because the initializer refers to the controller itself. The callback
  // reads it only when a code is scanned, by which time it has been assigned.
  const controller: MarkAttendanceController = registry.replace(
    new MarkAttendanceController({
      showCaptcha: (text) => void router.showDialog(() => <CaptchaDialog controller={controller} text={text} />),
    }),
  );
  return <MarkAttendanceScreen controller={controller} ticket={ticket} scanner={scanner} />;
};
