import { actionBound, makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { AssessmentRequests, bodyOf, PATHS } from './assessmentsRequests';
import type { AssignmentDetailsArgs, TermListsArgs } from './AssignmentDetailsArgs';
import {
  previousAssessmentModelFromJson,
  studentAssessmentModelFromJson,
  type PreviousAssignment,
  type TopicList,
} from './StudentAssessmentModel';


/**
 * The pending and the previous assignments of one term. The pending list loads at once, the previous one when its
 * tab is first tapped; a tab tapped again loads its list again. A refusal shows the server's message; any other
 * failure keeps the lists as they were.
 */
export class ViewStudentAssessmentController implements Controller {
  pendingList: readonly TopicList[] = [];
  previousList: readonly PreviousAssignment[] = [];
  /** Whether the previous list has been asked for, so a reload after a submission asks again. */
  private previousAsked = false;
  readonly semesterList: SemesterList;
  private readonly requests = new AssessmentRequests();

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

  private setLists(lists: { pendingList?: readonly TopicList[]; previousList?: readonly PreviousAssignment[] }): void {
    if (lists.pendingList) this.pendingList = lists.pendingList;
    if (lists.previousList) this.previousList = lists.previousList;
  }

  async getPendingAssessmentList(): Promise<void> {
    await this.load(PATHS.pending, (body) => {
      const answer = studentAssessmentModelFromJson(body);
      return { answer, lists: { pendingList: answer.topicList } };
    });
  }

  async getPreviousAssessmentList(): Promise<void> {
    this.previousAsked = true;
    await this.load(PATHS.previous, (body) => {
      const answer = previousAssessmentModelFromJson(body);
      return { answer, lists: { previousList: answer.previousAssignments } };
    });
  }

  /** Both lists again, as far as they were asked for: after a submission from one of the details. */
  async reload(): Promise<void> {
    await Promise.all([this.getPendingAssessmentList(), this.previousAsked ? this.getPreviousAssessmentList() : undefined]);
  }

  private async load(
    path: typeof PATHS.pending | typeof PATHS.previous,
    decode: (body: string) => {
      answer: { isError: boolean; errorMessage: string };
      lists: Parameters<ViewStudentAssessmentController['setLists']>[0];
    },
  ): Promise<void> {
    try {
      const body = bodyOf(await this.requests.termList(path, this.semesterList));
      if (body === null) return;
      const { answer, lists } = decode(body);
      if (answer.isError) GlobalSnackBar.show(answer.errorMessage, '');
      else this.setLists(lists);
    } catch {
      // Silent: the lists stay as they were.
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
