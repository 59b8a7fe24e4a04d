import { green, orange, red } from '@mui/material/colors';
import type { SxProps, Theme } from '@mui/material/styles';

/** Text colour on the filled buttons; the backgrounds are all strong enough for white. */
const ON_FILL = '#FFFFFF';

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/**
 * A filled button: background, pressed overlay (the ripple) and shadow colour as given; padding 8, corner radius
 * 5, centred content. The shadow is the theme's own elevation shadow tinted with the shadow colour.
 */
function buttonStyle(background: string, overlay: string, elevation: number): SxProps<Theme> {
  return (theme: Theme) => {
    const shadow = theme.shadows[elevation].replace(/rgba\(0,\s*0,\s*0,/g, `rgba(${hexToRgb(overlay)},`);
    return {
      p: '8px',
      borderRadius: '5px',
      justifyContent: 'center',
      alignItems: 'center',
      textAlign: 'center',
      color: ON_FILL,
      backgroundColor: background,
      boxShadow: shadow,
      '&:hover': { backgroundColor: background, boxShadow: shadow },
      '&:active': { boxShadow: shadow },
      '& .MuiTouchRipple-root': { color: overlay },
      '& .MuiTouchRipple-child': { backgroundColor: overlay },
    };
  };
}

const BLUE = '#0063B0';
const LIGHT_BLUE = '#DBE9FF';

/** The four shared button styles, for `sx` on an MUI `Button`. Each is one object, so styles compare by identity. */
export const CustomTextStyle = {
  btnStyle: buttonStyle(BLUE, LIGHT_BLUE, 2),
  btnStyleRed: buttonStyle(red.A200, red.A200, 5),
  btnStyleOrange: buttonStyle(orange[500], orange[500], 5),
  btnStyleGreen: buttonStyle(green[500], green[500], 5),
} as const;
