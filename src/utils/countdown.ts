/** What a countdown reads the time from; tests pass a clock they move by hand. */
export interface Clock {
  /** Milliseconds on a clock that only goes forward. */
  now(): number;
  every(ms: number, run: () => void): () => void;
}

/** The monotonic clock: setting the device's date and time does not move it. */
export const monotonicClock: Clock = {
  now: () => performance.now(),
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};

export type CountdownState = 'counting' | 'paused' | 'disposed';

/** How often the deadline is looked at; a tick fires only when the whole seconds left change. */
const POLL_MS = 200;

/**
 * A countdown towards a deadline on the monotonic clock. Each check works out the whole seconds left from the clock,
 * so timers that a browser or phone slows down in the background never stretch it; a late check simply sees
 * fewer seconds. `onTick` gets the whole seconds left (rounded up) each time they change, the start included,
 * and 0 once, when the time is up.
 */
export class Countdown {
  /** Made paused; `start` sets it going. */
  state: CountdownState = 'paused';
  private deadline = 0;
  private left: number;
  private lastTick: number | null = null;
  private stop: (() => void) | null = null;

  constructor(
    startMs: number,
    private readonly onTick: (secondsLeft: number) => void,
    private readonly clock: Clock = monotonicClock,
  ) {
    this.left = Math.max(0, startMs);
  }

  /** The whole seconds left, rounded up. */
  get secondsLeft(): number {
    const ms = this.state === 'counting' ? this.deadline - this.clock.now() : this.left;
    return Math.max(0, Math.ceil(ms / 1000));
  }

  /** Starts, or goes on from where it was paused. */
  start(): void {
    if (this.state !== 'paused') return;
    this.state = 'counting';
    this.run();
  }

  pause(): void {
    if (this.state !== 'counting') return;
    this.left = Math.max(0, this.deadline - this.clock.now());
    this.state = 'paused';
    this.halt();
  }

  /** Sets the time left (a time extension), counting or paused. */
  setRemaining(ms: number): void {
    if (this.state === 'disposed') return;
    this.left = Math.max(0, ms);
    if (this.state === 'counting') this.deadline = this.clock.now() + this.left;
    this.check();
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.halt();
  }

  /** Looks at the clock now (the app came back to the front, say). */
  check(): void {
    if (this.state === 'disposed') return;
    const seconds = this.secondsLeft;
    if (seconds === this.lastTick) return;
    this.lastTick = seconds;
    if (seconds === 0) this.halt();
    this.onTick(seconds);
  }

  private run(): void {
    this.deadline = this.clock.now() + this.left;
    this.halt();
    this.stop = this.clock.every(POLL_MS, () => this.check());
    this.check();
  }

  private halt(): void {
    this.stop?.();
    this.stop = null;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "01h:05m:09s": all the hours left (25 hours read 25h), then minutes and seconds. */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return `${two(Math.floor(s / 3600))}h:${two(Math.floor(s / 60) % 60)}m:${two(s % 60)}s`;
}
