import { registry, router, type Fetched } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { askInstituteQuiet } from '../../config/institute_api';
import { detailsRequest, fileAddress } from './assessmentsRequests';
import { AssignmentDetailsBase, takeUnlessRefused } from './AssignmentDetailsBase';
import type { AssignmentDetailsArgs } from './AssignmentDetailsArgs';
import { downloadAndOpen } from '../../config/downloads';
import { FileUtil } from '../../config/file_util';
import type { AssignmentSharedByFaculty, PendingAssessmentDetailsModel } from './PendingAssessmentDetailsModel';
import { ViewStudentAssessmentController } from './ViewStudentAssessmentController';

const RULES = { listsFromEveryRow: false, submitWhenUploadable: false };

/** A pending assignment of a term: its files, its state and its actions. */
export class PendingAssessmentDetailsController extends AssignmentDetailsBase<AssignmentSharedByFaculty, PendingAssessmentDetailsModel> {
  constructor(override readonly args: AssignmentDetailsArgs) {
    super(args);
  }

  override onInit(): void {
    super.onInit();
    void this.getAssessmentDetails();
  }

  // Decoded before anything changes: an unreadable answer leaves the screen as it was.
  protected askDetails(): Promise<PendingAssessmentDetailsModel | null> {
    return askInstituteQuiet(detailsRequest(this.session, this.args.docId));
  }

  protected takeDetails(answer: PendingAssessmentDetailsModel): Fetched<boolean> {
    return takeUnlessRefused(answer, () => this.apply(answer.response, RULES));
  }

  /**
   * Back to the term's lists beneath, which load anew and show the submission; when none are beneath, the lists
   * open for the term.
   */
  protected async afterSubmission(): Promise<void> {
    const stack = router.stack;
    const top = router.top;
    const lists = stack.findLast((route) => route !== top && route.name === Route.viewStudentAssessment);
    if (!lists) {
      void openRoute(Route.viewStudentAssessment, { semesterList: this.args.semesterList });
      return;
    }
    router.popUntil((route) => route === lists);
    if (registry.isRegistered(ViewStudentAssessmentController)) await registry.find(ViewStudentAssessmentController).reload();
  }

  /** A file of the assignment, by the server's path under the base address. */
  downloadFile(value: string): Promise<void> {
    return downloadAndOpen(value, fileAddress(value), FileUtil.getDownloadFilePath, { quietOpen: true });
  }
}
