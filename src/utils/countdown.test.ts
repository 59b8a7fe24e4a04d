/*
 * Drives the countdown with a hand-advanced clock, so ticks depend on exact milliseconds rather
 * than real waiting. Each test collects the seconds reported and compares the whole list, which
 * also catches repeated or extra ticks.
 */
import { ManualClock } from '../test/manualClock';
import { Countdown, countdownText } from './countdown';

describe('Countdown', () => {
  it('ticks the whole seconds left from its clock, once per change, and 0 once', () => {
    const clock = new ManualClock();
    const ticks: number[] = [];
    const c = new Countdown(3_000, (s) => ticks.push(s), clock);
    c.start();
    // 2,600 ms are left, which still counts as 3, so no tick; the next 600 ms bring it to 2.
    clock.advance(400);
    clock.advance(600);
    clock.advance(1000);
    clock.advance(5000);
    clock.advance(1000);
    expect(ticks).toEqual([3, 2, 1, 0]);
    expect(clock.timers).toBe(0);
  });

  it('is not stretched by a timer that fires late: the next look sees the time that really passed', () => {
    const clock = new ManualClock();
    const ticks: number[] = [];
    new Countdown(600_000, (s) => ticks.push(s), clock).start();
    // One jump gives one tick: 600 - 61 = 539, with the skipped seconds not replayed.
    clock.advance(61_000);
    expect(ticks).toEqual([600, 539]);
  });

  it('pauses and goes on from where it was, and takes a new time left', () => {
    const clock = new ManualClock();
    const ticks: number[] = [];
    const c = new Countdown(60_000, (s) => ticks.push(s), clock);
    c.start();
    clock.advance(10_000);
    c.pause();
    // Time passing during a pause does not count: 60 - 10 leaves 50.
    clock.advance(30_000);
    expect(c.secondsLeft).toBe(50);
    c.start();
    clock.advance(1_000);
    c.setRemaining(120_000);
    expect(ticks).toEqual([60, 50, 49, 120]);
    c.dispose();
    // After disposal neither a start nor a new time ticks, so the list stays at four.
    c.start();
    c.setRemaining(5_000);
    clock.advance(1_000);
    expect(ticks).toHaveLength(4);
  });
});

describe('countdownText', () => {
  it.each([
    [3909, '01h:05m:09s'],
    [25 * 3600, '25h:00m:00s'],
    [630, '00h:10m:30s'],
    [0, '00h:00m:00s'],
  ])('%i seconds read %s', (s, text) => expect(countdownText(s)).toBe(text));
});
