import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoadFailure, TextEditingController, type Controller } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { fileAddress, previousDetailsRequest } from './assessmentsRequests';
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
  isLoading = false;
  /** The saved remark; the field may be edited, but nothing sends it. */
  readonly remarkController = new TextEditingController();
  facultyFiles: readonly AssignmentSharedByFaculty[] = [];
  studentFiles: readonly AssignmentSharedByStudent[] = [];
  replay = '';
  studentUploadStatus = false;
  /** Details have been applied at least once. */
  loaded = false;
  /** The last details load failed (a refusal is no failure). */
  readonly loadFailure = new LoadFailure(() => this.getAssessmentDetails());
  private readonly session = instituteSession();

  constructor(readonly args: AssignmentDetailsArgs) {
    makeObservable<PreviousAssessmentDetailsController, 'setLoading' | 'apply'>(this, {
      isLoading: observable,
      facultyFiles: observableRef,
      studentFiles: observableRef,
      replay: observable,
      studentUploadStatus: observable,
      loaded: observable,
      detailsFailed: computed,
      setLoading: actionBound,
      apply: actionBound,
    });
  }

  /** No details came at all: the page offers "Retry" instead of an empty assignment. */
  get detailsFailed(): boolean {
    return this.loadFailure.failed && !this.loaded;
  }

  onInit(): void {
    void this.getAssessmentDetails();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async getAssessmentDetails(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await askInstituteQuiet(previousDetailsRequest(this.session, this.args.docId));
      this.loadFailure.set(answer === null);
      if (!answer) return;
      if (answer.isError) GlobalSnackBar.show(answer.errorMessage, '');
      else this.apply(answer.response);
    } catch {
      // Silent: the screen stays as it was.
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
    }
  }

  /** The last row wins; its lists are taken also when it carries a reply text. */
  private apply(rows: readonly ResponseModel[]): void {
    this.loaded = true;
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
