import { computed, makeObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { askInstituteQuiet, instituteSession, type InstituteRequest } from '../../config/institute_api';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { pendingListRequest, previousListRequest } from './assessmentsRequests';
import type { AssignmentDetailsArgs, TermListsArgs } from './AssignmentDetailsArgs';
import type { PreviousAssignment, TopicList } from './StudentAssessmentModel';

/**
 * One of the term's lists: a refusal shows the server's message and keeps the rows; any other failure keeps them
 * silently, and the no-data view offers "Retry".
 */
function termList<A extends { isError: boolean; errorMessage: string }, T>(
  request: () => InstituteRequest<A>,
  rows: (answer: A) => readonly T[],
): Load<readonly T[]> {
  const load: Load<readonly T[]> = new Load(async (): Promise<Fetched<readonly T[]>> => {
    const latest = load.isLatest();
    const answer = await askInstituteQuiet(request());
    if (!answer) return null;
    if (!answer.isError) return rows(answer);
    if (latest()) GlobalSnackBar.show(answer.errorMessage, '');
    return refused();
  }, []);
  return load;
}

/**
 * The pending and the previous assignments of one term. The pending list loads at once, the previous one when its
 * tab is first tapped; a tab tapped again loads its list again.
 */
export class ViewStudentAssessmentController implements Controller {
  readonly semesterList: SemesterList;
  private readonly session = instituteSession();
  readonly pending = termList(
    () => pendingListRequest(this.session, this.semesterList),
    (answer) => answer.topicList,
  );
  readonly previous = termList(
    () => previousListRequest(this.session, this.semesterList),
    (answer) => answer.previousAssignments,
  );
  /** Whether the previous list has been asked for, so a reload after a submission asks again. */
  private previousAsked = false;

  constructor(args: TermListsArgs) {
    this.semesterList = args.semesterList;
    makeObservable(this, { pendingList: computed, previousList: computed });
  }

  onInit(): void {
    void this.getPendingAssessmentList();
  }

  get pendingList(): readonly TopicList[] {
    return this.pending.value;
  }

  get previousList(): readonly PreviousAssignment[] {
    return this.previous.value;
  }

  async getPendingAssessmentList(): Promise<void> {
    await this.pending.run();
  }

  async getPreviousAssessmentList(): Promise<void> {
    this.previousAsked = true;
    await this.previous.run();
  }

  /** Both lists again, as far as they were asked for: after a submission from one of the details. */
  async reload(): Promise<void> {
    await Promise.all([this.getPendingAssessmentList(), this.previousAsked ? this.getPreviousAssessmentList() : undefined]);
  }

  /** What a row hands its details screen. */
  detailsArgs(row: TopicList | PreviousAssignment, pending: boolean): AssignmentDetailsArgs {
    return {
      docId: row.docId,
      subjectName: row.subjectName,
      isStudentRemarkRequired: pending ? (row as TopicList).isStudentRemarkRequired : '0',
      termId: String(this.semesterList.terms2),
      semesterList: this.semesterList,
    };
  }
}
