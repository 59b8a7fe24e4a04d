import type { Clock } from '../utils/countdown';

/** A clock the test moves by hand; its timers look only when the test moves it (as a throttled tab's might). */
export class ManualClock implements Clock {
  time = 1_000_000;
  private readonly runs = new Set<() => void>();
  now() {
    return this.time;
  }
  every(_ms: number, run: () => void) {
    this.runs.add(run);
    return () => this.runs.delete(run);
  }
  /** Moves the time on, then lets the timers look once. */
  advance(ms: number) {
    this.time += ms;
    for (const r of [...this.runs]) r();
  }
  /** Moves on second by second, looking each time. */
  seconds(n: number) {
    for (let i = 0; i < n; i++) this.advance(1000);
  }
  get timers() {
    return this.runs.size;
  }
}
