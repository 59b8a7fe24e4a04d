// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { createServerContext } from '../context';

let app: ReturnType<typeof createApp>;
beforeEach(() => {
  // Wednesday 13 March 2024, 10:30 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March. The tests below rely on this date for the current
  // block and the teaching plan's year.
  vi.setSystemTime(new Date(2024, 2, 13, 10, 30));
  const ctx = createServerContext();
  const asha = ctx.data.students.find((s) => s.instituteId === 'demo-college')!;
  // Sessions are put straight into the data, so these tests do not depend on the login routes.
  ctx.data.sessions.push({ token: 'tok-1', instituteId: 'demo-college', userId: String(asha.userId) });
  // A valid session whose user id is meant to belong to no student, as for a parent signed in on
  // their own.
  ctx.data.sessions.push({ token: 'tok-parent', instituteId: 'demo-college', userId: '999999' });
  app = createApp({ context: ctx });
});
// Restores the real clock, so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Returns the parsed body only and ignores the status, so refusals are recognised by isError.
 */
const post = async (path: string, form: Record<string, string>) =>
  (
    await app.request(`/demo-college/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(form).toString(),
    })
  ).json();

type Lecture = { lectureDate: string; lectureStartTime: string; subjectName: string; classRoom: string };

describe('timetable', () => {
  // Asks for a range that starts and ends on the same day, which the server treats as one full
  // day.
  const day = async (date: string) =>
    (await post('getBetweenDatesTimetableForStudentSP.htm', { authToken: 'tok-1', startDate: date, endDate: date })) as {
      isError: boolean;
      timeTableData: Lecture[];
    };

  it("answers the weekday's lectures, dated with the day asked for", async () => {
    const answer = await day('Mar 11, 2024');
    expect(answer.isError).toBe(false);
    // 11 March 2024 is a Monday. Each row must carry the requested date, although the lectures
    // come from a weekly table that has none.
    expect(answer.timeTableData.map((l) => [l.lectureDate, l.lectureStartTime])).toEqual([
      ['Mar 11, 2024', '09:00 AM'],
      ['Mar 11, 2024', '10:00 AM'],
      ['Mar 11, 2024', '11:15 AM'],
      ['Mar 11, 2024', '02:00 PM'],
      ['Mar 11, 2024', '03:00 PM'],
    ]);
    // The fifth entry of Tuesday shows that a slot without a room is answered with an empty text.
    expect((await day('Mar 12, 2024')).timeTableData[4]).toMatchObject({ subjectName: 'Library', classRoom: '' });
  });

  // Three different causes: Sunday's entry in the week table, a yearly holiday, and the weekly-off
  // rule, where the 9th gives ceil(9 / 7) = 2, the second Saturday.
  it.each([
    ['a Sunday', 'Mar 10, 2024'],
    ['a holiday', 'Jan 26, 2024'],
    ['the second Saturday', 'Mar 09, 2024'],
  ])('has no lectures on %s', async (_, date) => {
    // A day off is a normal, empty answer and not an error.
    expect(await day(date)).toMatchObject({ isError: false, timeTableData: [] });
  });

  it('refuses an unknown session and a date that does not read', async () => {
    expect(await post('getBetweenDatesTimetableForStudentSP.htm', { authToken: 'x', startDate: 'Mar 11, 2024', endDate: 'Mar 11, 2024' })).toMatchObject({ isError: true });
    // A real date in the wrong pattern: this route reads "Mar 11, 2024" only.
    expect(await day('2024-03-11')).toMatchObject({ isError: true });
  });
});

describe('scheduler', () => {
  it('chains the batch-semester, its frozen block of this month, and the workload inside it', async () => {
    const info = (await post('studentPersonalInformationData.htm', { authToken: 'tok-1' })) as {
      responseArray: { studentName: string; bachSemId: number }[];
    };
    expect(info.responseArray).toHaveLength(1);
    expect(info.responseArray[0].studentName).toBe('Asha Verma');
    // Taken from the answer and turned into text, because form fields travel as text and the
    // server compares the id that way.
    const id = String(info.responseArray.at(-1)!.bachSemId);
    const blocks = await post('loadDistinctBlockTimetableSession.htm', { authToken: 'tok-1', batchSemesterCapacityIds: id });
    // With the clock at 13 March, the frozen block spans March and the open one April, both with
    // their first and last day included.
    expect(blocks.timeTableBlockArr).toEqual([
      expect.objectContaining({ fromDate: '2024-03-01', toDate: '2024-03-31', freezed: true, batchSemesterCapacityId: id }),
      expect.objectContaining({ fromDate: '2024-04-01', toDate: '2024-04-30', freezed: false }),
    ]);
    expect(typeof blocks.timeTableBlockArr[0].blockTeachingTimeTableId).toBe('string');

    const workload = await post('getStudentWorkload.htm', { d: 'Mar 13, 2024', authToken: 'tok-1' });
    expect(workload).toHaveLength(5);
    // The third lecture runs across noon, so it checks that 12:15 PM is read as 12:15 and not as
    // 00:15: the length is 60 minutes and the end time stays on the same day.
    expect(workload[2]).toMatchObject({
      sub: 'Engineering Mathematics II',
      timetableDate: '2024-03-13',
      startTimeHM: '11:15 AM',
      endTimeHM: '12:15 PM',
      startTime: '2024-03-13 11:15:00.0',
      endTime: '2024-03-13 12:15:00.0',
      duration: 60,
    });
    // 3 April is a Wednesday like 13 March, so the weekday has lectures; the answer is empty
    // because April's block is not frozen.
    expect(await post('getStudentWorkload.htm', { d: 'Apr 03, 2024', authToken: 'tok-1' })).toEqual([]);
  });

  it('knows no blocks of another batch, and no record or workload for a session without a student', async () => {
    const blocks = await post('loadDistinctBlockTimetableSession.htm', { authToken: 'tok-1', batchSemesterCapacityIds: '1' });
    // A batch other than the student's own is answered with an empty list, not a refusal.
    expect(blocks).toEqual({ isError: false, errorMessage: '', timeTableBlockArr: [] });
    expect(await post('studentPersonalInformationData.htm', { authToken: 'tok-parent' })).toEqual({
      isError: false,
      errorMessage: '',
      responseArray: [],
    });
    // The workload route answers a bare array, so "nothing" is [] without an isError field.
    expect(await post('getStudentWorkload.htm', { d: 'Mar 13, 2024', authToken: 'tok-parent' })).toEqual([]);
  });
});

describe('academic calendar', () => {
  it("answers this year's teaching plan and its events by day key, with the dates text", async () => {
    const plan = await post('stu_getBachSemesterCapacityBySesson.htm', { authToken: 'tok-1' });
    const period = plan.responseArray[0];
    // The plan follows the fixed clock's year, from 1 January to 31 December.
    expect(period).toMatchObject({ teachingPlanStartDate: '2024-01-01', teachingPlanEndDate: '2024-12-31' });

    // Sends the whole period back as the form. The batch id goes along, though the route reads
    // only the two dates.
    const events = (await post('loadStudentEvents.htm', { authToken: 'tok-1', ...period })) as Record<string, unknown>;
    // An exam is listed as an event but does not clear the day: the timetable test above still
    // finds lectures on this date.
    expect(events['03-11-2024']).toEqual([{ eventName: 'Mid-term Examination: Engineering Mathematics II', eventType: 'EXAM' }]);
    expect(events['03-09-2024']).toEqual([{ eventName: 'Weekly Off', eventType: 'WeeklyOff' }]);
    // The 23rd gives ceil(23 / 7) = 4, the fourth Saturday; the 16th below gives 3 and stays a
    // working day.
    expect(events['03-23-2024']).toEqual([{ eventName: 'Weekly Off', eventType: 'WeeklyOff' }]);
    expect(events['03-16-2024']).toBeUndefined();
    expect(typeof events.dates).toBe('string');
    const keys = Object.keys(events).filter((k) => k !== 'dates');
    expect(keys.every((k) => /^\d\d-\d\d-2024$/.test(k))).toBe(true);
    // The keys contain hyphens, so the object keeps them in insertion order, which is day order.
    // The joined text must list them in that same order.
    expect(events.dates).toBe(keys.join(','));
  });

  it('refuses a plan that does not read', async () => {
    // The two fields fail differently: "soon" does not match the pattern, and the empty text is
    // not parsed at all.
    expect(await post('loadStudentEvents.htm', { authToken: 'tok-1', teachingPlanStartDate: 'soon', teachingPlanEndDate: '' })).toMatchObject({
      isError: true,
    });
  });
});
