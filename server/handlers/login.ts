import type { Feature } from '../context';
import { findAccount, parentAccountOf, signedInAnswer } from '../accounts';
import { keyMatches, readForm } from '../http';
import { SESSION_EXPIRED, signedIn, startSession } from '../session';

/** Sign-in by password, by a stored session token, and the password reset. */
export const login: Feature = (app, ctx) => {
  app.post('/api/mobileLogin.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const account = findAccount(ctx, institute, form.j_username ?? '');
    if (!account || !keyMatches(form.j_password, account.password)) {
      return c.json({ success: false, isError: true, reason: 'Invalid username or password.' });
    }
    if (account.refusal) return c.json({ success: false, isError: false, reason: account.refusal });
    const answer = signedInAnswer(ctx, institute, account);
    if (!answer) return c.json({ success: false, isError: true, reason: 'Invalid username or password.' });
    return c.json(answer);
  });

  // A later start: the stored token is checked and renewed. The old token stays valid, so two starts that
  // overlap cannot sign each other out.
  const expired = { success: false, reason: SESSION_EXPIRED };
  app.post('/api/stdTokenLogin.htm', signedIn(ctx, { expired }), (c) => {
    const { institute, session, student } = c.var;
    // A parent's own session carries the parent's user id.
    const parent = !student && parentAccountOf(ctx, institute, session.userId);
    if (!student && !parent) return c.json(expired);
    const roleType = student ? student.roleType : 'ROLE_PARENT';
    return c.json({
      success: true,
      authToken: startSession(ctx, institute, Number(session.userId)),
      isMicrosoftAzureAD: institute.sso,
      isProductionEnv: false,
      roleType,
      androidStudent: institute.apps.androidStudent,
      enableFeeGenerateTokenOption: true,
    });
  });

  // Answers with a short HTML text that the app shows without its markup.
  app.post('/api/resetPasswordViaMobile.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const account = findAccount(ctx, institute, form.username ?? '');
    if (!account) return c.html('<p>No account was found with this username.</p>');
    return c.html('<p>A link to reset your password has been sent to your registered mobile number.</p>');
  });
};
