import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLifecycleState } from '../../platform';
import { Countdown, type Clock } from '../../utils/countdown';
import { equalsIgnoreCase } from '../../utils/string_util';
import type { OnlineAssessmentController } from './OnlineAssessmentController';

/** How the countdown strip looks, by the whole minutes left. */
export type TimerTone = 'calm' | 'warning' | 'urgent';

export function timerTone(secondsLeft: number): TimerTone {
  const minutes = Math.floor(secondsLeft / 60);
  if (minutes <= 2) return 'urgent';
  return minutes > 10 ? 'calm' : 'warning';
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The countdown of the running test and its clock sync. Between syncs the time comes from the monotonic clock, so
 * setting the device's clock neither ends a test early nor adds time; the server's answer sets the time left.
 */
export class TestTimer {
  /** The time left when the paper opened, or as the server extended it, in milliseconds. */
  remainingTime = 0;
  secondsLeft = 0;
  timerController: Countdown | null = null;
  timerColor: TimerTone = 'calm';
  private lastTick: number | null = null;
  private lastSyncSecond: number | null = null;
  private endedAtZero = false;

  constructor(
    private readonly c: OnlineAssessmentController,
    private readonly clock: Clock,
  ) {
    makeAutoObservable<TestTimer, 'c' | 'clock' | 'lastTick' | 'lastSyncSecond' | 'endedAtZero'>(
      this,
      { c: false, clock: false, timerController: false, lastTick: false, lastSyncSecond: false, endedAtZero: false },
      { autoBind: true },
    );
  }

  startCountdown(): void {
    this.disposeCountdown();
    this.lastTick = null;
    this.lastSyncSecond = null;
    this.endedAtZero = false;
    const countdown = new Countdown(this.remainingTime, (s) => this.onTick(s), this.clock);
    this.timerController = countdown;
    countdown.start();
  }

  disposeCountdown(): void {
    this.timerController?.dispose();
  }

  /** One tick of the countdown: the end at zero, a sync every 30 seconds, the strip's colour. */
  onTick(secondsLeft: number): void {
    const previous = this.lastTick;
    this.lastTick = secondsLeft;
    this.secondsLeft = secondsLeft;
    if (secondsLeft === 0) {
      if (this.endedAtZero) return;
      this.endedAtZero = true;
      this.c.closing.endReason = 'timeExpired';
      this.c.closing.isTimeUp = true;
      this.disposeCountdown();
      setTimeout(() => void this.c.getResultDetails(), 0);
      return;
    }
    // A slowed timer may jump over a multiple of 30: the server still hears from the app.
    const jumped = previous !== null && secondsLeft < previous - 1 && Math.floor((previous - 1) / 30) * 30 > secondsLeft;
    if ((secondsLeft % 30 === 0 || jumped) && this.lastSyncSecond !== secondsLeft) {
      this.lastSyncSecond = secondsLeft;
      setTimeout(() => void this.renderStudTestInformation(secondsLeft), 0);
    }
    this.timerColor = timerTone(secondsLeft);
  }

  /** Tells the server the time shown; learns of an extension, or of an end on another device. */
  async renderStudTestInformation(secondsLeft: number): Promise<void> {
    // A sync that fails changes nothing: the next one is due in 30 seconds.
    const model = await this.c.tests.post((r) => r.sync(secondsLeft));
    // The test was quit meanwhile, or another one began.
    if (this.c.timer !== this) return;
    const e = model?.renderRemainingTime[0];
    if (!model || model.isError || !e) return;
    if (e.isTimeExtended) {
      if (!WHOLE_NUMBER.test(e.remainingTime)) return;
      const ms = Number(e.remainingTime) * 60_000;
      runInAction(() => (this.remainingTime = ms));
      this.timerController?.setRemaining(ms);
    }
    if (!equalsIgnoreCase(e.testStatus, '') && !equalsIgnoreCase(e.testStatus, 'notend')) {
      runInAction(() => (this.c.closing.endReason = 'endFromOtherDevice'));
      this.disposeCountdown();
      void this.c.endQuiz();
    }
  }

  /** Flexible tests stop their clock while the app is in the background. */
  appLifecycleChanged(state: AppLifecycleState): void {
    const countdown = this.timerController;
    if (!countdown) return;
    if (!equalsIgnoreCase(this.c.timingType, 'flexible')) {
      if (state === 'resumed') countdown.check();
      return;
    }
    if (state === 'resumed') countdown.start();
    else if (state === 'paused' || state === 'hidden' || state === 'detached') countdown.pause();
  }
}
