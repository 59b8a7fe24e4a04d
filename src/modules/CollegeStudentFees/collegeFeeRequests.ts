import { asObject, json, parseJson } from '../../kit';
import { instituteSession, postInstituteText } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { requireFractionalReals } from '../../utils/jsonReals';
import { COLLEGE_FEE_VIEW, FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';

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

/** The fee structures of an answer; null when it refuses ("isError" true). Anything that does not fit throws. */
export function collegeFeeStructuresOf(body: string): FeeStructureDetail[] | null {
  const answer = asObject(parseJson(body));
  if (json.reqBool(answer, 'isError')) return null;
  requireFractionalReals(body, AMOUNT_KEYS);
  return json.reqList(answer, 'feeStructureDetails', (o) => FeeStructureDetail.fromJson(o, COLLEGE_FEE_VIEW));
}

/** The student's fee structures; null when no answer came or the answer refuses. */
export async function requestCollegeFeeStructures(): Promise<FeeStructureDetail[] | null> {
  const list = await postInstituteText(
    COLLEGE_FEE_PATH,
    { authToken: instituteSession().authToken, studentId: Prefs.getString('studentId') ?? '' },
    collegeFeeStructuresOf,
  );
  return list ?? null;
}
