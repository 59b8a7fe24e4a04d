/*
 * Describes the admission request as plain data: path, session, a form that adds the student id,
 * and the decoder; sending it is the caller's task.
 */
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { admissionModelFromJson, type AdmissionModel } from './AdmissionModel';

export const ADMISSION_PATH = '/api/getAdmissionDetails.htm';

/** The student's admission details. */
export function admissionRequest(session: InstituteSession, studentId: string): InstituteRequest<AdmissionModel> {
  return { path: ADMISSION_PATH, session, form: authForm(session, { studentId }), decode: admissionModelFromJson };
}
