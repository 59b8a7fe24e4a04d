/*
 * Wraps its children in a scrolling box and turns a downward drag from the top into a call of
 * `onRefresh`. Touch and mouse events both go through `begin`, `move` and `end`, in that order.
 * The gesture lives in refs, so that handlers see it at once, while `pull` and `refreshing` are
 * state that places and draws the indicator. A drag that `begin` turned down leaves no start
 * point, and the other two then do nothing.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';

/** How far the content must be pulled, in logical pixels, to refresh; the indicator stops at MAX_PULL. */
export const REFRESH_DISTANCE = 64;
/**
 * Reached after 192 px of finger travel; pulling further moves nothing.
 */
const MAX_PULL = 96;
// The indicator follows the finger at half its travel, as pull-to-refresh does on phones.
const DAMPING = 0.5;
/**
 * The offset held while refreshing: with the 40 px indicator drawn at `offset - 40`, it rests 16
 * px below the top edge.
 */
const RESTING = 56;

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * A vertically scrolling area that refreshes when pulled down from its top, by touch or a mouse drag. The
 * indicator spins until the promise that `onRefresh` answers settles.
 */
export function PullToRefresh({ onRefresh, children, sx }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Where the drag began; null means that no pull is under way.
  const startY = useRef<number | null>(null);
  // The same distance as `pull`, kept in a ref so that `end` reads the latest value even if no
  // render has happened since the last move.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    // Scrolled content must scroll back as usual, and a running refresh must not be started twice.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    // Moving from 100 to 240 gives 140 * 0.5 = 70, past the refresh distance; moving above the
    // start gives 0.
    pulled.current = Math.min(MAX_PULL, Math.max(0, (y - startY.current) * DAMPING));
    setPull(pulled.current);
  };
  const end = () => {
    if (startY.current === null) return;
    // Cleared first, so that a second ending event, such as the pointer leaving after its release,
    // finds no pull and cannot refresh again.
    startY.current = null;
    const distance = pulled.current;
    pulled.current = 0;
    setPull(0);
    if (distance < REFRESH_DISTANCE) return;
    setRefreshing(true);
    // Calling `onRefresh` inside `then` lets it return a plain value or throw at once: both end in
    // `finally`, so the spinner cannot stay on after an error.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  // A touch raises pointer events as well as touch events; letting only the mouse through keeps
  // one finger from driving the pull twice.
  const mouse = (e: ReactPointerEvent, run: () => void) => {
    if (e.pointerType === 'mouse') run();
  };

  const offset = refreshing ? RESTING : pull;
  return (
    <Box sx={[{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {(offset > 0 || refreshing) && (
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset - 40}px)`,
            transition: pull > 0 ? 'none' : 'transform 150ms ease-out',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / REFRESH_DISTANCE) * 100)}
          />
        </Paper>
      )}
      <Box
        ref={scroller}
        data-testid="pull-to-refresh"
        onTouchStart={(e) => begin(e.touches[0].clientY)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e) => mouse(e, () => begin(e.clientY))}
        onPointerMove={(e) => mouse(e, () => move(e.clientY))}
        onPointerUp={(e) => mouse(e, end)}
        onPointerLeave={(e) => mouse(e, end)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
    </Box>
  );
}
