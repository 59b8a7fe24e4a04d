import { makeAutoObservable } from 'mobx';
import { Load, type Controller } from '../../kit';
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
  /** An answer that gives nothing to show, or none, leaves the values "-". */
  readonly details = new Load(() => this.fetchStudentDetails(), NO_ACADEMIC_DETAILS);

  constructor() {
    makeAutoObservable(this, { session: false, details: false });
  }

  onInit(): void {
    void this.details.run();
  }

  /** An answer that comes after the dialog closed is dropped. */
  onClose(): void {
    this.details.reset();
  }

  get academic(): AcademicDetails {
    return this.details.value;
  }

  /** Asks the server for the academic record; no answer, and an error answer, change nothing. */
  fetchStudentDetails(): Promise<AcademicDetails | null> {
    return askInstituteQuiet(academicInformation(this.session, stored('studentId')));
  }
}
