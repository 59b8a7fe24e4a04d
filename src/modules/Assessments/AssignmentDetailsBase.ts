import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { Exclusive, Load, TextEditingController, refused, type Controller, type Fetched } from '../../kit';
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
 * Details that are applied as they come in: the load's value tells whether any have been applied. `ask` answers
 * the decoded answer or null; `take` applies an answer and tells whether it was taken or refused. Only the latest
 * request's answer is taken.
 */
export function appliedDetails<A>(ask: () => Promise<A | null>, take: (answer: A) => Fetched<boolean>): Load<boolean> {
  const load: Load<boolean> = new Load(async () => {
    const latest = load.isLatest();
    const answer = await ask();
    if (answer === null) return null;
    return latest() ? take(answer) : refused();
  }, false);
  return load;
}

/** A details answer with "isError": a refusal shows the server's message and changes nothing else. */
export function takeUnlessRefused(answer: { isError: boolean; errorMessage: string }, apply: () => void): Fetched<boolean> {
  if (answer.isError) {
    GlobalSnackBar.show(answer.errorMessage, '');
    return refused();
  }
  apply();
  return true;
}

/**
 * One assignment's details with its actions: upload, removal and submission, one at a time (a tap while one runs
 * does nothing), and downloads. Every opening of a details screen gets its own instance.
 */
export abstract class AssignmentDetailsBase<F, A> implements Controller {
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
  /** The details; a refusal is no failure. */
  readonly details = appliedDetails(
    () => this.askDetails(),
    (answer) => this.takeDetails(answer),
  );
  /** Upload, removal and submission: at most one at a time. */
  readonly action = new Exclusive();
  /** The request of an action (the file picker aside), while which the page shows its loading view. */
  private readonly sending = new Exclusive();
  protected readonly session = instituteSession();

  protected constructor(readonly args: NewerDetailsArgs) {
    makeObservable<AssignmentDetailsBase<F, A>, 'set' | 'apply'>(this, {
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
      detailsFailed: computed,
      set: actionBound,
      apply: actionBound,
    });
  }

  /** True while a request of this screen runs: the details, an upload, a removal or a submission. */
  get isLoading(): boolean {
    return this.details.loading || this.sending.running;
  }

  /** No details came at all: the page offers "Retry" instead of an empty assignment. */
  get detailsFailed(): boolean {
    return this.details.failed && !this.details.value;
  }

  onInit(): void {
    this.set({ isRemarkRequired: this.args.isStudentRemarkRequired === '1' ? 'true' : 'false' });
  }

  /** Loads the details anew, which recomputes every flag. */
  async getAssessmentDetails(): Promise<void> {
    await this.details.run();
  }

  /** The details request's decoded answer; null when none came. */
  protected abstract askDetails(): Promise<A | null>;

  /** Applies an answer of the latest details request, or tells that it was refused. */
  protected abstract takeDetails(answer: A): Fetched<boolean>;

  /** Where a successful submission leads. */
  protected abstract afterSubmission(): Promise<void>;

  private set(values: Partial<Pick<AssignmentDetailsBase<F, A>, 'isRemarkRequired' | 'pickedFiles' | 'uploadProgress'>>): void {
    Object.assign(this, values);
  }

  /** Applies an accepted answer's rows: the last one wins. */
  protected apply(rows: readonly DetailsRow<F>[], rules: RowRules): void {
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

  /**
   * Sends every picked file in one request; a success loads the details anew before another action may start, so
   * none works on the flags from before the upload.
   */
  async uploadDocument(): Promise<void> {
    const picked = this.pickedFiles ?? [];
    await this.sending.runAndReload(() => this.upload(picked), this.details);
  }

  /** Removes one uploaded file, named by its own id; a success loads the details anew. */
  removeUploadedFile(documentId: number): Promise<void> {
    return this.action.run(() => this.sending.runAndReload(() => this.change(removalRequest(this.session, documentId)), this.details)) as Promise<void>;
  }

  /** Submits the assignment with the Remark field's text (also when the field is hidden). */
  saveSubjectWiseStatus(): Promise<void> {
    return this.action.run(() =>
      this.sending.run(async () => {
        if (await this.change(submissionRequest(this.session, this.args.docId, this.remarkController.text))) await this.afterSubmission();
      }),
    ) as Promise<void>;
  }

  /** Whether the server took the upload; a refusal says "Error" with its text, other failures nothing. */
  private async upload(picked: readonly PickedFile[]): Promise<boolean> {
    this.set({ uploadProgress: { files: picked.length, sent: 0, total: -1 } });
    try {
      // Every part is read before anything is sent.
      const parts = await Promise.all(picked.map((p) => uploadFilePart(p.path)));
      const answer = await uploadAssignment(this.session, this.studentCourseDataId, this.args.docId, parts, (sent, total) =>
        this.set({ uploadProgress: { files: picked.length, sent, total } }),
      );
      if (answer.status !== 200 || answer.body === null) return false;
      const reply = assignmentAttachmentModelFromJson(answer.body);
      if (!reply.error && reply.responseText === '') return true;
      GlobalSnackBar.show('Error', reply.responseText);
      return false;
    } catch {
      // A file that cannot be read, no student, no connection, an unreadable answer: nothing to show.
      return false;
    } finally {
      this.set({ uploadProgress: null });
    }
  }

  /** Whether the server took a removal or a submission: a refusal shows its message; other failures show nothing. */
  private async change(request: InstituteRequest<ChangeAnswer>): Promise<boolean> {
    const answer = await askInstituteQuiet(request).catch(() => null);
    if (!answer) return false;
    if (answer.isError) GlobalSnackBar.show(answer.errorMessage || SOMETHING_WENT_WRONG, '');
    return !answer.isError;
  }
}
