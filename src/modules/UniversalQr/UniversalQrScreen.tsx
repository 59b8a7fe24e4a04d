/*
 * Shows the camera and passes what it reads to the UniversalQrController. A ScanSession, made once
 * for each mounting, holds the state the controls draw from, and the scanner's callbacks are tied
 * to it: a detection stops the camera and then hands over the code with its type, and the first
 * start sets off the automatic zoom. The controller may start the scanner again by itself after a
 * failure. Leaving the screen cancels the zoom and disposes the scanner.
 */
import { useEffect, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Logout from '@mui/icons-material/Logout';
import NoPhotography from '@mui/icons-material/NoPhotography';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { registry, type PageBuilder } from '../../kit';
import type { ScannedBarcode } from '../../platform';
import { openRoute, replaceRoute } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { returnToDashboard } from '../../common/navigation';
import { Prefs } from '../../utils/Prefs';
import { TorchButton, ZoomSlider } from '../../shared/QrScanner/ScannerControls';
import { ScannerView } from '../../shared/QrScanner/ScannerView';
import { startAutoZoom } from '../../shared/QrScanner/autoZoom';
import { UniversalQrController, validateAndGetType } from './UniversalQrController';
import { Route } from '../../config/route_names';

/** What one showing of the screen keeps: the last code, the zoom, and whether the camera runs. */
class ScanSession {
  lastScanned = '';
  zoom = 0;
  zoomToggle = false;
  /**
   * Decides which camera button is drawn and whether the slider may show. It follows the buttons,
   * detections and the first start, so it can be false while the camera runs.
   */
  isRunning = false;
  /** The view's first start is reported once; restarts by the controller leave the flag alone. */
  viewStarted = false;
  /**
   * Does nothing until an automatic zoom has begun, so it can be called at any time, even if the
   * camera did not start.
   */
  cancelZoom: () => void = () => undefined;

  constructor() {
    makeAutoObservable(this, { cancelZoom: false });
  }

  setZoom(value: number): void {
    this.zoom = value;
  }
  toggleZoom(): void {
    this.zoomToggle = !this.zoomToggle;
  }
  setRunning(value: boolean): void {
    this.isRunning = value;
  }
  scanned(text: string): void {
    this.lastScanned = text;
  }
  /**
   * True for the first start only, which tells the caller to begin the automatic zoom; a later
   * start changes nothing and returns false.
   */
  started(): boolean {
    if (this.viewStarted) return false;
    this.viewStarted = true;
    this.isRunning = true;
    return true;
  }
}

export const UniversalQrScreen = observer(function UniversalQrScreen(props: { controller: UniversalQrController }) {
  const { controller } = props;
  const scanner = controller.scanner;
  // "Classic Login" is for those not signed in, as the screen finds them when it opens.
  const [signedOut] = useState(() => (Prefs.getAuthToken() ?? '') === '');
  // The initializer runs during the first render, so the callbacks are in place before ScannerView
  // mounts.
  const [session] = useState(() => {
    const s = new ScanSession();
    const stop = () => {
      void scanner.stop();
      s.setRunning(false);
    };
    scanner.callbacks = {
      onDetect: (barcodes: ScannedBarcode[]) => {
        // Stopping comes before the code is acted on, because the controller may start the scanner
        // again at once, for instance on a meeting code it cannot decode; stopping afterwards
        // would undo that. A detection without text stops the camera as well.
        stop();
        // Only the first barcode counts; an empty list gives undefined and ends here.
        const text = barcodes[0]?.rawValue;
        if (text == null) return;
        s.scanned(text);
        controller.serviceCall(text, validateAndGetType(text));
      },
      onStarted: () => {
        if (!s.started()) return;
        s.cancelZoom();
        s.cancelZoom = startAutoZoom(
          (scale) => scanner.setZoomScale(scale),
          () => s.isRunning,
        );
      },
    };
    return s;
  });
  // Runs only on leaving. The zoom is cancelled first, so that it does not set a scale on a
  // disposed scanner.
  useEffect(
    () => () => {
      session.cancelZoom();
      void scanner.dispose();
    },
    [session, scanner],
  );

  // The flag changes at once, without waiting for the scanner to have stopped.
  const stopCamera = () => {
    void scanner.stop();
    session.setRunning(false);
  };
  const startCamera = () => {
    void scanner.start();
    session.setRunning(true);
  };

  return (
    <PageShell
      title="QR Scanner"
      onBack={() => {
        stopCamera();
        // Opened from a dashboard, back is that dashboard; before sign-in it is the institute picker.
        if (!returnToDashboard()) void replaceRoute(Route.clientList);
      }}
      networkAware={false}
      scroll={false}
      bottomBar={
        <Box component="footer" sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1, borderTop: 1, borderColor: 'divider' }}>
          <TorchButton scanner={scanner} />
          <IconButton aria-label="Zoom" aria-pressed={session.zoomToggle} onClick={() => session.toggleZoom()}>
            <ZoomIn />
          </IconButton>
          {session.isRunning ? (
            <IconButton aria-label="Stop camera" onClick={stopCamera}>
              <NoPhotography />
            </IconButton>
          ) : (
            <IconButton aria-label="Start camera" onClick={startCamera}>
              <PhotoCamera />
            </IconButton>
          )}
        </Box>
      }
      floating={
        signedOut &&
        !session.zoomToggle && (
          <Fab
            variant="extended"
            color="primary"
            sx={{ position: 'absolute', right: 16, bottom: 80 }}
            onClick={() => {
              // The institute list opens over this screen, which stays mounted, so the cleanup
              // above does not run and the camera has to be stopped here.
              stopCamera();
              void openRoute(Route.clientList);
            }}
          >
            <Logout sx={{ mr: 1 }} />
            Classic Login
          </Fab>
        )
      }
    >
      <LinearProgress aria-label="Signing in" sx={{ visibility: controller.isLoading ? 'visible' : 'hidden' }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ScannerView controller={scanner} />
      </Box>
      {session.zoomToggle && session.isRunning && (
        <ZoomSlider scanner={scanner} value={session.zoom} onChange={(v) => session.setZoom(v)} />
      )}
    </PageShell>
  );
});

/** Each showing gets its own controller and camera. */
export const universalQrPage: PageBuilder = () => {
  // A controller kept from an earlier showing would hold a scanner the screen has already
  // disposed.
  const controller = registry.replace(new UniversalQrController());
  return <UniversalQrScreen controller={controller} />;
};
