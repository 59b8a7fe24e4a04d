import { actionBound, makeObservable, observableRef } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { askInstituteQuiet, instituteSession, type InstituteRequest } from '../../config/institute_api';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { pendingListRequest, previousListRequest } from './assessmentsRequests';
import type { AssignmentDetailsArgs, TermListsArgs } from './AssignmentDetailsArgs';
import type { PreviousAssignment, TopicList } from './StudentAssessmentModel';

type Lists = { pendingList?: readonly TopicList[]; previousList?: readonly PreviousAssignment[] };

/**
 * The pending and the previous assignments of one term. The pending list loads at once, the previous one when its
 * tab is first tapped; a tab tapped again loads its list again. A refusal shows the server's message; any other
 * failure keeps the lists as they were.
 */
export class ViewStudentAssessmentController implements Controller {
  pendingList: readonly TopicList[] = [];
  previousList: readonly PreviousAssignment[] = [];
  /** The pending list could not be had: its no-data view offers "Retry". */
  readonly pendingFailure = new LoadFailure(() => this.getPendingAssessmentList());
  readonly previousFailure = new LoadFailure(() => this.getPreviousAssessmentList());
  readonly semesterList: SemesterList;
  /** Whether the previous list has been asked for, so a reload after a submission asks again. */
  private previousAsked = false;
  private readonly session = instituteSession();

  constructor(args: TermListsArgs) {
    this.semesterList = args.semesterList;
    makeObservable<ViewStudentAssessmentController, 'setLists'>(this, {
      pendingList: observableRef,
      previousList: observableRef,
      setLists: actionBound,
    });
  }

  onInit(): void {
    void this.getPendingAssessmentList();
  }

  private setLists(lists: Lists): void {
    if (lists.pendingList) this.pendingList = lists.pendingList;
    if (lists.previousList) this.previousList = lists.previousList;
  }

  getPendingAssessmentList(): Promise<void> {
    return this.load(pendingListRequest(this.session, this.semesterList), this.pendingFailure, (a) => ({ pendingList: a.topicList }));
  }

  getPreviousAssessmentList(): Promise<void> {
    this.previousAsked = true;
    return this.load(previousListRequest(this.session, this.semesterList), this.previousFailure, (a) => ({
      previousList: a.previousAssignments,
    }));
  }

  /** Both lists again, as far as they were asked for: after a submission from one of the details. */
  async reload(): Promise<void> {
    await Promise.all([this.getPendingAssessmentList(), this.previousAsked ? this.getPreviousAssessmentList() : undefined]);
  }

  private async load<A extends { isError: boolean; errorMessage: string }>(
    request: InstituteRequest<A>,
    failure: LoadFailure,
    lists: (answer: A) => Lists,
  ): Promise<void> {
    try {
      const answer = await askInstituteQuiet(request);
      failure.set(answer === null);
      if (!answer) return;
      if (answer.isError) GlobalSnackBar.show(answer.errorMessage, '');
      else this.setLists(lists(answer));
    } catch {
      // Silent: the lists stay as they were.
      failure.set(true);
    }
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
