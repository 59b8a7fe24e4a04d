import { colorTokens, textColorPairs } from '../../styles/tokens';

/** The camera's ground is black in both themes, like the picture it frames. */
export const ScannerColors = colorTokens({
  camera: { light: '#000000', dark: '#000000' },
  onCamera: { light: '#FFFFFF', dark: '#FFFFFF' },
  /** The torch button: a lit flash in yellow, a crossed-out one in grey. */
  torchOn: { light: '#FDD835', dark: '#FDD835' },
  torchOff: { light: '#9E9E9E', dark: '#9E9E9E' },
});

export const textPairs = textColorPairs({
  error: { text: ScannerColors.onCamera, on: ScannerColors.camera },
});
