import { makeAutoObservable, observableRef } from 'mobx';
import { setIsLoading } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import type { ScheduleList } from './ExamModel';
import type { ExamScheduleList } from './ExamScheduleModel';
import { hallTicketRequest, schedulesRequest } from './examRequests';

/** The hall tickets: the schedules that have one today, and the rows of the schedule chosen. */
export class ExamController {
  isLoading = false;
  readonly session = instituteSession();
  examSchedules: readonly ExamScheduleList[] = [];
  hallTicketRows: readonly ScheduleList[] = [];
  selectedScheduleId = '';
  selectedScheduleName = '';
  setIsLoading = setIsLoading;

  constructor() {
    makeAutoObservable(this, { session: false, examSchedules: observableRef, hallTicketRows: observableRef }, { autoBind: true });
  }

  async getExamSchedule(): Promise<void> {
    const answer = await this.load(schedulesRequest(this.session));
    if (answer) this.setSchedules(answer.examScheduleList);
  }

  async getExamScheduleDetails(): Promise<void> {
    const scheduleId = this.selectedScheduleId;
    const answer = await this.load(hallTicketRequest(this.session, scheduleId));
    // A late answer for a schedule left meanwhile is not shown under another.
    if (answer && scheduleId === this.selectedScheduleId) this.setRows(answer.scheduleList);
  }

  /** The schedule tapped; the rows of another schedule go, so they are never shown under its name. */
  selectSchedule(schedule: ExamScheduleList): void {
    if (schedule.sheduleId !== this.selectedScheduleId) this.hallTicketRows = [];
    this.selectedScheduleId = schedule.sheduleId;
    this.selectedScheduleName = schedule.sheduleName;
  }

  /** The answer, or null for a failed, unreadable or refused one: a refusal is no data. */
  private async load<T extends { isError: boolean }>(request: InstituteRequest<T>): Promise<T | null> {
    this.setIsLoading(true);
    try {
      const answer = await postInstituteLogged({ ...request, session: this.session }, this.setIsLoading);
      return answer && !answer.isError ? answer : null;
    } catch {
      return null;
    } finally {
      this.setIsLoading(false);
    }
  }

  private setSchedules(list: readonly ExamScheduleList[]): void {
    this.examSchedules = list;
  }

  private setRows(list: readonly ScheduleList[]): void {
    this.hallTicketRows = list;
  }
}
