import { alpha, type CSSObject, type Theme } from '@mui/material/styles';
import { MIN_TARGET } from './sizes';

/**
 * A native button drawn as MUI's medium icon button at rest: round, at least the 48 px target, the active colour,
 * tinted on a pointer's hover and shaded while pressed in place of the ripple. The focus ring is the base styles'.
 */
export function iconButtonRules(theme: Theme): CSSObject {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 auto',
    position: 'relative',
    boxSizing: 'border-box',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    padding: 8,
    margin: 0,
    border: 0,
    borderRadius: '50%',
    backgroundColor: 'transparent',
    color: theme.palette.action.active,
    fontSize: theme.typography.pxToRem(24),
    textAlign: 'center',
    verticalAlign: 'middle',
    cursor: 'pointer',
    userSelect: 'none',
    appearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    // A tap leaves a touch screen's hover on the button: only a pointer's hover tints it.
    '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
    '&:active': { backgroundColor: theme.palette.action.selected },
  };
}

/**
 * A native button drawn as MUI's button-like link: no box, the 48 px target, underlined in the faint primary colour
 * that the hover makes whole. The caller gives its font and colour.
 */
export function linkButtonRules(theme: Theme): CSSObject {
  return {
    position: 'relative',
    WebkitTapHighlightColor: 'transparent',
    backgroundColor: 'transparent',
    border: 0,
    margin: 0,
    borderRadius: 0,
    padding: 0,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    appearance: 'none',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    textDecoration: 'underline',
    textDecorationColor: alpha(theme.palette.primary.main, 0.4),
    '&:hover': { textDecorationColor: 'inherit' },
  };
}
