import type { CSSProperties, ReactNode } from 'react';
import Card from '@mui/material/Card';
import type { SxProps, Theme } from '@mui/material/styles';
import { CardColors, PLAIN_CARD } from '../styles/CardStyles';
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

/** MUI's spacing unit, which a margin given as a number counts in. */
const SPACING_PX = 8;

/**
 * The card nearly every list item stands in. Its colour stays the same at every elevation. A card with no look of
 * its own is a plain element under the base rules (lists mount dozens; each MUI card serialises its styles).
 */
export function CustomCard({ children, color, margin = '4px', elevation, shape, sx }: CustomCardProps) {
  if (color === undefined && elevation === undefined && shape === undefined && sx === undefined) {
    return (
      // The margin as a custom property, not an inline margin: list rules (CardList's) may still take one side off.
      <div className={PLAIN_CARD} style={{ '--card-margin': typeof margin === 'number' ? `${margin * SPACING_PX}px` : margin } as CSSProperties}>
        {children}
      </div>
    );
  }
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
