import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import type { Refusal } from '../../kit';
import { hostelPolicyModelFromJson, type HostelPolicyModel } from './HostelPolicyModel';
import { pickUpStopModelFromJson, type PickUpStopModel } from './PickUpStopModel';
import { routeModelFromJson, type RouteModel } from './RouteModel';
import { transportPlanModelFromJson, type TransportPlanModel } from './TransportPlanModel';
import { transportHistoryAnswer, TransportSaveAnswer, type TransportRequestModel } from './TransportRequestModel';

export const POLICY_PATH = '/api/getHostelPolicyForEmployee.htm';
export const PLAN_PATH = '/api/getTransportPlanForStudent.htm';
export const STOP_PATH = '/api/getUniqueStopList.htm';
export const ROUTE_PATH = '/api/getRouteNameDetails.htm';
export const SAVE_PATH = '/api/saveStudentStopRequestFromStudent.htm';
export const HISTORY_PATH = '/api/getStudentRequest.htm';

/** The transport policies. */
export function transportPolicies(session: InstituteSession): InstituteRequest<HostelPolicyModel> {
  return { path: POLICY_PATH, session, form: authForm(session, { param: 'student' }), decode: hostelPolicyModelFromJson };
}

/** The plans of a policy. */
export function transportPlans(session: InstituteSession, hostelPolicyId: number): InstituteRequest<TransportPlanModel> {
  return { path: PLAN_PATH, session, form: authForm(session, { transportPolicyId: String(hostelPolicyId) }), decode: transportPlanModelFromJson };
}

/** The stops of a plan, pick-up and drop alike; the plan's id goes under "transportPolicyId". */
export function transportStops(session: InstituteSession, transportPlanId: number): InstituteRequest<PickUpStopModel> {
  return { path: STOP_PATH, session, form: authForm(session, { transportPolicyId: String(transportPlanId) }), decode: pickUpStopModelFromJson };
}

/** The routes through a stop, pick-up and drop alike; the stop's id goes under "pickStop". */
export function transportRoutes(session: InstituteSession, stopId: number): InstituteRequest<RouteModel> {
  return { path: ROUTE_PATH, session, form: authForm(session, { pickStop: String(stopId) }), decode: routeModelFromJson };
}

/** What a transport request sends: the plan, the two stops and the two routes; the policy is not sent. */
export interface TransportRequestForm {
  studentId: string;
  transportPlanId: number;
  pickUpStopId: number;
  /** As received. */
  pickUpRouteId: string;
  dropRouteId: string;
  dropStopId: number;
}

export function saveTransportRequest(session: InstituteSession, request: TransportRequestForm): InstituteRequest<TransportSaveAnswer> {
  return {
    path: SAVE_PATH,
    session,
    form: authForm(session, {
      studentId: request.studentId,
      transportPlanId: String(request.transportPlanId),
      pickUpStopId: String(request.pickUpStopId),
      pickUpRouteId: request.pickUpRouteId,
      dropRouteId: request.dropRouteId,
      dropStopId: String(request.dropStopId),
    }),
    decode: objectAnswer(TransportSaveAnswer.fromJson),
  };
}

/** The student's transport requests; the token alone, no student id. */
export function transportHistory(session: InstituteSession): InstituteRequest<TransportRequestModel | Refusal<never>> {
  return { path: HISTORY_PATH, session, form: authForm(session), decode: transportHistoryAnswer };
}
