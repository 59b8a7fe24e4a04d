import { Exclusive, TextEditingController } from '../../kit';
import { instituteSession, postInstituteLogged, postInstituteTextLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { LockRow } from '../../shared/ProfileForm/profileLocks';
import { Prefs } from '../../utils/Prefs';
import { equalsIgnoreCase } from '../../utils/string_util';
import { SchoolRecordController, allowsChanges, type RecordLock, type StoredResult } from './SchoolRecordController';
import type { Tenth } from './Tenth';
import { editRequest, saveTenthRequest, tenthInfoRequest } from './collegeProfileRequests';

/** The keys of this tab, in the order they are tested; none is conditional. */
const TENTH_LOCKS: readonly LockRow<RecordLock>[] = [
  { key: 'tenth_Place', flag: 'isPlaceEnabled' },
  { key: 'tenthSchoolName', flag: 'isSchoolNameEnabled' },
  { key: 'tenthBoard', flag: 'isBoardEnabled' },
  { key: 'tenthYearOfPassing', flag: 'isYearEnabled' },
  { key: 'tenthGrade', flag: 'isGradeEnabled' },
  { key: 'tenthGradeConversionMethod', flag: 'isGradePercentageEnabled' },
  { key: 'tenthOutOf', flag: 'isOutOfEnabled' },
  { key: 'tenthMarks', flag: 'isObtainedMarksEnabled' },
];

export const REQUEST_NOT_SENT: [string, string] = ['Request not sent', 'Please try again'];

/** What "Save Details" shows in place of a save the record's editing status does not allow. */
export interface EditDialogs {
  /** An edit request waits for the institute: "Request already send, please wait for approval.". */
  waitForApproval(): void;
  /** The reason for an edit request. */
  askReason(): void;
}

/**
 * The tenth tab: a save goes to the server only while the institute allows changes to the record; otherwise the
 * student asks for them, with a reason, and the tab learns the new status from the server once the request is in.
 */
export class CollegeProfileTenthController extends SchoolRecordController<Tenth> {
  /** The edit request's reason; it stays as typed for the next request. */
  readonly reasonController = new TextEditingController();
  /** The edit request, one at a time. */
  readonly requesting = new Exclusive();

  constructor() {
    super({
      lockTable: TENTH_LOCKS,
      send: postInstituteLogged,
      gradeLock: 'isGradeEnabled',
      zeroWhenObtainedCleared: true,
      boardSearchHint: 'Search board',
      savedMessage: 'Tenth details saved successfully ',
      recordRequest: tenthInfoRequest,
    });
  }

  get tenthPercentGradeFlag(): 'percent' | 'grade' {
    return this.block.percentGradeFlag;
  }

  getTenthDetails(): Promise<void> {
    return this.getDetails();
  }

  /**
   * "Save Details": nothing while the tab loads or saves, or while a field fails its check. Then the editing
   * status decides: a save, the notice that a request waits, or the reason for a new request.
   */
  saveTenthDetails(dialogs: EditDialogs): void {
    if (!this.mayStartSave()) return;
    void this.saving.run(async () => {
      if (allowsChanges(this.editingStatus)) await this.post(saveTenthRequest(instituteSession(), this.resultForm()));
      else if (equalsIgnoreCase(this.editingStatus, 'ReqSent')) dialogs.waitForApproval();
      else dialogs.askReason();
    });
  }

  /**
   * Asks the institute to allow changes, once at a time; the answer's body is not read. A request that got no
   * 200 answer says it was not sent; after one that did, the record's editing status is fetched again (nothing
   * typed is touched), so the next "Save Details" knows that a request waits.
   */
  sendRequestForEditing(reason: string): Promise<void | undefined> {
    return this.requesting.run(async () => {
      const answer = await postInstituteTextLogged(editRequest(instituteSession(), reason));
      if (answer === null) {
        GlobalSnackBar.show(...REQUEST_NOT_SENT);
        return;
      }
      await this.refreshEditingStatus();
    });
  }

  protected override get otherWork(): boolean {
    return this.requesting.running;
  }

  protected stored(t: Tenth): StoredResult {
    return {
      data: t.data,
      flag: t.tenthPercentGradeFlag,
      marks: t.tenthMarks,
      outOf: t.tenthOutOf,
      percentOrGrade: t.tenthPercentOrGrade,
      conversion: t.tenthGradeConversionMethod,
      year: t.tenthYearOfPassing,
      board: t.tenthBoard,
      schoolName: t.tenthSchoolName,
      place: t.tenth_Place,
      editingStatus: t.editingStatus,
    };
  }

  private async refreshEditingStatus(): Promise<void> {
    const studentId = Prefs.getString('studentId');
    if (studentId === null) return;
    const records = await this.send(tenthInfoRequest(instituteSession(), studentId)).catch(() => null);
    if (records && records.length > 0) this.editingStatus = records[0].editingStatus;
  }
}
