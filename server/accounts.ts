import type { ServerContext } from './context';
import type { Institute } from './data/clientList';
import type { Account, Student } from './data/login';
import { startSession } from './session';

// What the sign-in answers (by password, by a stored token, by a QR code, a parent's switch into a child's
// session) tell of a student and an account.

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

/** The parent's account whose own sessions carry `userId`. */
export function parentAccountOf(ctx: ServerContext, institute: Institute, userId: string): Account | undefined {
  return ctx.data.accounts.find((a) => a.instituteId === institute.id && String(a.parent?.userId) === userId);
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
    // Every demo institute takes bank deposits as tokens.
    enableFeeGenerateTokenOption: true,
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
