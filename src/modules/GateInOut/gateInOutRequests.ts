import { HttpClient } from '../../config/global_http_client';
import { Prefs } from '../../utils/Prefs';
import { gateInOutHistoryModelFromJson, type GateInOutHistoryModel } from './GateInOutHistoryModel';

export const LIST_PATH = '/api/getGateInOutRequestList.htm';
export const SAVE_PATH = '/api/saveStudentGateInOutRequest.htm';
export const DELETE_PATH = '/api/deleteGateInOutRequest.htm';
export const QR_PATH = '/api/getQRCodeForGateInOut.htm';

/** The session values the gate-pass requests carry, read once by each controller. */
export interface GateSession {
  authToken: string;
  baseUrl: string;
}

export function gateSession(): GateSession {
  return { authToken: Prefs.getAuthToken() ?? '', baseUrl: Prefs.getBaseUrl() ?? '' };
}

export function studentId(): string {
  return Prefs.getString('studentId') ?? '';
}

/** The student's gate-pass requests; null when the request failed. An unreadable answer throws. */
export async function fetchGateInOutList(
  session: GateSession,
  setLoading: (loading: boolean) => void,
): Promise<GateInOutHistoryModel | null> {
  const body = await HttpClient.post(
    session.baseUrl + LIST_PATH,
    { authToken: session.authToken, studentId: studentId() },
    setLoading,
  );
  return body === null ? null : gateInOutHistoryModelFromJson(body);
}
