import { actionBound, computed, makeObservable, observable } from 'mobx';
import { Load, refused, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import type { ScheduleList } from './ExamModel';
import type { ExamScheduleList } from './ExamScheduleModel';
import { hallTicketRequest, schedulesRequest } from './examRequests';

/** The answer's list; a refusal is no data and leaves the list as it was. */
async function listOf<A extends { isError: boolean }, T>(request: InstituteRequest<A>, list: (answer: A) => readonly T[]): Promise<Fetched<readonly T[]>> {
  const answer = await postInstituteLogged(request);
  if (!answer) return null;
  return answer.isError ? refused() : list(answer);
}

/** The hall tickets: the schedules that have one today, and the rows of the schedule chosen. */
export class ExamController {
  readonly session = instituteSession();
  readonly schedules = new Load<readonly ExamScheduleList[]>(
    () => listOf(schedulesRequest(this.session), (a) => a.examScheduleList),
    [],
  );
  readonly hallTicket = new Load<readonly ScheduleList[], [scheduleId: string]>(
    (scheduleId) => listOf(hallTicketRequest(this.session, scheduleId), (a) => a.scheduleList),
    [],
  );
  selectedScheduleId = '';
  selectedScheduleName = '';

  constructor() {
    makeObservable(this, {
      isLoading: computed,
      examSchedules: computed,
      hallTicketRows: computed,
      selectedScheduleId: observable,
      selectedScheduleName: observable,
      selectSchedule: actionBound,
    });
  }

  /** True while a request runs. */
  get isLoading(): boolean {
    return this.schedules.loading || this.hallTicket.loading;
  }

  get examSchedules(): readonly ExamScheduleList[] {
    return this.schedules.value;
  }

  get hallTicketRows(): readonly ScheduleList[] {
    return this.hallTicket.value;
  }

  async getExamSchedule(): Promise<void> {
    await this.schedules.run();
  }

  async getExamScheduleDetails(): Promise<void> {
    await this.hallTicket.run(this.selectedScheduleId);
  }

  /**
   * The schedule tapped. The rows of another schedule go, with any answer still on its way for them, so they are
   * never shown under its name.
   */
  selectSchedule(schedule: ExamScheduleList): void {
    if (schedule.sheduleId !== this.selectedScheduleId) this.hallTicket.reset();
    this.selectedScheduleId = schedule.sheduleId;
    this.selectedScheduleName = schedule.sheduleName;
  }
}
