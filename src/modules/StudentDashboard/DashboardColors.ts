import type { Theme } from '@mui/material/styles';
import { colorTokens, textColorPairs } from '../../styles/tokens';

export const DashboardColors = colorTokens({
  /** Menu icons: the app's blue, lifted on dark surfaces; grey when the server greys the entry. */
  iconBlue: { light: '#0063B0', dark: '#9ECAFF' },
  iconGrey: { light: '#757575', dark: '#8E9099' },
  /** The side menu's account header: white text on the banner, or on the theme's blue while it loads. */
  headerBackground: { light: (t: Theme) => t.m3.primary, dark: (t: Theme) => t.m3.primaryContainer },
  onHeader: { light: '#FFFFFF', dark: '#FFFFFF' },
  /** Darkens the banner's foot, so the white text reads whatever the picture. */
  headerScrimTop: { light: 'rgba(0, 0, 0, 0.1)', dark: 'rgba(0, 0, 0, 0.1)' },
  headerScrimBottom: { light: 'rgba(0, 0, 0, 0.55)', dark: 'rgba(0, 0, 0, 0.55)' },
  /** The round picture's ground in the header. */
  photoGround: { light: '#FFFFFF', dark: '#FFFFFF' },
  /** The circle behind a child's photo on the parent's page. */
  childPhotoGround: { light: '#000000', dark: '#000000' },
});

const c = DashboardColors;
export const textPairs = textColorPairs({
  header: { text: c.onHeader, on: c.headerBackground },
});
