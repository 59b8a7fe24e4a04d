import type { Feature } from '../context';
import { findSession } from '../context';
import type { Institute, Student } from '../data/seed';
import { readForm } from '../http';
import { childFields, photoPath, startSession } from './login';

/** One child as the parent's page describes it. */
function childDetails(s: Student, institute: Institute) {
  return { ...childFields(s, institute), photo: photoPath(s.userId), uniqueNo: s.uniqueNo };
}

/** A parent's children, and the switch into a child's session. */
export const parent: Feature = (app, ctx) => {
  // The app asks by the parent's sign-in name alone, as institute servers take it.
  app.get('/sonOrDaughterDetails.json', (c) => {
    const institute = c.get('institute');
    const wanted = (c.req.query('emailId') ?? '').toLowerCase();
    const account = ctx.data.accounts.find((a) => a.instituteId === institute.id && a.parent && a.userName.toLowerCase() === wanted);
    const children = (account?.parent?.childIds ?? [])
      .map((id) => ctx.data.students.find((s) => s.instituteId === institute.id && s.studentId === id))
      .filter((s) => s !== undefined);
    return c.json(children.map((s) => childDetails(s, institute)));
  });

  // The child's token from the parent's sign-in opens a session of the child's own.
  app.post('/api/childTokenLogin.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    const child = session && ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
    if (!child) return c.json({ success: false, isError: false });
    return c.json({
      isParent: true,
      success: true,
      authToken: startSession(ctx, institute, child.userId),
      name: child.name,
      imageURL: photoPath(child.userId),
      studentId: child.studentId,
      userId: child.userId,
      courseType: child.courseType,
      alternateemailId: child.alternateemailId,
      alternateContachNo: child.alternateContachNo,
      roleType: child.roleType,
      uniqueNo: child.uniqueNo,
      customerHelper: child.customerHelper,
    });
  });
};
