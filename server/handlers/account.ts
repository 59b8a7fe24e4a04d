/*
 * Registers two POST routes for a signed-in user: one replaces the password of the account behind
 * the session, the other answers the student's academic record. Both run behind signedIn and read
 * what they need of the request from c.var. The password change writes into the shared
 * ctx.data.accounts.
 */
import type { Feature } from '../context';
import { keyMatches } from '../http';
import { sessionExpired, signedIn } from '../session';

/**
 * Each lookahead asks for one kind of character anywhere in the text, and .{8,} for eight or more
 * in all: "Fresh#Pass9" passes with 11.
 */
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** The signed-in user's own account: the password change and the academic record. */
export const account: Feature = (app, ctx) => {
  app.post('/api/changeUserPassword.htm', signedIn(ctx), (c) => {
    const { institute, form, session, student } = c.var;
    // The sign-in the session was opened with: a student's own, or a parent's.
    const acc = ctx.data.accounts.find(
      (a) =>
        a.instituteId === institute.id &&
        ((student !== undefined && a.studentId === student.studentId) || String(a.parent?.userId) === session.userId),
    );
    if (!acc) return c.json(sessionExpired());
    if (!keyMatches(form.oldPassword, acc.password)) {
      return c.json({ isError: true, errorMessage: 'The current password is not correct.' });
    }
    // A missing field becomes '' and is refused as too weak.
    const next = form.newPassword ?? '';
    if (!STRONG_PASSWORD.test(next)) return c.json({ isError: true, errorMessage: 'The new password is too weak.' });
    // Reached only after both checks, so a refusal leaves the old password in place.
    acc.password = next;
    // The change the server asked for is done.
    acc.isPasswordChange = false;
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/getAcademicInformationNew.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { student } = c.var;
    // A student without an entry in houses gets an empty houseName.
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
