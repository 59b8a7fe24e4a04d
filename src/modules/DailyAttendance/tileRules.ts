import type { CSSObject, Theme } from '@mui/material/styles';
import { plainCardRules } from '../../styles/CardStyles';
import { tokenValue, type Colour } from '../../styles/tokens';

/** A tappable tile of the attendance screens: the plain card as one native button, with MUI's action-area feedback. */
export function tileRules(theme: Theme): CSSObject {
  return {
    ...plainCardRules(theme),
    margin: 0,
    userSelect: 'none',
    // The ring is the base styles'; a focused tile is also shaded, as MUI's action area shaded it.
    '&:focus-visible::after': { backgroundColor: theme.palette.action.focus },
  };
}

/** A tile's background and its text colour on it. */
export const tileColours = (theme: Theme, background: Colour, color: Colour): CSSObject => ({
  backgroundColor: tokenValue(background, theme),
  color: tokenValue(color, theme),
});
