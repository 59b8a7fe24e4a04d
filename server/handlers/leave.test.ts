// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { postForm, signedInServer } from '../testing';
import { readDay, rejoining } from './leave';

const API = '/demo-college/api';
let ctx: ServerContext;
let app: App;
let token: string;

// A new server and sign-in for every test, so applications added or withdrawn in one test do not
// reach the next.
beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * The form is spread after the token, so a test could also replace authToken.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, `${API}/${path}`, { authToken: token, ...form });
const rejoin = (startDate: string, endDate: string) =>
  post('getRejoiningDateAndTotalLeaveDaysForStudentLeaveApp.htm', { startDate, endDate });
/**
 * A form that is accepted as it stands; each test overrides just the field it is about. The reason
 * has blanks at both ends and a curly apostrophe, to show trimming and encoding.
 */
const application = (more: Record<string, string> = {}) => ({
  leaveStDate: 'Jan 11, 2027',
  leaveEndDate: 'Jan 13, 2027',
  startTime: '9:05 AM',
  endTime: '5:30 PM',
  reason: ' Cousin’s wedding ',
  leaveFor: 'LA-2',
  authenticationEmpId: 'E-303',
  isckeckedval: 'false',
  ...more,
});
const submit = (more: Record<string, string> = {}) => post('addStudLeaveApplicationUpdated.htm', application(more));
type History = { leaveHistory: { studentLeaveId: number; approvalStatus: string; reason: string }[] };
const history = async () => (await post('leaveHistory.htm', {})) as unknown as History;

describe('the leave form’s lists', () => {
  it('lists the activities with their authorities, one needing an attachment, and the whole roster', async () => {
    const activities = (await post('getLeaveActivityList.htm', { instituteCourseId: '0' })) as { activityList: { isAttachmentRequired: boolean; leaveActivityDetails: unknown[] }[] };
    expect(activities.activityList.filter((a) => a.isAttachmentRequired)).toHaveLength(1);
    expect(activities.activityList.every((a) => a.leaveActivityDetails.length > 0)).toBe(true);
    // "0" is the one course id the route takes; any other is refused with the list still there,
    // but empty.
    expect(await post('getLeaveActivityList.htm', { instituteCourseId: '7' })).toMatchObject({ isError: true, activityList: [] });
    const roster = (await post('getEmployeeByRoasterForAuthentication.htm', {})) as { employeeList: unknown[] };
    expect(roster.employeeList).toHaveLength(ctx.data.leave.authorities.length);
  });

  it('refuses an unknown session with the list empty', async () => {
    // Uses postForm directly, since post() would send the valid token.
    expect(await postForm(app, `${API}/leaveHistory.htm`, { authToken: 'nobody' })).toMatchObject({ isError: true, leaveHistory: [] });
  });
});

describe('the rejoining date', () => {
  it.each([
    ['Jan 11, 2027', 'Jan 13, 2027', { isApplied: false, noOfDays: 3, rejoiningDate: 'Jan 14, 2027' }],
    // Back on a Sunday: the Monday.
    ['Jan 15, 2027', 'Jan 16, 2027', { isApplied: false, noOfDays: 2, rejoiningDate: 'Jan 18, 2027' }],
    // Asha's pending leave.
    ['Nov 17, 2026', 'Nov 20, 2026', { isApplied: true, noOfDays: 4, rejoiningDate: 'Nov 21, 2026' }],
    // Her refused leave does not count.
    ['Sep 10, 2026', 'Sep 10, 2026', { isApplied: false, noOfDays: 1, rejoiningDate: 'Sep 11, 2026' }],
  ])('of %s to %s', async (start, end, answer) => {
    // The answers are compared whole, so a success must not carry isError or errorMessage. Both
    // ends count: Nov 17 to Nov 20 is 4 days.
    expect(await rejoin(start, end)).toEqual(answer);
  });

  // In turn: a day in another notation, a day the calendar does not have, and a range whose end
  // lies before its start.
  it.each([
    ['2027-01-11', 'Jan 13, 2027'],
    ['Feb 30, 2027', 'Mar 01, 2027'],
    ['Jan 13, 2027', 'Jan 11, 2027'],
  ])('refuses %s to %s', async (start, end) => {
    expect(await rejoin(start, end)).toMatchObject({ isError: true, isApplied: false, noOfDays: 0, rejoiningDate: '' });
  });

  it('reads days strictly', () => {
    // A day is read as midnight UTC, which the day arithmetic relies on. The day number needs two
    // digits, so "Mar 5, 2024" gives null.
    expect(readDay('Mar 05, 2024')?.toISOString()).toBe('2024-03-05T00:00:00.000Z');
    expect(readDay('Mar 5, 2024')).toBeNull();
    // A single day counts as 1, and the day after it may fall in the next year.
    expect(rejoining(readDay('Dec 31, 2026')!, readDay('Dec 31, 2026')!)).toEqual({ noOfDays: 1, rejoiningDate: 'Jan 01, 2027' });
  });
});

