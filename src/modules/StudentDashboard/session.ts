import { router } from '../../kit';
import { platform } from '../../platform';
import { FcmToken } from '../../config/fcm_token';
import { sendInstitute, type InstituteSession } from '../../config/institute_api';
import { profileImage } from '../../config/globals';
import { offAllRoute } from '../../config/routes';
import { Prefs } from '../../utils/Prefs';
import { Route } from '../../config/route_names';
import { fcmUnregistration } from './dashboardRequests';

/** The sign-in keys that the student logout removes one by one before it clears the store. */
export const SIGN_IN_KEYS = [
  'email_id',
  'authToken',
  'name',
  'studentId',
  'userId',
  'imageURL',
  'courseType',
  'alternateemailId',
  'customerHelper',
  'uniqueNo',
  'alternateContactNo',
  'isMicrosoftAzureAD',
  'isProductionEnv',
] as const;

/** A background task whose failure goes to crash reporting, as an unawaited one would. */
export function inBackground(task: Promise<unknown>): void {
  task.catch((e: unknown) => platform.cloud.recordError(e, true));
}

/**
 * Forgets the shown profile photo. The server's copy is a plain network image; the browser keeps no image cache
 * of its own that the app could clear.
 */
export function evictProfilePhotos(): void {
  profileImage.evict();
}

/** Replaces the whole stack with the institute picker; resolves once that has happened. */
export async function openInstitutePicker(): Promise<void> {
  // The push answers only when the picker is popped some day, so it is not awaited.
  offAllRoute(Route.clientList).catch((e: unknown) => platform.cloud.recordError(e, true));
  await router.settled();
}

/**
 * Registers the stored push token with the institute server, and every refreshed one while the dashboard is open.
 * Answers the unsubscribe of the refresh stream.
 */
export function registerPushToken(): () => void {
  const token = Prefs.getString('fcmToken') ?? '';
  if (token !== '') inBackground(FcmToken.save(token));
  return platform.cloud.onTokenRefresh((fresh) => inBackground(FcmToken.save(fresh)));
}

/**
 * Unregisters the device's push token at the institute server, which ends the session there. Answers whether the
 * server confirmed it (status 200); only then may the app forget the session.
 */
export async function unregisterPushToken(session: InstituteSession): Promise<boolean> {
  try {
    const answer = await sendInstitute(fcmUnregistration(session));
    return answer.status === 200;
  } catch {
    return false;
  }
}
