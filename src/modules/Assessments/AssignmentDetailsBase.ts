import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { Exclusive, LoadFailure, TextEditingController, type Controller } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { askInstituteQuiet, instituteSession, type InstituteRequest } from '../../config/institute_api';
import { uploadFilePart } from '../../config/upload';
import { platform, type PickedFile } from '../../platform';
import { removalRequest, submissionRequest, uploadAssignment, type ChangeAnswer } from './assessmentsRequests';
import type { NewerDetailsArgs } from './AssignmentDetailsArgs';
import { assignmentAttachmentModelFromJson, type AssignmentSharedByStudent } from './PendingAssessmentDetailsModel';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** What the details rows of both flows carry. */
export interface DetailsRow<F> {
  readonly stdCourse: number;
  readonly replay: string;
  readonly limitOfStudentAttachments: number;
  readonly remark: string;
  readonly status: string;
  readonly studentUploadStatus: boolean;
  readonly assignmentSharedByFaculty: readonly F[];
  readonly assignmentSharedByStudent: readonly AssignmentSharedByStudent[];
}

/** How a flow applies its rows where the two differ. */
export interface RowRules {
  /** The file lists are taken from every row, also one with a reply text. */
  listsFromEveryRow: boolean;
  /** Whatever allows an upload with files there allows the submission too. */
  submitWhenUploadable: boolean;
}

/** The upload under way: bytes sent and the body's size (-1 while unknown). */
export interface UploadProgress {
  files: number;
  sent: number;
  total: number;
}

/**
 * One assignment's details with its actions: upload, removal and submission, one at a time (a tap while one runs
 * does nothing), and downloads. Every opening of a details screen gets its own instance.
 */
export abstract class AssignmentDetailsBase<F> implements Controller {
  private loads = 0;
  readonly remarkController = new TextEditingController();
  /** "true" while the Remark field is offered. */
  isRemarkRequired = 'false';
  canSubmit = false;
  canUpload = false;
  facultyFiles: readonly F[] = [];
  studentFiles: readonly AssignmentSharedByStudent[] = [];
  /** The last pick; null when none was made or it was cancelled. */
  pickedFiles: readonly PickedFile[] | null = null;
  replay = '';
  limitText = '';
  /** "false" while the student may change the submission, "true" once it is closed. */
  status = '';
  studentUploadStatus = false;
  fileCount = 0;
  attachmentLimit = 0;
  studentCourseDataId = 0;
  uploadProgress: UploadProgress | null = null;
  /** Details have been applied at least once. */
  loaded = false;
  /** The last details load failed (a refusal is no failure). */
  readonly loadFailure = new LoadFailure(() => this.getAssessmentDetails());
  /** Upload, removal and submission: at most one at a time. */
  readonly action = new Exclusive();
  protected readonly session = instituteSession();

  protected constructor(readonly args: NewerDetailsArgs) {
    makeObservable<AssignmentDetailsBase<F>, 'loads' | 'set' | 'busy' | 'apply'>(this, {
      loads: observable,
      isLoading: computed,
      isRemarkRequired: observable,
      canSubmit: observable,
      canUpload: observable,
      facultyFiles: observableRef,
      studentFiles: observableRef,
      pickedFiles: observableRef,
      replay: observable,
      limitText: observable,
      status: observable,
      studentUploadStatus: observable,
      uploadProgress: observableRef,
      loaded: observable,
      detailsFailed: computed,
      set: actionBound,
      busy: actionBound,
      apply: actionBound,
    });
  }

  /** True while a request of this screen runs: the details, an upload, a removal or a submission. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  /** No details came at all: the page offers "Retry" instead of an empty assignment. */
  get detailsFailed(): boolean {
    return this.loadFailure.failed && !this.loaded;
  }

  onInit(): void {
    this.set({ isRemarkRequired: this.args.isStudentRemarkRequired === '1' ? 'true' : 'false' });
  }

  /** Loads the details anew, which recomputes every flag. */
  abstract getAssessmentDetails(): Promise<void>;

  /** Where a successful submission leads. */
  protected abstract afterSubmission(): Promise<void>;

  private set(values: Partial<Pick<AssignmentDetailsBase<F>, 'isRemarkRequired' | 'pickedFiles' | 'uploadProgress'>>): void {
    Object.assign(this, values);
  }

  private busy(delta: 1 | -1): void {
    this.loads += delta;
  }

