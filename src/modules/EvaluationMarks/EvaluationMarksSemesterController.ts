import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { postInstituteLogged } from '../../config/institute_api';
import { openRoute } from '../../config/routes';
import { Route } from '../../config/route_names';
import { TermSubjectController } from '../../shared/TermSubject/TermSubjectController';
import type { SubjectList } from '../../shared/TermSubject/SubjectListModel';
import { evaluationMarksDetailsModelFromJson, type EvaluationMarksDetail } from './EvaluationMarksDetailsModel';
import { MARKS_PATH, marksForm } from './evaluationMarksRequests';

const marksKey = (subject: SubjectList | undefined) => (subject ? `${subject.subBatchId}|${subject.SubjectwiseStudentId}` : null);

/** The evaluation marks: the terms, the subjects of the chosen term, and the marks of one subject. */
export class EvaluationMarksSemesterController extends TermSubjectController {
  evaluationMarksDetails: readonly EvaluationMarksDetail[] = [];
  /** True while the marks are on their way, whatever the term request beside it does with the shared flag. */
  loadingMarks = false;
  /** The subject whose marks are held, so another subject's are never shown under its name. */
  private marksOf: string | null = null;

  constructor() {
    super();
    makeObservable<EvaluationMarksSemesterController, 'setMarks' | 'setLoadingMarks'>(this, {
      evaluationMarksDetails: observableRef,
      loadingMarks: observable,
      setMarks: actionBound,
      setLoadingMarks: actionBound,
    });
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

  /** Loads the marks of `subject`; a failed, unreadable or refused answer leaves the marks of that subject as they were. */
  async viewEvaluationMarks(subject: SubjectList | undefined): Promise<void> {
    const key = marksKey(subject);
    if (key !== this.marksOf) this.setMarks(null, []);
    this.setIsLoading(true);
    this.setLoadingMarks(true);
    const session = this.session;
    try {
      const answer = await postInstituteLogged({ path: MARKS_PATH, form: marksForm(session, subject), decode: evaluationMarksDetailsModelFromJson, session }, this.setIsLoading);
      if (answer && !answer.error) this.setMarks(key, answer.evaluationMarksDetails);
    } catch {
      // Nothing is shown; the marks stay as they were.
    } finally {
      this.setLoadingMarks(false);
      this.setIsLoading(false);
    }
  }

  private setMarks(key: string | null, marks: readonly EvaluationMarksDetail[]): void {
    this.marksOf = key;
    this.evaluationMarksDetails = marks;
  }

  private setLoadingMarks(value: boolean): void {
    this.loadingMarks = value;
  }
}
