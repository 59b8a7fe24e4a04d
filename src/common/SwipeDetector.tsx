import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** Swipe thresholds in logical pixels and pixels per second. Vertical swipes are measured but run nothing. */
export interface SwipeConfiguration {
  verticalSwipeMaxWidthThreshold: number;
  verticalSwipeMinDisplacement: number;
  verticalSwipeMinVelocity: number;
  horizontalSwipeMaxHeightThreshold: number;
  horizontalSwipeMinDisplacement: number;
  horizontalSwipeMinVelocity: number;
}

export const defaultSwipeConfiguration: Readonly<SwipeConfiguration> = {
  verticalSwipeMaxWidthThreshold: 50,
  verticalSwipeMinDisplacement: 100,
  verticalSwipeMinVelocity: 300,
  horizontalSwipeMaxHeightThreshold: 50,
  horizontalSwipeMinDisplacement: 100,
  horizontalSwipeMinVelocity: 300,
};

// The end velocity is read over the last 100 ms of movement; a pointer that rested 40 ms before lifting has none.
const VELOCITY_HORIZON_MS = 100;
const STOPPED_AFTER_MS = 40;
const CAPTURE_AFTER_PX = 6;

interface Sample {
  t: number;
  x: number;
}

function endVelocityX(samples: readonly Sample[], endTime: number): number {
  const newest = samples[samples.length - 1];
  if (!newest || endTime - newest.t > STOPPED_AFTER_MS) return 0;
  const oldest = samples.find((s) => newest.t - s.t <= VELOCITY_HORIZON_MS) ?? newest;
  const dt = newest.t - oldest.t;
  return dt > 0 ? ((newest.x - oldest.x) * 1000) / dt : 0;
}

interface Drag {
  pointerId: number;
  captured: boolean;
  startX: number;
  startY: number;
  lastX: number | null;
  lastY: number | null;
  samples: Sample[];
}

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  configuration?: SwipeConfiguration;
  /** Adds to the wrapper's look (a page body that fills the rest of the page, say). */
  sx?: SxProps<Theme>;
}

/** Runs an action for a quick horizontal swipe over its child; vertical scrolling passes through. */
export function SwipeDetector({ children, onSwipeLeft, onSwipeRight, configuration = defaultSwipeConfiguration, sx }: SwipeDetectorProps) {
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      pointerId: e.pointerId,
      captured: false,
      startX: e.clientX,
      startY: e.clientY,
      lastX: null,
      lastY: null,
      samples: [{ t: performance.now(), x: e.clientX }],
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Held from the first sideways movement on, so a drag that leaves the child still ends here; a tap is not
    // captured, so it stays a click on what it hit.
    if (!d.captured && Math.abs(e.clientX - d.startX) > CAPTURE_AFTER_PX) {
      d.captured = true;
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer is gone already (or was never a real one): the swipe is read without the hold.
      }
    }
    const t = performance.now();
    d.lastX = e.clientX;
    d.lastY = e.clientY;
    d.samples.push({ t, x: e.clientX });
    while (d.samples.length > 1 && t - d.samples[0].t > VELOCITY_HORIZON_MS) d.samples.shift();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.lastX === null || d.lastY === null) return;
    const dx = d.lastX - d.startX;
    const dy = d.lastY - d.startY;
    const c = configuration;
    if (Math.abs(dx) < c.horizontalSwipeMinDisplacement || Math.abs(dy) > c.horizontalSwipeMaxHeightThreshold) return;
    const velocity = endVelocityX(d.samples, performance.now());
    if (velocity < 0 && -velocity >= c.horizontalSwipeMinVelocity) onSwipeLeft?.();
    else if (velocity >= c.horizontalSwipeMinVelocity) onSwipeRight?.();
  };

  const onPointerCancel = () => {
    drag.current = null;
  };

  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      sx={[{ touchAction: 'pan-y' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
