import { computed, makeObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteSession } from '../../config/institute_api';
import { attendancePercent } from './SyllabusController';
import type { SubjectwiseAttendanceArgs } from './SubjectwiseAttendanceArgs';
import type { SemesterAttList } from './SubjectwiseAttendanceModel';
import { subjectwiseAttendance } from './syllabusRequests';

/** A whole count written as a real number: 9 gives "9.0". */
function real(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The student's lectures of one subject. */
export class SubjectwiseAttendanceController implements Controller {
  /** A refused, failed or unreadable answer leaves the lectures as they were: empty, the no-data view. */
  readonly lectures = new Load(() => this.fetchLectures(), [] as readonly SemesterAttList[]);
  private session: InstituteSession = instituteSession();

  constructor(readonly args: SubjectwiseAttendanceArgs) {
    makeObservable(this, { isLoading: computed, semesterAttList: computed });
  }

  onInit(): void {
    this.session = instituteSession();
    void this.getSubwiseAttendanceList();
  }

  get isLoading(): boolean {
    return this.lectures.loading;
  }

  get semesterAttList(): readonly SemesterAttList[] {
    return this.lectures.value;
  }

  async getSubwiseAttendanceList(): Promise<void> {
    await this.lectures.run();
  }

  private async fetchLectures(): Promise<Fetched<readonly SemesterAttList[]>> {
    const answer = await postInstituteLogged(subjectwiseAttendance(this.session, this.args.subjectwiseStudentId));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.semesterAttList;
  }

  /** "P / T = xx.xx%", or T alone when nothing was counted. */
  getAttendanceInPercent(present: number, absent: number): string {
    const total = present + absent;
    if (!(total > 0)) return real(total);
    return `${real(present)} / ${real(total)} = ${attendancePercent(present, absent)}`;
  }

  setLectureTime(start: string, end: string): string {
    return `${start} - ${end}`;
  }
}
