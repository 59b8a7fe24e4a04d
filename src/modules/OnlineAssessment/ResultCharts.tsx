import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PieChart } from '@mui/x-charts/PieChart';
import { useReducedMotion } from '../../styles/motion';
import { rem } from '../../styles/sizes';
import { tokenValue, type ColorToken } from '../../styles/tokens';
import { resultColors } from './resultColors';
import type { ChartData } from './resultSummaryValues';

const SIZE = 220;
const MARGIN = 24;
/** The radius "100 %" stands for. */
const RADIUS = (SIZE - 2 * MARGIN) / 2;
/** How far a tapped slice comes out of the circle. */
const PULL = RADIUS * 0.1;

/** The chart's legend: a list, each point's colour beside its label (whose "\n" breaks the line). */
export function ChartLegend({ data, label }: { data: readonly { label: string; color: ColorToken }[]; label: string }) {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {data.map((p) => (
        <Box component="li" key={p.label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: p.color, flex: 'none' }} />
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line', lineHeight: 1.2 }}>
            {p.label.replace(/ \n /g, '\n')}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

export interface RingChartProps {
  data: readonly ChartData[];
  /** Its name for readers, with the values. */
  label: string;
  /** Inner and outer radius as parts of the whole radius. */
  inner: number;
  outer: number;
  /** Where each point's value is written. */
  values: 'none' | 'inside' | 'outside';
  centre?: ReactNode;
}

/** A pie or ring of chart points; a tapped slice comes out of the circle by a tenth of the radius. */
export function RingChart({ data, label, inner, outer, values, centre }: RingChartProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const [pulled, setPulled] = useState<number | null>(null);
  const innerRadius = inner * RADIUS;
  const outerRadius = outer * RADIUS;
  const arcLabelRadius = values === 'outside' ? outerRadius + MARGIN * 0.6 : (innerRadius + outerRadius) / 2;
  return (
    <Box role="img" aria-label={label} sx={{ position: 'relative', width: SIZE, height: SIZE, flex: 'none' }}>
      <PieChart
        width={SIZE}
        height={SIZE}
        margin={MARGIN}
        hideLegend
        skipAnimation={reduced}
        highlightedItem={pulled === null ? null : { seriesId: 'points', dataIndex: pulled }}
        onHighlightChange={() => undefined}
        onItemClick={(_e, item) => setPulled((p) => (p === item.dataIndex ? null : item.dataIndex))}
        slotProps={{ tooltip: { trigger: 'none' } }}
        series={[
          {
            id: 'points',
            data: data.map((p, i) => ({ id: i, value: p.value, label: p.label, color: tokenValue(p.color, theme) })),
            innerRadius,
            outerRadius,
            arcLabel: values === 'none' ? undefined : (item) => String(item.value),
            arcLabelRadius,
            highlightScope: { highlight: 'item', fade: 'none' },
            // Pulled out: the slice's both edges move outwards, away from the centre.
            highlighted: { innerRadius: innerRadius + PULL, outerRadius: outerRadius + PULL, arcLabelRadius: arcLabelRadius + PULL },
          },
        ]}
        sx={{ '& .MuiPieChart-arcLabel': { fill: theme.palette.text.primary, fontSize: rem(12) } }}
      />
      {centre && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>{centre}</Box>
      )}
    </Box>
  );
}

/**
 * The marks as radial bars: one ring per point, its length the point's value out of `max`, on a track. The bars
 * take the chart's own palette, not the points' colours. Each ring is a pie series of the bar and the rest.
 */
export function RadialBars({ data, max, label }: { data: readonly ChartData[]; max: number; label: string }) {
  const theme = useTheme();
  const palette = [theme.palette.primary.main, theme.palette.secondary.main, theme.palette.success.main];
  const width = (RADIUS * 0.8) / Math.max(1, data.length);
  const track = tokenValue(resultColors.track, theme);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      <Box role="img" aria-label={label} sx={{ width: SIZE, height: SIZE, flex: 'none' }}>
        <PieChart
          width={SIZE}
          height={SIZE}
          margin={MARGIN}
          hideLegend
          slotProps={{ tooltip: { trigger: 'none' } }}
          series={data.map((p, i) => {
            const value = Math.max(0, Math.min(p.value, max));
            const outerRadius = RADIUS - i * width;
            return {
              id: `bar-${i}`,
              data: [
                { id: 0, value, color: palette[i % palette.length], label: p.label },
                { id: 1, value: Math.max(0, max - value) || (value === 0 ? 1 : 0), color: track },
              ],
              innerRadius: outerRadius - width * 0.8,
              outerRadius,
              endAngle: 270,
              arcLabel: (item) => (item.id === 0 ? String(p.value) : ''),
            };
          })}
          sx={{ '& .MuiPieChart-arcLabel': { fill: theme.palette.primary.contrastText, fontSize: rem(11) } }}
        />
      </Box>
      <Box component="ul" aria-label={`${label} legend`} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {data.map((p, i) => (
          <Box component="li" key={p.label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: palette[i % palette.length] }} />
            <Typography variant="body2">{p.label}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** A chart's name with its points' values, for readers. */
export function chartLabel(name: string, data: readonly ChartData[]): string {
  const text = (p: ChartData) => (p.label.includes('\n') ? p.label.replace(/ \n /g, ' ') : `${p.label.trim()} ${p.value}`);
  return `${name}: ${data.map(text).join(', ')}`;
}
