/*
 * Draws the legend under which a palette is read: one coloured square and its text for each of
 * three question states. The component holds no state, and the square is hidden from screen
 * readers, so the text alone carries the meaning there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { legendColors } from './onlineAssessmentColors';

/**
 * The order is part of the contract: `labels` replaces these texts by index, so swapping two
 * entries would pair a caller's wording with the wrong colour.
 */
const ENTRIES = [
  { colour: legendColors.pending, label: 'Pending' },
  { colour: legendColors.saved, label: 'Saved' },
  { colour: legendColors.marked, label: 'Marked for review' },
] as const;

/** What the palette's colours mean; `labels` gives the palette dialog's own wording. */
export function PaletteLegend({ labels }: { labels?: readonly [string, string, string] }) {
  return (
    <Box component="ul" aria-label="Palette colours" sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, listStyle: 'none', m: 0, p: 1 }}>
      {ENTRIES.map((e, i) => (
        <Box component="li" key={e.label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box aria-hidden sx={{ width: 16, height: 16, bgcolor: e.colour, borderRadius: '2px' }} />
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {labels?.[i] ?? e.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
