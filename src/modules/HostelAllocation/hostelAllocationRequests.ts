/*
 * Builds the request for a student's hostel allocation and leaves the sending to the caller. The
 * session comes in as an argument, while the student id is read from the preferences when the
 * request is built.
 */
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { HostelAllocationModel } from './HostelAllocationModel';

export const HOSTEL_DETAILS_PATH = '/api/getStudentHostelDetails.htm';

/** The student's hostel, room, warden and administrator. */
export function studentHostelDetails(session: InstituteSession): InstituteRequest<HostelAllocationModel> {
  // A missing student id goes out as empty text instead of stopping the request. `fromJson` is
  // handed over unbound, which works because it names its class and does not use `this`.
  return {
    path: HOSTEL_DETAILS_PATH,
    session,
    form: authForm(session, { studentId: Prefs.getString('studentId') ?? '' }),
    decode: objectAnswer(HostelAllocationModel.fromJson),
  };
}
