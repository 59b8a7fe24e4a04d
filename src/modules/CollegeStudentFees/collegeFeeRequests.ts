import { asObject, json, parseJson } from '../../kit';
import type { InstituteRequest, InstituteSession } from '../../config/institute_api';
import { COLLEGE_FEE_VIEW, FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { requireFractionalReals } from '../../utils/jsonReals';

export const COLLEGE_FEE_PATH = '/api/getfeestructureDetailsbyStudentIdofstudentSide.htm';

/** The record's amounts: reals, so a whole-number literal (12500 for 12500.0) does not fit. */
const AMOUNT_KEYS = new Set([
  'StudentPayable',
  'StudentPaid',
  'sponsorshiprecevable',
  'sponsorshipreceived',
  'concessionAmount',
  'StuPayable',
  'StuRecevable',
]);

/** What the view reads of the answer: whether it refuses, and otherwise its fee structures. */
export interface CollegeFees {
  isError: boolean;
  feeStructureDetails: FeeStructureDetail[];
}

/** An answer that lacks its "isError" or its list, or holds a record that does not fit, throws. */
export function collegeFeesOf(body: string): CollegeFees {
  const answer = asObject(parseJson(body));
  if (json.reqBool(answer, 'isError')) return { isError: true, feeStructureDetails: [] };
  requireFractionalReals(body, AMOUNT_KEYS);
  return {
    isError: false,
    feeStructureDetails: json.reqList(answer, 'feeStructureDetails', (o) => FeeStructureDetail.fromJson(o, COLLEGE_FEE_VIEW)),
  };
}

/** The student's fee structures. */
export function collegeFeeStructures(session: InstituteSession, studentId: string): InstituteRequest<CollegeFees> {
  return { path: COLLEGE_FEE_PATH, session, form: { authToken: session.authToken, studentId }, decode: collegeFeesOf };
}
