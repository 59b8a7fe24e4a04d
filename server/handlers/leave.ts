/*
 * Serves the student leave form and keeps its applications in the shared server data. Each route
 * first passes the session check, then the check of field names, then its own checks, and changes
 * data only after the last of them. Applications are read through mine(), which limits them to the
 * signed-in student, and ranges go through rangeOf() before any day arithmetic. The rejoining
 * route and the submit route use the same overlap test, so what the first reports as applied the
 * second refuses.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { LeaveApplication } from '../data/leave';
import { readDay, writeDay } from '../dates';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn, type SignedInEnv } from '../session';
import type { Student } from '../data/login';

/**
 * Hours run from 1 to 12 without a leading zero, minutes have two digits, and AM or PM is in
 * capitals: "9:05 AM" passes, "09:05 AM" and "13:00 PM" do not.
 */
const TIME = /^(1[0-2]|[1-9]):[0-5]\d [AP]M$/;
const MAX_REASON = 500;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

export { readDay, writeDay };

/** The days of a range, both ends counted, and the day the student is back: the next day, a Sunday moved to Monday. */
export function rejoining(start: Date, end: Date): { noOfDays: number; rejoiningDate: string } {
  // Works on midnights in UTC, where a day is always 24 hours long; local times could slip by an
  // hour when clocks change.
  const back = new Date(end.getTime() + MS_PER_DAY);
  // Only Sunday is skipped. A leave ending Saturday, Jan 16, 2027 would lead back to Sunday the
  // 17th and so gives Monday the 18th.
  if (back.getUTCDay() === 0) back.setTime(back.getTime() + MS_PER_DAY);
  // The difference leaves out one end, hence the + 1: Jan 11 to Jan 13 is 2 days apart and counts
  // as 3.
  return { noOfDays: Math.round((end.getTime() - start.getTime()) / MS_PER_DAY) + 1, rejoiningDate: writeDay(back) };
}

/**
 * Both spellings count as refused, whatever their case or outer blanks. A status missing from this
 * list keeps blocking its dates in overlapping().
 */
const isRejected = (a: LeaveApplication) => ['disapprove', 'disapproved'].includes(a.approvalStatus.trim().toLowerCase());
const isPending = (a: LeaveApplication) => a.approvalStatus.trim().toLowerCase() === 'pending';

/**
 * The array is a new one, so the history may sort it without disturbing the stored order. Its
 * entries are the stored objects themselves, which the withdrawal needs to find its target again
 * with indexOf.
 */
function mine(ctx: ServerContext, c: Context<SignedInEnv<Student>>): LeaveApplication[] {
  const { institute, student } = c.var;
  return ctx.data.leave.applications.filter((a) => a.instituteId === institute.id && a.studentId === student.studentId);
}

/** An application of the student's that the range overlaps, a refused one aside. */
function overlapping(list: LeaveApplication[], start: Date, end: Date): LeaveApplication | undefined {
  return list.find((a) => {
    const [from, to] = [readDay(a.startDate), readDay(a.endDate)];
    // Two ranges meet when each starts no later than the other ends, so a shared end day counts:
    // Jan 11 to 13 and Jan 13 to 15 overlap. A stored application with a day that cannot be read
    // is passed over.
    return !isRejected(a) && from && to && from <= end && start <= to;
  });
}

/** Both days of a range, read and in order; or the reason they are not. */
function rangeOf(startText: string | undefined, endText: string | undefined): { start: Date; end: Date } | string {
  // Callers tell the outcomes apart by type: a string is the message for the refusal, an object
  // the range. Equal days are allowed and make a leave of one day.
  const start = readDay(startText);
  const end = readDay(endText);
  if (!start || !end) return 'Dates must be written as "MMM dd, yyyy".';
  if (end < start) return 'The end date cannot be before the start date.';
  return { start, end };
}

/**
 * Picks the keys one by one, which leaves instituteId and studentId out; a field added to the
 * application reaches the history only when it is added here too.
 */
function historyEntry(a: LeaveApplication) {
  return {
    studentLeaveId: a.studentLeaveId,
    startDate: a.startDate,
    endDate: a.endDate,
    applicationDate: a.applicationDate,
    approvalStatus: a.approvalStatus,
    reason: a.reason,
    rejectionReason: a.rejectionReason,
    classCoOrdinator: a.classCoOrdinator,
    activityName: a.activityName,
    startTime: a.startTime,
    endTime: a.endTime,
    approvedBy: a.approvedBy,
    instituteCourseId: a.instituteCourseId,
    authenticateName: a.authenticateName,
    authenticationStatus: a.authenticationStatus,
  };
}

