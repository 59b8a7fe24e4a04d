import { json } from '../../kit';
import { instituteSession, postInstitute } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { CollegeFeeStructureDetail } from './CollegeFeeStructureDetail';

export const COLLEGE_FEE_PATH = '/api/getfeestructureDetailsbyStudentIdofstudentSide.htm';

/**
 * The student's fee structures; null when no answer came or the answer refuses ("isError" true). An answer
 * without its "isError" or its list, or with a record that does not fit, throws.
 */
export async function requestCollegeFeeStructures(): Promise<CollegeFeeStructureDetail[] | null> {
  const list = await postInstitute({
    path: COLLEGE_FEE_PATH,
    form: { authToken: instituteSession().authToken, studentId: Prefs.getString('studentId') ?? '' },
    decode: (answer) =>
      json.reqBool(answer, 'isError') ? null : json.reqList(answer, 'feeStructureDetails', CollegeFeeStructureDetail.fromJson),
  });
  return list ?? null;
}
