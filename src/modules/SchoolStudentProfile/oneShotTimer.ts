import type { Clock } from '../../utils/countdown';

/** How often a waiting call looks at the clock. */
const POLL_MS = 250;

/**
 * Runs `run` once, `ms` after now on `clock`; answers the cancel. The clock is looked at every quarter second, so
 * timers that a browser or phone slows down in the background never run it early.
 */
export function runOnceAfter(clock: Clock, ms: number, run: () => void): () => void {
  const due = clock.now() + ms;
  let stop: (() => void) | null = null;
  const cancel = () => {
    stop?.();
    stop = null;
  };
  stop = clock.every(POLL_MS, () => {
    if (stop === null || clock.now() < due) return;
    cancel();
    run();
  });
  return cancel;
}