const ACTIVITY_FIELDS = ['authToken', 'instituteCourseId'];
const AUTHORITY_FIELDS = ['authToken'];
const REJOIN_FIELDS = ['authToken', 'startDate', 'endDate'];
const SUBMIT_FIELDS = ['authToken', 'leaveStDate', 'leaveEndDate', 'startTime', 'endTime', 'reason', 'leaveFor', 'authenticationEmpId', 'isckeckedval'];
const DELETE_FIELDS = ['authToken', 'studentLeaveId'];

/** Leave: the activities and authorities of the form, the rejoining date of a range, applications and withdrawals. */
export const leave: Feature = (app, ctx) => {
  // Spread into every refusal of this route, the expired session included, so the list key is
  // present in each answer. The other list routes do the same with their own key.
  const activitiesEmpty = { activityList: [] };
  app.post('/api/getLeaveActivityList.htm', signedIn(ctx, { student: true, expired: sessionExpired(activitiesEmpty) }), (c) => {
    const problem = fieldsProblem(c.var.form, ACTIVITY_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, ...activitiesEmpty });
    if (c.var.form.instituteCourseId !== '0') return c.json({ isError: true, errorMessage: '"instituteCourseId" must be 0.', ...activitiesEmpty });
    const { authorities, activities } = ctx.data.leave;
    // An activity stores only the ids of its authorities, which are replaced here by the full
    // entries. They come out in the order of the authorities list, and an id with no entry there
    // is left out silently.
    return c.json({
      isError: false,
      errorMessage: '',
      activityList: activities.map((a) => ({
        activityName: a.activityName,
        isAttachmentRequired: a.isAttachmentRequired,
        blockStatus: a.blockStatus,
        authentication: a.authentication,
        leaveActivityMasterId: a.leaveActivityMasterId,
        leaveActivityDetails: authorities.filter((e) => a.authorityIds.includes(e.employeeId)),
      })),
    });
  });

  const employeesEmpty = { employeeList: [] };
  app.post('/api/getEmployeeByRoasterForAuthentication.htm', signedIn(ctx, { student: true, expired: sessionExpired(employeesEmpty) }), (c) => {
    const problem = fieldsProblem(c.var.form, AUTHORITY_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, ...employeesEmpty });
    // The stored entries go out whole, so a field added to an authority is sent to the client as
    // well.
    return c.json({ isError: false, errorMessage: '', employeeList: ctx.data.leave.authorities });
  });

  // The rejoin answer has no error keys of its own; a refusal carries them beside empty values.
  const noRejoin = { isApplied: false, noOfDays: 0, rejoiningDate: '' };
  app.post(
    '/api/getRejoiningDateAndTotalLeaveDaysForStudentLeaveApp.htm',
    signedIn(ctx, { student: true, expired: sessionExpired(noRejoin) }),
    (c) => {
      const { form } = c.var;
      const problem = fieldsProblem(form, REJOIN_FIELDS);
      if (problem) return c.json({ isError: true, errorMessage: problem, ...noRejoin });
      const range = rangeOf(form.startDate, form.endDate);
      if (typeof range === 'string') return c.json({ isError: true, errorMessage: range, ...noRejoin });
      // An overlap is only reported here: the days and the rejoining date are still worked out and
      // sent.
      const applied = overlapping(mine(ctx, c), range.start, range.end) !== undefined;
      return c.json({ isApplied: applied, ...rejoining(range.start, range.end) });
    },
  );

  const refuseSubmit = (c: Context, errorMessage: string) => c.json({ isError: true, errorMessage, responseArr: [] });
  app.post('/api/addStudLeaveApplicationUpdated.htm', signedIn(ctx, { student: true, expired: sessionExpired({ responseArr: [] }) }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, SUBMIT_FIELDS);
    if (problem) return refuseSubmit(c, problem);
    const range = rangeOf(form.leaveStDate, form.leaveEndDate);
    if (typeof range === 'string') return refuseSubmit(c, range);
    // Checks the notation alone. The two times are not compared with each other, so an end earlier
    // than the start passes.
    if (!TIME.test(form.startTime) || !TIME.test(form.endTime)) return refuseSubmit(c, 'Times must be written as "h:mm AM".');
    // Trimmed before both checks, so a reason of blanks counts as empty. The limit applies to the
    // text as typed; encoding makes it longer later, a curly apostrophe for example becoming the
    // nine characters %E2%80%99.
    const reason = form.reason.trim();
    if (reason === '') return refuseSubmit(c, 'Please enter a reason.');
    if (reason.length > MAX_REASON) return refuseSubmit(c, `A reason holds at most ${MAX_REASON} characters.`);
    const { activities, authorities } = ctx.data.leave;
    const activity = activities.find((a) => a.leaveActivityMasterId === form.leaveFor);
    if (!activity) return refuseSubmit(c, 'No such leave activity.');
    const authority = authorities.find((e) => e.employeeId === form.authenticationEmpId);
    if (!authority) return refuseSubmit(c, 'No such authentication authority.');
    if (form.isckeckedval !== 'false') return refuseSubmit(c, '"isckeckedval" must be false.');
    // Refused applications do not count here, so a student can apply again for dates that were
    // turned down.
    if (overlapping(mine(ctx, c), range.start, range.end)) return refuseSubmit(c, 'Leave is already applied for these dates.');
    // The application date is the server's local calendar day, rebuilt as midnight UTC before it
    // is written, like the other days passed to writeDay.
    const now = new Date();
    // Built only after every check has passed, so a refused form uses up no id. The dates are kept
    // as text in the form's notation, which overlapping() reads back with readDay.
    const application: LeaveApplication = {
      studentLeaveId: ctx.data.leave.nextId++,
      instituteId: institute.id,
      studentId: student.studentId,
      startDate: form.leaveStDate,
      endDate: form.leaveEndDate,
      applicationDate: writeDay(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()))),
      approvalStatus: 'Pending',
      reason: encodeURIComponent(reason),
      rejectionReason: '',
      classCoOrdinator: ctx.data.leave.coordinators[institute.id] ?? '',
      activityName: activity.activityName,
      startTime: form.startTime,
      endTime: form.endTime,
      approvedBy: '',
      instituteCourseId: 12,
      authenticateName: authority.employeeName,
      authenticationStatus: 'undefined',
    };
    ctx.data.leave.applications.push(application);
    const { studentLeaveId, startDate, endDate, applicationDate, approvalStatus, rejectionReason, classCoOrdinator, activityName } = application;
    // Holds a single entry in a list. The id is sent as text here, unlike in the history, and
    // error is a key of this answer only, not of the stored application.
    return c.json({
      isError: false,
      errorMessage: '',
      responseArr: [
        {
          studentLeaveId: String(studentLeaveId),
          startDate,
          endDate,
          applicationDate,
          approvalStatus,
          reason: application.reason,
          rejectionReason,
          classCoOrdinator,
          error: false,
          activityName,
        },
      ],
    });
  });

  app.post('/api/leaveHistory.htm', signedIn(ctx, { student: true, expired: sessionExpired({ leaveHistory: [] }) }), (c) => {
    const problem = fieldsProblem(c.var.form, AUTHORITY_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, leaveHistory: [] });
    // Newest first.
    const list = mine(ctx, c).sort((a, b) => b.studentLeaveId - a.studentLeaveId);
    return c.json({ isError: false, errorMessage: '', leaveHistory: list.map(historyEntry) });
  });

  // Success and refusal carry the same two keys, so no empty list is needed for the expired
  // session.
  app.post('/api/deleteStudentLeaveApplication.htm', signedIn(ctx, { student: true }), (c) => {
    const { form } = c.var;
    const problem = fieldsProblem(form, DELETE_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem });
    // Compared as text, so "07001" does not find 7001. The search covers the student's own
    // applications, which gives somebody else's id the same answer as one that does not exist.
    const target = /^\d+$/.test(form.studentLeaveId) ? mine(ctx, c).find((a) => String(a.studentLeaveId) === form.studentLeaveId) : undefined;
    if (!target) return c.json({ isError: true, errorMessage: 'No such leave application.' });
    if (!isPending(target)) return c.json({ isError: true, errorMessage: 'Only a pending leave application can be cancelled.' });
    const all = ctx.data.leave.applications;
    // Removes the entry from the shared array in place. The target came from this same array with
    // no await in between, so indexOf finds it; a -1 would make splice drop the last application.
    all.splice(all.indexOf(target), 1);
    return c.json({ isError: false, errorMessage: '' });
  });
};
