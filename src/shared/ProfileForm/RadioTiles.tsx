import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { rem } from '../../styles/sizes';

/** One tile: its value and its title (a "\n" breaks the title's line). */
export type RadioTile<T extends number> = readonly [value: T, title: string];

/** A row of radio tiles of equal width over whole-number values; the tile of `value` is the chosen one. */
export function RadioTiles<T extends number>(props: { label: string; tiles: readonly RadioTile<T>[]; value: T; onChange: (value: T) => void }) {
  const { label, tiles, value, onChange } = props;
  return (
    <RadioGroup
      row
      aria-label={label}
      value={String(value)}
      onChange={(e) => {
        const tile = tiles.find(([v]) => String(v) === e.target.value);
        if (tile) onChange(tile[0]);
      }}
      sx={{ flexWrap: 'nowrap', gap: 1 }}
    >
      {tiles.map(([v, title]) => (
        <FormControlLabel
          key={v}
          value={String(v)}
          control={<Radio />}
          label={title}
          sx={{ flex: '1 1 0', minWidth: 0, mx: 0, '& .MuiFormControlLabel-label': { whiteSpace: 'pre-line', lineHeight: 1.25 } }}
        />
      ))}
    </RadioGroup>
  );
}

/** "Yes" is 0 and "No" is 1. */
export type YesNo = 0 | 1;

const YES_NO: readonly RadioTile<YesNo>[] = [
  [0, 'Yes'],
  [1, 'No'],
];

/**
 * A yes-or-no question: an outlined frame with its label, the tiles "Yes" and "No", and under them what goes with
 * the answer (a details field). The box is at least `height` high and grows with larger text.
 */
export function YesNoBlock(props: { label: string; value: YesNo; onChange: (value: YesNo) => void; height: number; children?: ReactNode }) {
  const { label, value, onChange, height, children } = props;
  return (
    <Box sx={{ minHeight: height, display: 'flex', flexDirection: 'column', mb: 1 }}>
      <Box component="fieldset" sx={{ flex: 1, m: 0, px: 1.5, pt: 0, pb: 1, border: 1, borderColor: 'divider', borderRadius: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="legend" sx={{ px: 0.5, fontSize: rem(12), color: 'text.secondary' }}>
          {label}
        </Typography>
        <RadioTiles label={label} tiles={YES_NO} value={value} onChange={onChange} />
        {children}
      </Box>
    </Box>
  );
}
