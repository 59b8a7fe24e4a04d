import { openRoute } from '../../config/routes';
import { TermSubjectController } from '../../shared/TermSubject/TermSubjectController';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { Route } from '../../config/route_names';

/** Two decimals and "%"; 0 when nothing was counted. */
export function attendancePercent(present: number, absent: number): string {
  const total = present + absent;
  const percent = total > 0 ? (present * 100) / total : 0;
  return `${percent.toFixed(2)}%`;
}

/** The syllabus: the student's terms, then one card per subject of the chosen term. */
export class SyllabusController extends TermSubjectController {
  protected openSubjects(): void {
    void openRoute(Route.syllabus);
  }

  /** "date [ time ]", or "-" when either is "-". */
  getNextLecture(subject: SubjectList): string {
    if (subject.nextLectDate === '-' || subject.nextLectTime === '-') return '-';
    return `${subject.nextLectDate} [ ${subject.nextLectTime} ]`;
  }

  getAttendance(subject: SubjectList): string {
    return attendancePercent(subject.presentCount, subject.absentCount);
  }
}
