import { router } from '../../kit';
import { platform } from '../../platform';
import { FcmToken } from '../../config/fcm_token';
import { sendInstituteQuiet, type InstituteSession } from '../../config/institute_api';
import { profileImage, removeProfileImage } from '../../config/globals';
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

/** How long a logout waits for the server to take the push token back before it ends the session anyway. */
export const UNREGISTER_WAIT_MS = 3000;

/**
 * Unregisters the device's push token at the institute server, which ends the session there. Answers whether the
 * server confirmed it (status 200).
 */
export async function unregisterPushToken(session: InstituteSession): Promise<boolean> {
  try {
    const answer = await sendInstituteQuiet(fcmUnregistration(session));
    return answer.status === 200;
  } catch {
    return false;
  }
}

/**
 * The logout. The unregistration is sent as a courtesy and waited for a short while only; whatever the server
 * answers, or if it never does, the session ends on the device: `keys` and then the whole store are cleared, the
 * photo goes, and the institute picker opens. A logout that kept the token would sign the user in again at the
 * next start.
 */
export async function endSession(session: InstituteSession, keys: readonly string[] = []): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, UNREGISTER_WAIT_MS)));
  await Promise.race([unregisterPushToken(session), waited]);
  clearTimeout(timer);
  const directory = Prefs.getString('profileImagePath') ?? '';
  evictProfilePhotos();
  for (const key of keys) inBackground(Prefs.remove(key));
  // Cleared before the picker shows: an app closed right after the logout must not find the session again.
  await Prefs.clear().catch((e: unknown) => platform.cloud.recordError(e, false));
  // Only the photo goes: the directory is the app's temporary-files directory, which others use too.
  await removeProfileImage(directory);
  await openInstitutePicker();
}
