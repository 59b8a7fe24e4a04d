import { refused, registry, type Fetched } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { AssessmentController } from './AssessmentController';
import { askInstituteQuiet } from '../../config/institute_api';
import type { AssessmentsDetailsModel, FacultyFile } from './AssessmentsModel';
import { documentAddress, newerDetailsRequest } from './assessmentsRequests';
import { AssignmentDetailsBase } from './AssignmentDetailsBase';
import type { NewerDetailsArgs } from './AssignmentDetailsArgs';
import { downloadAndOpen } from '../../config/downloads';
import { FileUtil } from '../../config/file_util';

const RULES = { listsFromEveryRow: true, submitWhenUploadable: true };

/** An assignment of the newer list: the details of the term flow, with a download by document id. */
export class StudentAssessmentDetailsController extends AssignmentDetailsBase<FacultyFile, AssessmentsDetailsModel> {
  constructor(args: NewerDetailsArgs) {
    super(args);
  }

  // Loaded once the screen is drawn, and after an upload or a removal. Neither the answer nor the decoded details
  // go to the console: they name the student's files.
  protected askDetails(): Promise<AssessmentsDetailsModel | null> {
    return askInstituteQuiet(newerDetailsRequest(this.session, this.args.docId));
  }

  /** A refusal rides on the first row, and an answer without rows cannot be read: both are silent. */
  protected takeDetails(answer: AssessmentsDetailsModel): Fetched<boolean> {
    const rows = answer.response;
    if (rows.length === 0 || rows[0].isError) return refused();
    this.apply(rows, RULES);
    return true;
  }

  /** The term list opens above; the newer list beneath loads anew, so it shows the submission too. */
  protected async afterSubmission(): Promise<void> {
    void openRoute(Route.studentAssessment);
    if (registry.isRegistered(AssessmentController)) await registry.find(AssessmentController).getAssessmentList();
  }

  downloadFile(name: string, id: string, type: string): Promise<void> {
    return downloadAndOpen(name, documentAddress(name, id, type), FileUtil.getDownloadFilePath, { quietOpen: true });
  }
}
