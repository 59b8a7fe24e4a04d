import { field, wireRecord, type JsonObject } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { cpcDegreeCriteriaModelFromJson, type CpcDegreeCriteriaModel } from './CpcDegreeCriteriaModel';
import { criteriaModelFromJson, type CriteriaModel } from './CriteriaModel';
import { degreeCriteriaModelFromJson, type DegreeCriteriaModel } from './DegreeCriteriaModel';
import { placementsListModelFromJson, type PlacementsListModel } from './PlacementsListModel';

export const PLACEMENT_LIST_PATH = '/api/GetPlacementListforStudent.htm';
export const CRITERIA_PATH = '/api/fetchSscHscCriteriaByJobIdNew.htm';
export const CURRENT_DEGREE_CRITERIA_PATH = '/api/currentDegreeCriteriaByJobId.htm';
export const DEGREE_CRITERIA_PATH = '/api/viewCPCDegreeCriteriaNew.htm';
export const REGISTER_PATH = '/api/registerforPlacement.htm';
export const WITHDRAW_PATH = '/api/withdrawFromJob.htm';

/** The registration's answer: its text is shown whatever its flag says. */
export class RegistrationAnswer extends wireRecord({ responseFlag: field.raw, responseText: field.text }) {
  static fromJson(o: JsonObject): RegistrationAnswer {
    return new RegistrationAnswer(o);
  }
}

/** The withdrawal's answer: without a flag it cannot be read. */
export class WithdrawalAnswer extends wireRecord({ isError: field.reqBool, errorMessage: field.text }) {
  static fromJson(o: JsonObject): WithdrawalAnswer {
    return new WithdrawalAnswer(o);
  }
}

/** The drives listed for the student. */
export function placementListRequest(session: InstituteSession): InstituteRequest<PlacementsListModel> {
  return { path: PLACEMENT_LIST_PATH, session, form: authForm(session), decode: placementsListModelFromJson };
}

const byJob = <T>(path: string, decode: (body: string) => T) => (session: InstituteSession, jobId: number): InstituteRequest<T> => ({
  path,
  session,
  form: authForm(session, { jobId: String(jobId) }),
  decode,
});

/** The three steps of a drive's criteria, each asked by the drive's "placementId" as "jobId". */
export const criteriaRequest = byJob<CriteriaModel>(CRITERIA_PATH, criteriaModelFromJson);
export const currentDegreeCriteriaRequest = byJob<CpcDegreeCriteriaModel>(CURRENT_DEGREE_CRITERIA_PATH, cpcDegreeCriteriaModelFromJson);
export const degreeCriteriaRequest = byJob<DegreeCriteriaModel>(DEGREE_CRITERIA_PATH, degreeCriteriaModelFromJson);

/** The registration for a drive, without a location preference. */
export function registrationRequest(session: InstituteSession, placementId: number): InstituteRequest<RegistrationAnswer> {
  return {
    path: REGISTER_PATH,
    session,
    form: authForm(session, { placementId: String(placementId), locationPreferenceId: '' }),
    decode: objectAnswer(RegistrationAnswer.fromJson),
  };
}

/** The withdrawal of a registration; the form key ends in a lower-case "id", unlike the record's. */
export function withdrawalRequest(session: InstituteSession, placementRegistrationId: number): InstituteRequest<WithdrawalAnswer> {
  return {
    path: WITHDRAW_PATH,
    session,
    form: authForm(session, { placementRegistrationid: String(placementRegistrationId) }),
    decode: objectAnswer(WithdrawalAnswer.fromJson),
  };
}
