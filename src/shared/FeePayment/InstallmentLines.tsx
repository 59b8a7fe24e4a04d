import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The tick column: a box of 48 by 48. */
const TICK_WIDTH = '48px';

/**
 * One line's grid. Side by side, the values stand in the same columns on every line and every card; where the
 * card is too narrow for that (large text, a small screen) each value takes a line of its own, amounts at the end,
 * so that nothing runs past the card's edge.
 */
function lineGrid(ticks: boolean) {
  const tick = ticks ? `${TICK_WIDTH} ` : '';
  return {
    display: 'grid',
    alignItems: 'center',
    columnGap: 1,
    gridTemplateColumns: `${tick}minmax(0, 1.2fr) minmax(0, 1fr) minmax(0, 1fr)`,
    gridTemplateAreas: `"${ticks ? 'tick ' : ''}label date amount"`,
    // What the side-by-side line needs at the app's text size, with room for the tick column where there is one.
    [`@container (max-width: ${ticks ? 21 : 18}rem)`]: {
      gridTemplateColumns: `${tick}minmax(0, 1fr)`,
      gridTemplateAreas: ticks ? '"tick label" ". date" ". amount"' : '"label" "date" "amount"',
    },
  } as const;
}

const WITH_TICK = lineGrid(true);
const WITHOUT_TICK = lineGrid(false);

export interface InstallmentLinesProps {
  /** The tick column: a box, or null for an installment without one. Absent: the lines have no tick column. */
  tick?: ReactNode;
  label: string;
  date: string;
  amount: string;
  /** The second line's label ("Payable Amount "). */
  totalLabel: string;
  total: string;
}

/** An installment's two lines: its name, due date and amount, then the amount payable with its charges. */
export function InstallmentLines(props: InstallmentLinesProps) {
  const { tick, label, date, amount, totalLabel, total } = props;
  const ticks = tick !== undefined;
  const grid = ticks ? WITH_TICK : WITHOUT_TICK;
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box sx={grid}>
        {ticks && <Box sx={{ gridArea: 'tick' }}>{tick}</Box>}
        <Typography variant="body2" sx={{ gridArea: 'label' }}>
          {label}
        </Typography>
        <Typography variant="body2" dir="auto" sx={{ gridArea: 'date' }}>
          {date}
        </Typography>
        <Typography variant="body2" align="right" sx={{ gridArea: 'amount' }}>
          {amount}
        </Typography>
      </Box>
      <Box sx={grid}>
        <Typography variant="body2" sx={{ gridArea: 'label' }}>
          {totalLabel}
        </Typography>
        <Typography variant="body2" align="right" sx={{ gridArea: 'amount' }}>
          {total}
        </Typography>
      </Box>
    </Box>
  );
}
