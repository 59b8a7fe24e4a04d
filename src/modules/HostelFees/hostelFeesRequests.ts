/*
 * Builds the hostel fees request without sending it. The student id is an argument, so the caller
 * decides when it is read, and decoding starts from the answer's raw text.
 */
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { hostelFeesModelFromJson, type HostelFeesModel } from './HostelFeesModel';

export const HOSTEL_FEES_PATH = '/api/getStudentHostelFeeStructureDetailbyStudentId.htm';

/** The student's hostel fees. */
export function hostelFeeDetails(session: InstituteSession, studentId: string): InstituteRequest<HostelFeesModel> {
  return { path: HOSTEL_FEES_PATH, session, form: authForm(session, { studentId }), decode: hostelFeesModelFromJson };
}