describe('applications', () => {
  it('adds a pending application, encoded and trimmed, then refuses the same dates again', async () => {
    const answer = (await submit()) as { isError: boolean; responseArr: { studentLeaveId: unknown; approvalStatus: string }[] };
    expect(answer.isError).toBe(false);
    // The submit answer gives the id as text, while the history gives it as a number.
    expect(typeof answer.responseArr[0].studentLeaveId).toBe('string');
    // The new application has the highest id and the history runs from newest to oldest, so it
    // stands first.
    const added = (await history()).leaveHistory[0];
    expect(added).toMatchObject({ approvalStatus: 'Pending', reason: 'Cousin%E2%80%99s%20wedding' });
    // Jan 12 lies inside the range just added, Jan 11 to 13, so one shared day is enough for
    // isApplied.
    expect(await rejoin('Jan 12, 2027', 'Jan 12, 2027')).toMatchObject({ isApplied: true });
    expect(await submit()).toMatchObject({ isError: true, errorMessage: 'Leave is already applied for these dates.' });
  });

  // Each case spoils one field of an otherwise valid form, so the refusal can be traced to that
  // field.
  it.each([
    ['a date of another form', { leaveStDate: '11/01/2027' }],
    ['an end before the start', { leaveEndDate: 'Jan 10, 2027' }],
    ['a time of another form', { startTime: '09:05' }],
    ['a reason of blanks', { reason: '   ' }],
    ['an unknown activity', { leaveFor: 'LA-9' }],
    ['an unknown authority', { authenticationEmpId: 'E-999' }],
    ['a checked flag', { isckeckedval: 'true' }],
    ['a field too many', { extra: '1' }],
  ])('refuses %s', async (_what, more) => {
    expect(await submit(more)).toMatchObject({ isError: true, responseArr: [] });
    // The student starts with five applications; the count shows that a refused form stored
    // nothing.
    expect((await history()).leaveHistory).toHaveLength(5);
  });

  it('withdraws a pending application only, and refuses ids that are not the student’s', async () => {
    const del = (id: string) => post('deleteStudentLeaveApplication.htm', { studentLeaveId: id });
    // 7004 belongs to the student but is no longer pending, so its message differs from that for
    // an id not found.
    expect(await del('7004')).toEqual({ isError: true, errorMessage: 'Only a pending leave application can be cancelled.' });
    expect(await del('9999')).toMatchObject({ isError: true, errorMessage: 'No such leave application.' });
    // An id that is not all digits is refused as well.
    expect(await del('70x1')).toMatchObject({ isError: true });
    expect(await del('7001')).toEqual({ isError: false, errorMessage: '' });
    // Only 7001 is gone, and the others keep their order from the highest id down.
    expect((await history()).leaveHistory.map((l) => l.studentLeaveId)).toEqual([7005, 7004, 7003, 7002]);
  });

  it('keeps another student’s applications apart', async () => {
    // This student has a valid session of their own. The history is therefore an empty success and
    // not a refusal, while 7001, an id from the first student's list, cannot be withdrawn.
    const other = await signedInServer('new.student', 'Welcome@123');
    const list = await postForm(other.app, `${API}/leaveHistory.htm`, { authToken: other.token });
    expect(list).toEqual({ isError: false, errorMessage: '', leaveHistory: [] });
    expect(await postForm(other.app, `${API}/deleteStudentLeaveApplication.htm`, { authToken: other.token, studentLeaveId: '7001' })).toMatchObject({ isError: true });
  });
});
