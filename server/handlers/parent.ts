import { childFields, photoPath } from '../accounts';
import type { Feature } from '../context';
import type { Institute } from '../data/clientList';
import type { Student } from '../data/login';
import { signedIn, startSession } from '../session';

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
  app.post('/api/childTokenLogin.htm', signedIn(ctx, { student: true, expired: { success: false, isError: false } }), (c) => {
    const { institute, student: child } = c.var;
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
