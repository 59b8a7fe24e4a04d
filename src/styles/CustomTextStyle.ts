import type { SxProps, Theme } from '@mui/material/styles';
import { ButtonColors } from './ButtonColors';
import { tokenValue, type ColorToken } from './tokens';

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/**
 * A filled button: background, pressed overlay (the ripple) and shadow colour as given; padding 8, corner radius
 * 5, centred content. The shadow is the theme's own elevation shadow tinted with the shadow colour.
 */
function buttonStyle(fill: ColorToken, overlayToken: ColorToken, text: ColorToken, elevation: number): SxProps<Theme> {
  return (theme: Theme) => {
    const background = tokenValue(fill, theme);
    const overlay = tokenValue(overlayToken, theme);
    const shadow = theme.shadows[elevation].replace(/rgba\(0,\s*0,\s*0,/g, `rgba(${hexToRgb(overlay)},`);
    return {
      p: '8px',
      borderRadius: '5px',
      justifyContent: 'center',
      alignItems: 'center',
      textAlign: 'center',
      color: tokenValue(text, theme),
      backgroundColor: background,
      boxShadow: shadow,
      '&:hover': { backgroundColor: background, boxShadow: shadow },
      '&:active': { boxShadow: shadow },
      '& .MuiTouchRipple-root': { color: overlay },
      '& .MuiTouchRipple-child': { backgroundColor: overlay },
    };
  };
}

const c = ButtonColors;

/** The four shared button styles, for `sx` on an MUI `Button`. Each is one object, so styles compare by identity. */
export const CustomTextStyle = {
  btnStyle: buttonStyle(c.blue, c.lightBlue, c.onBlue, 2),
  btnStyleRed: buttonStyle(c.red, c.red, c.onLightFill, 5),
  btnStyleOrange: buttonStyle(c.orange, c.orange, c.onLightFill, 5),
  btnStyleGreen: buttonStyle(c.green, c.green, c.onLightFill, 5),
} as const;
