import { postInstituteText, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { hostelFeesModelFromJson, type HostelFeesModel } from './HostelFeesModel';

export const HOSTEL_FEES_PATH = '/api/getStudentHostelFeeStructureDetailbyStudentId.htm';

/**
 * The student's hostel fees, with the session the caller kept; the student id is read now. Null when no answer
 * came; an answer that does not fit throws.
 */
export function requestHostelFees(session: InstituteSession): Promise<HostelFeesModel | null> {
  return postInstituteText(
    HOSTEL_FEES_PATH,
    { authToken: session.authToken, studentId: Prefs.getString('studentId') ?? '' },
    hostelFeesModelFromJson,
    undefined,
    session,
  );
}
