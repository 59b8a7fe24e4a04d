import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import { ScannerColors } from './ScannerColors';
import type { ScannerController } from './ScannerController';

/** Switches the torch; a lit flash in yellow while it is on, a crossed-out one in grey otherwise. */
export const TorchButton = observer(function TorchButton(props: { scanner: ScannerController; size?: number }) {
  const { scanner, size } = props;
  return (
    <IconButton aria-label="Torch" aria-pressed={scanner.torchOn} onClick={() => void scanner.toggleTorch()}>
      {scanner.torchOn ? (
        <FlashOn sx={{ color: ScannerColors.torchOn, fontSize: size && `${size}px` }} />
      ) : (
        <FlashOff sx={{ color: ScannerColors.torchOff, fontSize: size && `${size}px` }} />
      )}
    </IconButton>
  );
});

/** The zoom from 0 to 1; every change goes to the camera. */
export function ZoomSlider(props: { scanner: ScannerController; value: number; onChange: (value: number) => void }) {
  const { scanner, value, onChange } = props;
  return (
    <Box sx={{ px: 3, py: 1 }}>
      <Slider
        aria-label="Zoom"
        min={0}
        max={1}
        step={0.01}
        value={value}
        onChange={(_e, v) => {
          onChange(v as number);
          scanner.setZoomScale(v as number);
        }}
      />
    </Box>
  );
}
