import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ScannerColors } from './ScannerColors';
import type { ScannerController } from './ScannerController';
import { ScannerErrorWidget } from './ScannerErrorWidget';

/**
 * The camera picture, fitted inside the area. Shown, it starts the camera; gone, it stops it. An error of the
 * scanner replaces the picture.
 */
export const ScannerView = observer(function ScannerView(props: { controller: ScannerController }) {
  const { controller } = props;
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attach(host.current);
    void controller.start();
    return () => {
      controller.attach(null);
      void controller.stop();
    };
  }, [controller]);
  const error = controller.error;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 0, bgcolor: ScannerColors.camera, overflow: 'hidden' }}>
      <Box ref={host} data-testid="scanner-camera" sx={{ position: 'absolute', inset: 0 }} />
      {error && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ScannerErrorWidget error={error} onRetry={() => void controller.retry()} />
        </Box>
      )}
    </Box>
  );
});
