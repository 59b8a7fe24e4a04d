import { computed, makeObservable } from 'mobx';
import { Load, refused } from '../../kit';
import { postInstituteLogged } from '../../config/institute_api';
import { openRoute } from '../../config/routes';
import { Route } from '../../config/route_names';
import { TermSubjectController } from '../../shared/TermSubject/TermSubjectController';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { evaluationMarksDetailsModelFromJson, type EvaluationMarksDetail } from './EvaluationMarksDetailsModel';
import { MARKS_PATH, marksForm } from './evaluationMarksRequests';

const marksKey = (subject: SubjectList | undefined) => (subject ? `${subject.subBatchId}|${subject.SubjectwiseStudentId}` : null);

/** The marks held, with the subject they are of, so another subject's are never shown under its name. */
interface SubjectMarks {
  readonly of: string | null;
  readonly list: readonly EvaluationMarksDetail[];
}

/** The evaluation marks: the terms, the subjects of the chosen term, and the marks of one subject. */
export class EvaluationMarksSemesterController extends TermSubjectController {
  /**
   * The marks of one subject; `loading` holds while they are on their way, whatever the term request beside them
   * does with the shared flag. A failed, unreadable or refused answer leaves the marks of that subject as they were.
   */
  readonly marks = new Load<SubjectMarks, [subject: SubjectList | undefined]>(async (subject) => {
    const session = this.session;
    // The shared loading flag follows the request too, as every request of this controller.
    const answer = await postInstituteLogged(
      { path: MARKS_PATH, form: marksForm(session, subject), decode: evaluationMarksDetailsModelFromJson, session },
      this.setIsLoading,
    );
    if (!answer) return null;
    return answer.error ? refused() : { of: marksKey(subject), list: answer.evaluationMarksDetails };
  }, { of: null, list: [] });

  constructor() {
    super();
    makeObservable(this, { evaluationMarksDetails: computed });
  }

  get evaluationMarksDetails(): readonly EvaluationMarksDetail[] {
    return this.marks.value.list;
  }

  /** The name of the term whose subjects were asked for last. */
  get termName(): string {
    return this.semName ?? '';
  }

  protected openSubjects(): void {
    void openRoute(Route.evaluationSubject);
  }

  openMarks(subject: SubjectList): void {
    void openRoute(Route.semesterwiseEvaluationMarks, { subject });
  }

  /** Loads the marks of `subject`; another subject's marks go at once, with any answer still on its way for them. */
  async viewEvaluationMarks(subject: SubjectList | undefined): Promise<void> {
    if (marksKey(subject) !== this.marks.value.of) this.marks.reset();
    await this.marks.run(subject);
  }
}
