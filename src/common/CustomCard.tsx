import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import type { SxProps, Theme } from '@mui/material/styles';
import { CardColors } from '../styles/CardStyles';
import { tokenValue, type Colour } from '../styles/tokens';

export interface CustomCardProps {
  children: ReactNode;
  /** The card's colour; unset, white in a light theme and the theme's card colour in a dark one. */
  color?: Colour;
  /** Space around the card (a CSS margin or theme spacing); unset, 4px. */
  margin?: number | string;
  /** Shadow depth; unset, the card default. */
  elevation?: number;
  /** The card's outline, such as one of CardStyles. */
  shape?: SxProps<Theme>;
  sx?: SxProps<Theme>;
}

/** The card nearly every list item stands in. Its colour stays the same at every elevation. */
export function CustomCard({ children, color, margin = '4px', elevation, shape, sx }: CustomCardProps) {
  return (
    <Card
      elevation={elevation}
      sx={[
        (theme) => ({
          m: margin,
          backgroundColor: tokenValue(color ?? CardColors.card, theme),
          // Dark-mode paper lightens with elevation through an overlay image; the card must not.
          backgroundImage: 'none',
        }),
        ...(Array.isArray(shape) ? shape : [shape]),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Card>
  );
}
