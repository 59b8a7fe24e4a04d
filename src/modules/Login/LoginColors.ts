import { colorTokens } from '../../styles/tokens';

export const LoginColors = colorTokens({
  /** The institute logo's card: white in both themes, since logos are drawn for a white ground. */
  logoGround: { light: '#FFFFFF', dark: '#FFFFFF' },
});

/** The logo card holds a picture, no text. */
export const textPairs = {};
