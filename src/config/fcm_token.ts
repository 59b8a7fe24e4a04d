import { Prefs } from '../utils/Prefs';
import { postForm } from './global_http_client';

export const FcmToken = {
  /** Registers the device's push token with the institute server; the answer is not read. */
  async save(token: string): Promise<void> {
    const authToken = Prefs.getAuthToken();
    const userId = Prefs.getString('userId');
    if (authToken === null || userId === null) {
      // Nothing to send without a session; this is a caller's fault, so it is reported, not swallowed.
      throw new Error('No session to register the push token with');
    }
    try {
      await postForm(`${Prefs.getBaseUrl()}/api/empMobileFCMRegistration.htm`, {
        authToken,
        fcmRegistrationId: token,
        userId,
      });
    } catch {
      // The registration is best effort; the user sees nothing.
    }
  },
};
