import { registry } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { AssessmentController } from './AssessmentController';
import { assessmentsDetailsModelFromJson, type FacultyFile } from './AssessmentsModel';
import { bodyOf, documentAddress } from './assessmentsRequests';
import { AssignmentDetailsBase } from './AssignmentDetailsBase';
import type { NewerDetailsArgs } from './AssignmentDetailsArgs';
import { downloadAndOpen } from './assignmentDownload';

const RULES = { listsFromEveryRow: true, submitWhenUploadable: true };

/** An assignment of the newer list: the details of the term flow, with a download by document id. */
export class StudentAssessmentDetailsController extends AssignmentDetailsBase<FacultyFile> {
  constructor(args: NewerDetailsArgs) {
    super(args);
  }

  /** Loaded once the screen is drawn, and after an upload or a removal. Refusals are silent. */
  async getAssessmentDetails(): Promise<void> {
    await this.loading(async () => {
      try {
        const body = bodyOf(await this.requests.details(this.args.docId));
        if (body === null) return;
        // Neither the answer nor the decoded details go to the console: they name the student's files.
        const rows = assessmentsDetailsModelFromJson(body).response;
        if (rows.length === 0 || rows[0].isError) return;
        this.apply(rows, RULES);
      } catch {
        // Silent: the details stay as they were.
      }
    });
  }

  /** The term list opens above; the newer list beneath loads anew, so it shows the submission too. */
  protected async afterSubmission(): Promise<void> {
    void openRoute(Route.studentAssessment);
    if (registry.isRegistered(AssessmentController)) await registry.find(AssessmentController).getAssessmentList();
  }

  downloadFile(name: string, id: string, type: string): Promise<void> {
    return downloadAndOpen(documentAddress(name, id, type), name, name);
  }
}
