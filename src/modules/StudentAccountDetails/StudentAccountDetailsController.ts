import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { urlOnOrigin } from '../../utils/safe_paths';
import { academicInformation, NO_ACADEMIC_DETAILS, type AcademicDetails } from './studentAccountDetailsRequests';

const stored = (key: string) => Prefs.getString(key) ?? '';

/** The account-details dialog: the stored session, read when it opens, and the server's academic record. */
export class StudentAccountDetailsController implements Controller {
  readonly session = instituteSession();
  /** "" (no photo) when the stored path would leave the institute's origin. */
  readonly photo = urlOnOrigin(this.session.baseUrl, `${stored('imageURL')}/`) ?? '';
  readonly name = stored('name');
  readonly grNo = stored('uniqueNo');
  readonly email = stored('alternateemailId');
  readonly contact = stored('alternateContactNo');
  readonly isSchool = stored('courseType') === 'COURSE_TYPE_SCHOOL';
  academic: AcademicDetails = NO_ACADEMIC_DETAILS;
  private closed = false;

  constructor() {
    makeAutoObservable<StudentAccountDetailsController, 'closed'>(this, { session: false, closed: false });
  }

  onInit(): void {
    void this.fetchStudentDetails();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Asks the server for the academic record; an answer that gives nothing to show changes nothing. Never fails. */
  async fetchStudentDetails(): Promise<void> {
    try {
      const details = await askInstituteQuiet(academicInformation(this.session, stored('studentId')));
      if (details && !this.closed) this.setAcademic(details);
    } catch {
      // The values stay "-".
    }
  }

  private setAcademic(details: AcademicDetails): void {
    this.academic = details;
  }
}