  /** Runs `work` with the loading flag set. */
  protected async loading<T>(work: () => Promise<T>): Promise<T> {
    this.busy(1);
    try {
      return await work();
    } finally {
      this.busy(-1);
    }
  }

  /** Applies an accepted answer's rows: the last one wins. */
  protected apply(rows: readonly DetailsRow<F>[], rules: RowRules): void {
    this.loaded = true;
    this.facultyFiles = [];
    this.studentFiles = [];
    this.replay = '';
    this.status = '';
    this.studentUploadStatus = false;
    this.fileCount = 0;
    this.remarkController.setText('');
    for (const row of rows) {
      this.studentCourseDataId = row.stdCourse;
      this.replay = row.replay;
      this.limitText = String(row.limitOfStudentAttachments);
      this.remarkController.setText(row.remark);
      this.status = row.status;
      this.studentUploadStatus = row.studentUploadStatus;
      if (this.status === 'true') this.isRemarkRequired = 'false';
      if (rules.listsFromEveryRow) {
        this.facultyFiles = row.assignmentSharedByFaculty;
        this.studentFiles = row.assignmentSharedByStudent;
      }
      if (this.replay === '') {
        this.facultyFiles = row.assignmentSharedByFaculty;
        this.studentFiles = row.assignmentSharedByStudent;
        this.fileCount = row.assignmentSharedByStudent.length;
        this.attachmentLimit = row.limitOfStudentAttachments;
        this.canSubmit = this.studentFiles.length > 0 && this.status === 'false' && this.fileCount <= this.attachmentLimit;
      }
      this.canUpload = this.status === 'false' && this.fileCount < this.attachmentLimit;
      if (rules.submitWhenUploadable && this.canUpload && this.studentFiles.length > 0) this.canSubmit = true;
    }
  }

  /** " Upload Document": several files when the button stands alone, one beside "Submit Assessment". */
  pickAndUpload(multiple: boolean): Promise<void> {
    return this.action.run(async () => {
      // A picker that fails counts as a cancelled pick.
      const picked = await platform.filePicker.pick({ multiple }).catch(() => null);
      this.set({ pickedFiles: picked && picked.length > 0 ? picked : null });
      if (this.pickedFiles) await this.uploadDocument();
    }) as Promise<void>;
  }

  /** Sends every picked file in one request; a success loads the details anew. */
  async uploadDocument(): Promise<void> {
    const picked = this.pickedFiles ?? [];
    await this.loading(async () => {
      this.set({ uploadProgress: { files: picked.length, sent: 0, total: -1 } });
      let accepted = false;
      try {
        // Every part is read before anything is sent.
        const parts = await Promise.all(picked.map((p) => uploadFilePart(p.path)));
        const answer = await uploadAssignment(this.session, this.studentCourseDataId, this.args.docId, parts, (sent, total) =>
          this.set({ uploadProgress: { files: picked.length, sent, total } }),
        );
        const body = answer.status === 200 ? answer.body : null;
        if (body !== null) {
          const reply = assignmentAttachmentModelFromJson(body);
          if (reply.error || reply.responseText !== '') GlobalSnackBar.show('Error', reply.responseText);
          else accepted = true;
        }
      } catch {
        // A file that cannot be read, no connection, an unreadable answer: nothing to show.
      } finally {
        this.set({ uploadProgress: null });
      }
      // Within the action, so no second action starts on the flags of the details before the upload.
      if (accepted) await this.getAssessmentDetails();
    });
  }

  /** Removes one uploaded file, named by its own id. */
  removeUploadedFile(documentId: number): Promise<void> {
    return this.action.run(() => this.loading(() => this.change(removalRequest(this.session, documentId), () => this.getAssessmentDetails()))) as Promise<void>;
  }

  /** Submits the assignment with the Remark field's text (also when the field is hidden). */
  saveSubjectWiseStatus(): Promise<void> {
    return this.action.run(() =>
      this.loading(() => this.change(submissionRequest(this.session, this.args.docId, this.remarkController.text), () => this.afterSubmission())),
    ) as Promise<void>;
  }

  /** A removal or a submission: a refusal shows the server's message; other failures show nothing. */
  private async change(request: InstituteRequest<ChangeAnswer>, then: () => Promise<void>): Promise<void> {
    let answer: ChangeAnswer | null;
    try {
      answer = await askInstituteQuiet(request);
    } catch {
      return;
    }
    if (!answer) return;
    if (answer.isError) GlobalSnackBar.show(answer.errorMessage || SOMETHING_WENT_WRONG, '');
    else await then();
  }
}
