import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { fileAddress, previousDetailsRequest } from './assessmentsRequests';
import { appliedDetails, takeUnlessRefused } from './AssignmentDetailsBase';
import type { AssignmentDetailsArgs } from './AssignmentDetailsArgs';
import { downloadAndOpen } from '../../config/downloads';
import { FileUtil } from '../../config/file_util';
import {
  type AssignmentSharedByFaculty,
  type AssignmentSharedByStudent,
  type ResponseModel,
} from './PendingAssessmentDetailsModel';

/** A past assignment, read-only: its files and the remark, each file with its download. */
export class PreviousAssessmentDetailsController implements Controller {
  /** The saved remark; the field may be edited, but nothing sends it. */
  readonly remarkController = new TextEditingController();
  facultyFiles: readonly AssignmentSharedByFaculty[] = [];
  studentFiles: readonly AssignmentSharedByStudent[] = [];
  replay = '';
  studentUploadStatus = false;
  private readonly session = instituteSession();
  /** The details; a refusal is no failure. */
  readonly details = appliedDetails(
    () => askInstituteQuiet(previousDetailsRequest(this.session, this.args.docId)),
    (answer) => takeUnlessRefused(answer, () => this.apply(answer.response)),
  );

  constructor(readonly args: AssignmentDetailsArgs) {
    makeObservable<PreviousAssessmentDetailsController, 'apply'>(this, {
      isLoading: computed,
      facultyFiles: observableRef,
      studentFiles: observableRef,
      replay: observable,
      studentUploadStatus: observable,
      detailsFailed: computed,
      apply: actionBound,
    });
  }

  /** True while the details request runs. */
  get isLoading(): boolean {
    return this.details.loading;
  }

  /** No details came at all: the page offers "Retry" instead of an empty assignment. */
  get detailsFailed(): boolean {
    return this.details.failed && !this.details.value;
  }

  onInit(): void {
    void this.getAssessmentDetails();
  }

  async getAssessmentDetails(): Promise<void> {
    await this.details.run();
  }

  /** The last row wins; its lists are taken also when it carries a reply text. */
  private apply(rows: readonly ResponseModel[]): void {
    this.facultyFiles = [];
    this.studentFiles = [];
    this.remarkController.setText('');
    for (const row of rows) {
      this.replay = row.replay;
      this.remarkController.setText(row.remark);
      this.studentUploadStatus = row.studentUploadStatus;
      this.facultyFiles = row.assignmentSharedByFaculty;
      this.studentFiles = row.assignmentSharedByStudent;
    }
  }

  downloadFile(value: string): Promise<void> {
    return downloadAndOpen(value, fileAddress(value), FileUtil.getDownloadFilePath, { quietOpen: true });
  }
}
