import type { Feature } from '../context';
import { sessionExpired, signedIn } from '../session';

/** Registration of a device's push token, and its removal when the user signs out. */
export const pushToken: Feature = (app, ctx) => {
  app.post('/api/empMobileFCMRegistration.htm', signedIn(ctx), (c) => {
    const { institute, form, session } = c.var;
    if (form.userId !== session.userId) return c.json(sessionExpired());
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
  app.post('/api/empMobileFCMUnRegistrationNew.htm', signedIn(ctx), (c) => {
    const { session } = c.var;
    const data = ctx.data;
    data.pushRegistrations = data.pushRegistrations.filter((r) => r.sessionToken !== session.token);
    data.sessions = data.sessions.filter((s) => s !== session);
    return c.json({ isError: false, errorMessage: '' });
  });
};
