import { randomBytes } from 'node:crypto';
import type { Feature, ServerContext } from '../context';
import { findSession } from '../context';
import type { Account, Institute, Student } from '../data/seed';
import { keyMatches, readForm } from '../http';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function startSession(ctx: ServerContext, institute: Institute, userId: number): string {
  const token = newToken();
  ctx.data.sessions.push({ token, instituteId: institute.id, userId: String(userId) });
  return token;
}

/** The photo's path and query under the institute's address; the app appends "&type=original". */
export function photoPath(userId: number): string {
  return `/userPhoto.json?userId=${userId}`;
}

function studentOf(ctx: ServerContext, institute: Institute, studentId: number | undefined): Student | undefined {
  return ctx.data.students.find((s) => s.instituteId === institute.id && s.studentId === studentId);
}

export function findAccount(ctx: ServerContext, institute: Institute, userName: string): Account | undefined {
  const wanted = userName.toLowerCase();
  return ctx.data.accounts.find((a) => a.instituteId === institute.id && a.userName.toLowerCase() === wanted);
}

/** Who a session belongs to: a student, or a parent (whose sessions carry the parent's own user id). */
function roleOf(ctx: ServerContext, institute: Institute, userId: string) {
  const student = ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === userId);
  if (student) return { roleType: student.roleType };
  const parent = ctx.data.accounts.find((a) => a.instituteId === institute.id && String(a.parent?.userId) === userId);
  return parent ? { roleType: 'ROLE_PARENT' } : undefined;
}

function studentAnswer(s: Student) {
  return {
    name: s.name,
    studentId: s.studentId,
    userId: s.userId,
    imageURL: photoPath(s.userId),
    courseType: s.courseType,
    customerHelper: s.customerHelper,
    uniqueNo: s.uniqueNo,
    alternateemailId: s.alternateemailId,
    alternateContachNo: s.alternateContachNo,
  };
}

/** What a parent's child lists and the sign-in's child records tell of a student alike. */
export function childFields(s: Student, institute: Institute) {
  return {
    studentInstituteCourseSemesterBatchId: s.studentInstituteCourseSemesterBatchId,
    Name: s.name,
    semesterBatchId: s.semesterBatchId,
    semesterId: s.semesterId,
    instituteCourseStrengthId: s.instituteCourseStrengthId,
    courseName: s.courseName,
    instituteCourseDetailId: s.instituteCourseDetailId,
    rollNo: s.rollNo,
    semesterName: s.semesterName,
    batchName: s.batchName,
    collageName: institute.name,
    departmentName: s.departmentName,
    academicYear: s.academicYear,
    emailId: s.emailId,
    studentId: s.studentId,
    userId: s.userId,
    courseType: s.courseType,
    alternateemailId: s.alternateemailId,
    alternateContachNo: s.alternateContachNo,
  };
}

/** One child of a parent, with the token that switches into the child's session. */
function childRecord(s: Student, institute: Institute, childAuthToken: string) {
  return { ...childFields(s, institute), childAuthToken, name: s.name, imageURL: photoPath(s.userId) };
}

/**
 * The answer of a sign-in that `account` passed (by password or by a QR code), with its new sessions; null when the
 * account's student is gone.
 */
export function signedInAnswer(ctx: ServerContext, institute: Institute, account: Account): Record<string, unknown> | null {
  const common = {
    success: true,
    isError: false,
    isMicrosoftAzureAD: institute.sso,
    isProductionEnv: false,
    isPasswordChange: account.isPasswordChange ?? false,
    isReportBugEnabledStudent: true,
    enableFeeGenerateTokenOption: false,
  };
  if (account.parent) {
    const parent = account.parent;
    const children = parent.childIds.map((id) => studentOf(ctx, institute, id)).filter((s) => s !== undefined);
    const token = startSession(ctx, institute, parent.userId);
    const first = children[0];
    return {
      ...common,
      authToken: token,
      ...(first ? studentAnswer(first) : {}),
      name: parent.name,
      parentId: parent.parentId,
      userId: parent.userId,
      userType: 'ROLE_PARENT',
      roleType: 'ROLE_PARENT',
      isParent: true,
      parentAuthToken: token,
      parentChildMappingArray: children.map((s) => childRecord(s, institute, startSession(ctx, institute, s.userId))),
    };
  }
  const student = studentOf(ctx, institute, account.studentId);
  if (!student) return null;
  return {
    ...common,
    authToken: startSession(ctx, institute, student.userId),
    ...studentAnswer(student),
    userType: student.roleType,
    roleType: student.roleType,
    isParent: false,
  };
}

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
  app.post('/api/stdTokenLogin.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    const role = session && roleOf(ctx, institute, session.userId);
    if (!session || !role) return c.json({ success: false, reason: SESSION_EXPIRED });
    return c.json({
      success: true,
      authToken: startSession(ctx, institute, Number(session.userId)),
      isMicrosoftAzureAD: institute.sso,
      isProductionEnv: false,
      roleType: role.roleType,
      androidStudent: institute.apps.androidStudent,
      enableFeeGenerateTokenOption: false,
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
