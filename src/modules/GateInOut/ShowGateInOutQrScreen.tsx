import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { registry, useWillPop, type PageBuilder } from '../../kit';
import { pushPage } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { QR_GROUND, QR_MODULES, QrColors } from '../../styles/QrColors';
import type { GateQrArgs } from './GateQrArgs';
import { ShowGateInOutQRController } from './ShowGateInOutQRController';

/** The QR symbol of `text`: level L, black modules on a transparent ground, the version the data needs. */
export function qrSvg(text: string): Promise<string> {
  return QRCode.toString(text, {
    type: 'svg',
    errorCorrectionLevel: 'L',
    margin: 0,
    color: { dark: QR_MODULES, light: QR_GROUND },
  });
}

/** The code as large as the area allows, on white with a quiet zone of 10, so a gate can read it in dark mode too. */
function QrImage(props: { text: string }) {
  const [svg, setSvg] = useState<{ text: string; src: string } | null>(null);
  useEffect(() => {
    let live = true;
    qrSvg(props.text).then(
      (markup) => {
        if (live) setSvg({ text: props.text, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` });
      },
      () => {
        if (live) setSvg(null);
      },
    );
    return () => {
      live = false;
    };
  }, [props.text]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, m: '8px', containerType: 'size', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ width: 'min(100cqw, 100cqh)', aspectRatio: '1', bgcolor: QrColors.quietZone, p: '10px', borderRadius: 1 }}>
        {svg?.text === props.text && (
          <Box component="img" src={svg.src} alt="Gate pass QR code" sx={{ width: '100%', height: '100%', display: 'block' }} />
        )}
      </Box>
    </Box>
  );
}

const QrBody = observer(function QrBody(props: { controller: ShowGateInOutQRController }) {
  const { controller } = props;
  if (controller.failed) {
    return (
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <Typography>The QR code could not be loaded.</Typography>
        <Button variant="contained" onClick={() => void controller.generateQr()}>
          Retry
        </Button>
      </Box>
    );
  }
  // Nothing asked yet: the request starts once the screen is shown.
  if (controller.qrText === '') return null;
  return <QrImage text={controller.qrText} />;
});

export const ShowGateInOutQrScreen = observer(function ShowGateInOutQrScreen(props: {
  controller: ShowGateInOutQRController;
}) {
  const { controller } = props;
  useEffect(() => {
    void controller.generateQr();
  }, [controller]);
  useWillPop(() => {
    void pushPage('gateInOutHistoryPage');
    return true;
  });
  return (
    <PageShell
      title="Show QR"
      loading={controller.isLoading}
    >
      <QrBody controller={controller} />
    </PageShell>
  );
});

/** Each showing asks for the code of the request in its arguments, with a controller of its own. */
export const showGateInOutQrPage: PageBuilder = (args) => {
  const controller = registry.replace(new ShowGateInOutQRController(args as GateQrArgs | undefined));
  return <ShowGateInOutQrScreen controller={controller} />;
};
