import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { pushPage } from '../../config/routes';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { formatTimeOfDay } from '../../utils/timeOfDay';
import type { JArrayInOut } from './GateInOutHistoryModel';
import { gatePasses, saveGateInOut } from './gateInOutRequests';

/** Whether From comes strictly before To; null when either text is not a 12-hour time, so nothing is checked. */
export function timesInOrder(from: string, to: string): boolean | null {
  try {
    const f = DateTimeFormat.hhmmaTimeFormat.parse(from);
    const t = DateTimeFormat.hhmmaTimeFormat.parse(to);
    return f.getTime() < t.getTime();
  } catch {
    return null;
  }
}

/** The gate-pass request form: today's date, the two times and the reason. */
export class StudentGateInOutController implements Controller {
  readonly session = instituteSession();
  readonly date = DateTimeFormat.mmmDDyyyyFormat.format(new Date());
  fromTime = '';
  toTime = '';
  reason = '';
  /** The same list as the history's, kept for the form and not shown. */
  readonly history = new Load(() => gatePasses(this.session), [] as JArrayInOut[]);
  /** The save: one at a time, its Submit button disabled meanwhile. */
  readonly saving = new Exclusive();

  constructor() {
    makeAutoObservable(this, { session: false, saving: false, history: false });
  }

  get isLoading(): boolean {
    return this.history.loading || this.saving.running;
  }

  get list(): JArrayInOut[] {
    return this.history.value;
  }

  onInit(): void {
    this.fromTime = '';
    this.toTime = '';
    this.reason = '';
  }

  setFromTime(value: string): void {
    this.fromTime = value;
  }
  setToTimeText(value: string): void {
    this.toTime = value;
  }
  setReason(value: string): void {
    this.reason = value;
  }

  /** Writes a picked To time; answers false when it is not after the From time (the screen then says so). */
  setToTime(picked: Date): boolean {
    this.toTime = formatTimeOfDay(picked);
    return timesInOrder(this.fromTime, this.toTime) !== false;
  }

  /** After "Please enter correct time.": both times start over. */
  clearTimes(): void {
    this.fromTime = '';
    this.toTime = '';
  }

  async getInOutRequestHistory(): Promise<void> {
    await this.history.run();
  }

  /** Sends the request; once accepted, the history opens on top. A refusal leaves the form as it is. */
  async submitRequest(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    try {
      const pass = { reason: this.reason, date: this.date, fromTime: this.fromTime, toTime: this.toTime };
      const isError = await postInstituteLogged(saveGateInOut(this.session, pass));
      if (isError === false) void pushPage('gateInOutHistoryPage');
    } catch {
      // Nothing is shown; the student stays on the form.
    }
  }
}
