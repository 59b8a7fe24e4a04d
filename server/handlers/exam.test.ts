// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext } from '../context';
import { postForm } from '../testing';
import { examDay } from './exam';

const BASE = '/demo-college';

let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Adds no token, so each call passes its own. That lets the same helper sign in and send bad
 * sessions.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);

// The app is rebuilt before each test, and the token is then fetched through it, in that order,
// because post uses the current app.
beforeEach(async () => {
  app = createApp({ context: createServerContext() });
  token = (await post('/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' })).authToken as string;
});

describe('hall tickets', () => {
  it("lists the student's schedules, then the papers of one with dates counted from today", async () => {
    const schedules = await post('/api/examHallTicketDetailsByCurrentDate.htm', { authToken: token, studentId: '1001' });
    expect(schedules).toMatchObject({ isError: false, errorMessage: '' });
    // ExamMakeupStatus and isBlackLogs are two spellings of one makeup flag, so they change
    // together: N with false, Y with true.
    expect(schedules.examScheduleList).toEqual([
      { sheduleId: '7001', sheduleName: 'Summer 2024 Regular Examination', ExamMakeupStatus: 'N', CourseName: 'B.E. Computer Engineering', isBlackLogs: false },
      { sheduleId: '7002', sheduleName: 'Summer 2024 Makeup Examination', ExamMakeupStatus: 'Y', CourseName: 'B.E. Computer Engineering', isBlackLogs: true },
    ]);

    const ticket = await post('/api/getHallTicketByExamScheduleId.htm', { authToken: token, studentId: '1001', examSchdId: '7001' });
    const rows = ticket.scheduleList as Record<string, unknown>[];
    expect(rows).toHaveLength(3);
    // The comparison covers key order too, so the literal in rowJson must keep this sequence.
    expect(Object.keys(rows[0])).toEqual([
      'semesterId', 'examScheduleSyllabusId', 'studentName', 'motherName', 'hallTicket', 'centerName', 'suSemester',
      'universitySubjectCode', 'universitySubjectName', 'examDate', 'examTime', 'email', 'authority',
    ]);
    // The expected date is computed with examDay from the current clock, since a fixed date would
    // hold for one day only. The 14 is the day offset of the first paper.
    expect(rows[0]).toMatchObject({ studentName: 'Asha Verma', universitySubjectCode: 'CS251', suSemester: 'IV', examDate: examDay(new Date(), 14) });
  });

  it('writes exam days as "MMM dd, yyyy", across a month end', () => {
    // Fixes the start day so that the rollover can be checked: 25 January plus 14 is day 39, which
    // is 8 February. The day is padded to two digits.
    expect(examDay(new Date(2024, 0, 25), 14)).toBe('Feb 08, 2024');
  });

  it.each([
    ['an unknown schedule', { examSchdId: '9999' }],
    ['no schedule', { examSchdId: '' }],
  ])('refuses the hall ticket of %s', async (_, form) => {
    // An id that matches nothing and an empty one take the same path, and the answer keeps
    // scheduleList as an empty array.
    expect(await post('/api/getHallTicketByExamScheduleId.htm', { authToken: token, studentId: '1001', ...form })).toEqual({
      isError: true,
      errorMessage: 'No hall ticket for this exam schedule.',
      scheduleList: [],
    });
  });

  it.each([
    ['/api/examHallTicketDetailsByCurrentDate.htm', 'examScheduleList'],
    ['/api/getHallTicketByExamScheduleId.htm', 'scheduleList'],
  ])("%s answers another student's id, or no session, as an expired session", async (path, list) => {
    // The first form has a good token with someone else's studentId, the second a bad token with
    // the right id. Both must fail before any ticket is looked up.
    for (const form of [{ authToken: token, studentId: '1002', examSchdId: '7001' }, { authToken: 'nope', studentId: '1001', examSchdId: '7001' }]) {
      // The computed key checks that each route's refusal carries its own list name, as the two
      // routes name their lists differently.
      expect(await post(path, form)).toMatchObject({ isError: true, [list]: [] });
    }
  });
});
