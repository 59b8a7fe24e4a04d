import type { CSSObject, Theme } from '@mui/material/styles';
import { iconButtonRules } from './plainButtonRules';

/** Class names of the page shell's own boxes and of its app bar. */
export const SHELL = {
  page: 'wm-page',
  area: 'wm-page-area',
  body: 'wm-page-body',
  fixedBody: 'wm-page-body-fixed',
  floating: 'wm-page-floating',
  bottom: 'wm-page-bottom',
  appBar: 'wm-app-bar',
  toolbar: 'wm-toolbar',
  title: 'wm-title',
  back: 'wm-back',
} as const;

const column: CSSObject = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/**
 * The page shell and its app bar (the look of MUI's static app bar, toolbar and h4 title), written once for the
 * app: every page opening builds them, and as plain elements they serialise and insert no styles each time.
 */
export function shellRules(theme: Theme): CSSObject {
  return {
    [`.${SHELL.page}, .${SHELL.area}`]: { ...column, position: 'relative' },
    [`.${SHELL.body}`]: { ...column, overflow: 'auto' },
    [`.${SHELL.fixedBody}`]: { ...column, overflow: 'hidden' },
    // Floating actions stand 16 px from the body's bottom and right-hand edges; a button that places itself
    // (`position: absolute`) is placed within the body too. The layer lets taps through to the body beside them.
    [`.${SHELL.floating}`]: {
      position: 'absolute',
      inset: 0,
      padding: theme.spacing(2),
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'flex-end',
      gap: theme.spacing(2),
      pointerEvents: 'none',
      '& > *': { pointerEvents: 'auto' },
    },
    [`.${SHELL.bottom}`]: { flexShrink: 0 },
    [`.${SHELL.appBar}`]: {
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      boxSizing: 'border-box',
      flexShrink: 0,
      backgroundColor: theme.m3.surface,
      color: theme.m3.onSurface,
    },
    [`.${SHELL.toolbar}`]: {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      paddingLeft: theme.spacing(2),
      paddingRight: theme.spacing(2),
      [theme.breakpoints.up('sm')]: { paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) },
      ...(theme.mixins.toolbar as CSSObject),
    },
    // The back arrow: MUI's IconButton (medium, at the bar's start edge) at the app's 48 px target; a press shades
    // it in place of the ripple. The base rules give it the focus ring.
    [`.${SHELL.back}`]: { ...iconButtonRules(theme), margin: '0 0 0 -12px' },
    [`.${SHELL.title}`]: { ...(theme.typography.h4 as CSSObject), margin: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  };
}
