import { Prefs } from '../utils/Prefs';
import { instituteSession, sendInstituteQuiet, textAnswer } from './institute_api';

export const FCM_REGISTRATION_PATH = '/api/empMobileFCMRegistration.htm';

export const FcmToken = {
  /** Registers the device's push token with the institute server; the answer is not read. */
  async save(token: string): Promise<void> {
    const session = instituteSession();
    const userId = Prefs.getString('userId');
    if (Prefs.getAuthToken() === null || userId === null) {
      // Nothing to send without a session; this is a caller's fault, so it is reported, not swallowed.
      throw new Error('No session to register the push token with');
    }
    try {
      await sendInstituteQuiet({
        path: FCM_REGISTRATION_PATH,
        session,
        form: { authToken: session.authToken, fcmRegistrationId: token, userId },
        decode: textAnswer,
      });
    } catch {
      // The registration is best effort; the user sees nothing.
    }
  },
};
