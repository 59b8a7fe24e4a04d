import type { CSSObject, Theme } from '@mui/material/styles';
import { ThemeColors } from './ThemeColors';

/** The app's one focus ring: 3 px in the ring colour, 2 px off the element. */
export const focusRing = (theme: Theme): CSSObject => ({ outline: `3px solid ${ThemeColors.focusRing(theme)}`, outlineOffset: '2px' });
