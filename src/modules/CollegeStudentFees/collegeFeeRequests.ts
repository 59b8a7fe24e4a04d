import { asObject, json, parseJson } from '../../kit';
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { COLLEGE_FEE_VIEW, FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { requireFractionalReals } from '../../utils/jsonReals';

export const COLLEGE_FEE_PATH = '/api/getfeestructureDetailsbyStudentIdofstudentSide.htm';

/** What the view reads of the answer: whether it refuses, and otherwise its fee structures. */
export interface CollegeFees {
  isError: boolean;
  feeStructureDetails: FeeStructureDetail[];
}

/**
 * An answer that lacks its "isError" or its list, or holds a record that does not fit, throws; so does an amount
 * written as a whole number (12500 for 12500.0).
 */
export function collegeFeesOf(body: string): CollegeFees {
  const answer = asObject(parseJson(body));
  if (json.reqBool(answer, 'isError')) return { isError: true, feeStructureDetails: [] };
  requireFractionalReals(body, COLLEGE_FEE_VIEW.fractionalReals);
  return {
    isError: false,
    feeStructureDetails: json.reqList(answer, 'feeStructureDetails', (o) => FeeStructureDetail.fromJson(o, COLLEGE_FEE_VIEW)),
  };
}

/** The student's fee structures. */
export function collegeFeeStructures(session: InstituteSession, studentId: string): InstituteRequest<CollegeFees> {
  return { path: COLLEGE_FEE_PATH, session, form: authForm(session, { studentId }), decode: collegeFeesOf };
}
