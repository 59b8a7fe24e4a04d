import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';

/** How far to pull, in pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

/**
 * Pull-to-refresh: a scrolling area that, pulled down from its top, runs `onRefresh` and shows a spinner until
 * it is done. A second pull while one runs does nothing.
 */
export function RefreshIndicator(props: { onRefresh: () => Promise<void>; children: ReactNode; sx?: SxProps<Theme> }) {
  const { onRefresh, children, sx } = props;
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current = !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const distance = e.touches[0].clientY - start.current;
    setPull(distance > 0 ? Math.min(distance / 2, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_THRESHOLD / 2 || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? 48 : pull;
  return (
    <Box
      ref={area}
      data-testid="refresh-area"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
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
