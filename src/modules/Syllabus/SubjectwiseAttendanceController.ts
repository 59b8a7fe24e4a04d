import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteSession } from '../../config/institute_api';
import { attendancePercent } from './SyllabusController';
import type { SemesterAttList } from './SubjectwiseAttendanceModel';
import { subjectwiseAttendance } from './syllabusRequests';

/** What the syllabus hands to the subject-wise attendance. */
export interface SubjectwiseAttendanceArgs {
  subjectName: string;
  semName: string;
  presentCnt: number;
  absentCnt: number;
  subjectwiseStudentId: number;
}

/** The arguments as given, with the default of each one that is missing or of the wrong kind. */
export function readAttendanceArgs(args: unknown): SubjectwiseAttendanceArgs {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Partial<Record<keyof SubjectwiseAttendanceArgs, unknown>>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
  return {
    subjectName: text(a.subjectName),
    semName: text(a.semName),
    presentCnt: whole(a.presentCnt),
    absentCnt: whole(a.absentCnt),
    subjectwiseStudentId: whole(a.subjectwiseStudentId),
  };
}

/** A whole count written as a real number: 9 gives "9.0". */
function real(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The student's lectures of one subject. */
export class SubjectwiseAttendanceController implements Controller {
  isLoading = false;
  semesterAttList: readonly SemesterAttList[] = [];
  /** The lectures could not be had: the no-data view offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getSubwiseAttendanceList());
  private session: InstituteSession = instituteSession();

  constructor(readonly args: SubjectwiseAttendanceArgs) {
    makeObservable<SubjectwiseAttendanceController, 'setLectures'>(this, {
      isLoading: observable,
      semesterAttList: observableRef,
      setIsLoading: actionBound,
      setLectures: actionBound,
    });
  }

  onInit(): void {
    this.session = instituteSession();
    void this.getSubwiseAttendanceList();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  async getSubwiseAttendanceList(): Promise<void> {
    this.setIsLoading(true);
    const request = subjectwiseAttendance(this.session, this.args.subjectwiseStudentId);
    try {
      const answer = await postInstituteLogged(request, this.setIsLoading);
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.setLectures(answer.semesterAttList);
    } catch {
      // The list stays empty: the no-data view.
      this.loadFailure.set(true);
    } finally {
      this.setIsLoading(false);
    }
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

  private setLectures(lectures: readonly SemesterAttList[]): void {
    this.semesterAttList = lectures;
  }
}
