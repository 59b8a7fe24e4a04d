import type { Feature, ServerContext, Session } from '../context';
import { findSession } from '../context';
import type { Account, Institute } from '../data/seed';
import { keyMatches, readForm } from '../http';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** The sign-in a session was opened with: a student's own, or a parent's. */
function accountOf(ctx: ServerContext, institute: Institute, session: Session): Account | undefined {
  const student = ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
  return ctx.data.accounts.find(
    (a) =>
      a.instituteId === institute.id &&
      ((student !== undefined && a.studentId === student.studentId) || String(a.parent?.userId) === session.userId),
  );
}

/** The signed-in user's own account: the password change and the academic record. */
export const account: Feature = (app, ctx) => {
  app.post('/api/changeUserPassword.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    const acc = session && accountOf(ctx, institute, session);
    if (!acc) return c.json({ isError: true, errorMessage: SESSION_EXPIRED });
    if (!keyMatches(form.oldPassword, acc.password)) {
      return c.json({ isError: true, errorMessage: 'The current password is not correct.' });
    }
    const next = form.newPassword ?? '';
    if (!STRONG_PASSWORD.test(next)) return c.json({ isError: true, errorMessage: 'The new password is too weak.' });
    acc.password = next;
    // The change the server asked for is done.
    acc.isPasswordChange = false;
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/getAcademicInformationNew.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    const student = session && ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
    if (!student || String(student.studentId) !== form.studentId) return c.json({ isError: true, errorMessage: SESSION_EXPIRED });
    return c.json({
      isError: false,
      hasAcademicInfo: true,
      studentAccDetails: [
        {
          courseName: student.courseName,
          semesterName: student.courseType === 'COURSE_TYPE_SCHOOL' ? student.courseName : student.semesterName,
          houseName: ctx.data.houses[student.studentId] ?? '',
          studUniqueNo: student.uniqueNo,
          rollNo: student.rollNo,
          divisionName: student.batchName,
          academicBatch: student.academicYear,
        },
      ],
    });
  });
};
