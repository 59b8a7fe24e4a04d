import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useScrollFocus } from './scrollFocus';

/** How far to pull, in pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** How far a mouse wheel must scroll up past the top, within a short while, to count as a pull. */
const WHEEL_PULL = 160;

/**
 * Pull-to-refresh: a scrolling area that, pulled down from its top, runs `onRefresh` and shows a spinner until
 * it is done. A second pull while one runs does nothing. On a desktop a mouse drag, or the wheel scrolled on
 * up past the top, pulls as well.
 */
export function RefreshIndicator(props: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  sx?: SxProps<Theme>;
  /** The scrolling area's name, for a keyboard that reaches it when it holds nothing else to focus. */
  label?: string;
}) {
  const { onRefresh, children, sx, label } = props;
  const area = useRef<HTMLDivElement>(null);
  const tabIndex = useScrollFocus(area, label !== undefined);
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  const wheel = useRef({ total: 0, at: 0 });
  const [pull, setPullState] = useState(0);
  // The latest distance, also for an end that comes before the next render.
  const pulled = useRef(0);
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  // A refresh that ends after its page has gone touches nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const atTop = () => (area.current?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => {
    start.current = !refreshing && atTop() ? y : null;
    dragged.current = false;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    if (distance > 8) dragged.current = true;
    setPull(distance > 0 ? Math.min(distance / 2, MAX_PULL) : 0);
  };
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => mounted.current && setRefreshing(false));
  };
  const end = () => {
    const distance = pulled.current;
    const pulling = start.current !== null;
    start.current = null;
    setPull(0);
    if (!pulling || distance < PULL_THRESHOLD / 2 || refreshing) return;
    refresh();
  };

  const offset = refreshing ? 48 : pull;
  return (
    <Box
      ref={area}
      data-testid="refresh-area"
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      tabIndex={tabIndex}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      onMouseDown={(e) => e.button === 0 && begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      onClickCapture={(e) => {
        // A pull is not a tap on what it started on.
        if (dragged.current) {
          e.stopPropagation();
          dragged.current = false;
        }
      }}
      onWheel={(e) => {
        if (refreshing || e.deltaY >= 0 || !atTop()) return;
        const w = wheel.current;
        if (e.timeStamp - w.at > 400) w.total = 0;
        w.at = e.timeStamp;
        w.total -= e.deltaY;
        if (w.total < WHEEL_PULL) return;
        w.total = 0;
        refresh();
      }}
      sx={[
        { position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {offset > 0 && (
        <Box sx={{ height: offset, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <CircularProgress
            size={28}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / (PULL_THRESHOLD / 2)) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
