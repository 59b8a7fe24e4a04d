import type { Feature } from '../context';
import { findSession } from '../context';
import { readForm } from '../http';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** Registration of a device's push token, and its removal when the user signs out. */
export const pushToken: Feature = (app, ctx) => {
  app.post('/api/empMobileFCMRegistration.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    if (!session || form.userId !== session.userId) {
      return c.json({ isError: true, errorMessage: SESSION_EXPIRED });
    }
    const deviceToken = form.fcmRegistrationId ?? '';
    if (deviceToken === '') return c.json({ isError: true, errorMessage: 'No device token was sent.' });
    // A refreshed token replaces the one this session registered before.
    const data = ctx.data;
    data.pushRegistrations = data.pushRegistrations.filter((r) => r.sessionToken !== session.token);
    data.pushRegistrations.push({
      instituteId: institute.id,
      userId: session.userId,
      sessionToken: session.token,
      deviceToken,
    });
    return c.json({ isError: false, errorMessage: '' });
  });

  // The app's sign-out: the device stops getting pushes and the session ends.
  app.post('/api/empMobileFCMUnRegistrationNew.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    if (!session) return c.json({ isError: true, errorMessage: SESSION_EXPIRED });
    const data = ctx.data;
    data.pushRegistrations = data.pushRegistrations.filter((r) => r.sessionToken !== session.token);
    data.sessions = data.sessions.filter((s) => s !== session);
    return c.json({ isError: false, errorMessage: '' });
  });
};
