import { colorTokens } from './tokens';

/** What the QR generator draws: black modules on a transparent ground. */
export const QR_MODULES = '#000000ff';
export const QR_GROUND = '#00000000';

export const QrColors = colorTokens({
  /** The quiet zone and ground behind a QR code: white in the dark theme too, so a scanner reads it. */
  quietZone: { light: '#FFFFFF', dark: '#FFFFFF' },
});

/** A QR code carries no text. */
export const textPairs = {};
