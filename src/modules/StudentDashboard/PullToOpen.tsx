/*
 * Wraps scrollable content and turns a downward pull at its top into one call of onPull. Touch and
 * mouse share the same path: begin records the starting height, move turns the distance into a
 * damped pull, and end fires if the pull is long enough. The wheel takes a separate path that adds
 * up upward steps. Both finish in fire, which starts the spinner, and while it spins no new pull
 * or wheel count begins.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

/** How far the content must be pulled down (after damping) to trigger. */
export const PULL_THRESHOLD = 64;
/** How long the indicator spins after a pull. */
export const SPIN_MS = 500;
/**
 * Counted in the wheel event's own deltaY units, without the damping a drag gets.
 */
const WHEEL_THRESHOLD = 160;

/**
 * A scroll area that, pulled down while at its top (by touch, by a mouse drag, or by scrolling a wheel further up),
 * spins its indicator for a moment and calls `onPull`.
 */
export function PullToOpen(props: { onPull: () => void; children: ReactNode; label?: string }) {
  const { onPull, children, label = 'Pull down to search' } = props;
  const area = useRef<HTMLDivElement>(null);
  // The pointer's height where the pull began; null means no pull is under way, and move and end
  // then have nothing to act on.
  const start = useRef<number | null>(null);
  const wheel = useRef({ total: 0, at: 0 });
  const moved = useRef(false);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Refreshed after each render, so fire calls the newest callback even from a handler made
  // earlier.
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  });

  useEffect(() => {
    if (!spinning) return;
    const t = setTimeout(() => setSpinning(false), SPIN_MS);
    return () => clearTimeout(t);
  }, [spinning]);

  const atTop = () => (area.current?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => {
    start.current = atTop() && !spinning ? y : null;
    setDragging(start.current !== null);
    moved.current = false;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const dy = y - start.current;
    if (dy > 8) moved.current = true;
    // Half the distance counts: 128px of travel gives 64 and triggers, and from 192px on the pull
    // stays at 96. Moving back above the start gives 0, so a pull can be taken back before
    // release.
    setPull(dy > 0 ? Math.min(dy * 0.5, PULL_THRESHOLD * 1.5) : 0);
  };
  const fire = () => {
    setSpinning(true);
    latest.current();
  };
  // Also runs when a touch is cancelled or the mouse leaves during a drag, so a pull already past
  // the threshold fires then too.
  const end = () => {
    if (start.current !== null && pull >= PULL_THRESHOLD) fire();
    start.current = null;
    setDragging(false);
    setPull(0);
  };

  // While spinning the offset rests at 48, which gives the indicator a 4px margin; at the 64
  // threshold the margin is 20px.
  const offset = spinning ? PULL_THRESHOLD * 0.75 : pull;
  return (
    <Box
      ref={area}
      data-testid="pull-to-search"
      aria-label={label}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => e.button === 0 && begin(e.clientY)}
      onMouseMove={(e) => start.current !== null && move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={() => dragging && end()}
      onClickCapture={(e) => {
        // A pull is not a tap on the cell it started on.
        if (moved.current) {
          // Stopping the click in the capture phase keeps it from the children. The flag is set
          // after more than 8px of downward travel and cleared here or by the next begin.
          e.stopPropagation();
          moved.current = false;
        }
      }}
      onWheel={(e) => {
        if (!atTop() || e.deltaY >= 0 || spinning) return;
        const now = e.timeStamp;
        const w = wheel.current;
        // A pause of more than 400ms starts the count afresh. Two steps of -100 close together
        // reach 200 and fire, while the same steps half a second apart do not.
        if (now - w.at > 400) w.total = 0;
        w.at = now;
        w.total -= e.deltaY;
        if (w.total >= WHEEL_THRESHOLD) {
          w.total = 0;
          fire();
        }
      }}
      sx={{ position: 'relative', flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', minHeight: 0 }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'sticky',
          top: 0,
          height: 0,
          zIndex: 2,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {(offset > 0 || spinning) && (
          <Paper
            elevation={3}
            sx={{
              mt: `${offset - 44}px`,
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: dragging ? 'none' : 'margin-top 200ms',
            }}
          >
            <CircularProgress
              size={22}
              variant={spinning ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
              data-testid={spinning ? 'pull-spinner' : undefined}
            />
          </Paper>
        )}
      </Box>
      {children}
    </Box>
  );
}
