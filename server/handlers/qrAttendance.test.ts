// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';
import { attendanceCode, demoCodes, loginCode, meetingCode } from './demoQrCodes';

const BASE = '/demo-college';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
// No session is seeded here, so one found later was made by a QR sign-in.
beforeEach(() => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
});

const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);

/**
 * Marking is a GET, so the student id and the lecture token go in the query string, encoded in
 * case they hold reserved characters.
 */
const mark = async (at: string, ld: string) =>
  (await (await app.request(`${BASE}/markAtt.json?at=${encodeURIComponent(at)}&ld=${encodeURIComponent(ld)}`)).json()) as Record<
    string,
    unknown
  >;

/**
 * The default time stamp is all digits, which the handler requires; a test passes another one to
 * reach that check.
 */
const qrLogin = (payload: string, timestamp = '1700000000000') =>
  post('/api/studQrLogin.htm', { timestamp, payload, version: '1.0.0', app: 'student-android' });

describe('class attendance by QR code', () => {
  it('marks a student once per lecture', async () => {
    expect(await mark('1001', 'DC-CS201-L07')).toEqual({ response: true, responseMsg: 'Attendance marked for Data Structures (CS201), lecture 7.' });
    // The same call again gets a different answer because it finds the mark the first one stored.
    expect(await mark('1001', 'DC-CS201-L07')).toEqual({
      response: false,
      responseMsg: 'Attendance already marked for Data Structures (CS201), lecture 7.',
    });
    // One row after two calls; the id is stored as the number 1001 though the query carried the
    // text '1001'.
    expect(ctx.data.attendanceMarks).toEqual([{ instituteId: 'demo-college', token: 'DC-CS201-L07', studentId: 1001 }]);
  });

  // The first row sends the text 'null', which no numeric student id equals once turned into text.
  // The last sends a code of another institute, refused because codes are matched by institute and
  // token together.
  it.each([
    ['an unknown student', 'null', 'DC-CS201-L07', 'Student not found. Please sign in again.'],
    ['an unknown code', '1001', 'DC-CS999', 'Invalid or expired QR code.'],
    ["another institute's code", '1001', 'DS-7B-MATH-12', 'Invalid or expired QR code.'],
  ])('refuses %s', async (_name, at, ld, responseMsg) => {
    expect(await mark(at, ld)).toEqual({ response: false, responseMsg });
  });
});

describe('meeting attendance by QR code', () => {
  // An unknown meeting and an empty student id get the same message, as the handler tests both
  // lookups in one condition.
  it.each([
    [{ studentId: '1001', md: 'DC-MEET-ORIENTATION' }, { response: true, responseMsg: 'Attendance marked for Semester orientation meeting.' }],
    [{ studentId: '1001', md: 'nope' }, { response: false, responseMsg: 'Invalid meeting QR code.' }],
    [{ studentId: '', md: 'DC-MEET-ORIENTATION' }, { response: false, responseMsg: 'Invalid meeting QR code.' }],
  ])('%o answers %o', async (form, answer) => {
    expect(await post('/markEmployeeMeetingAtt.json', form)).toEqual(answer);
  });
});

describe('sign-in by QR code', () => {
  it('signs the student in with a session the server knows', async () => {
    const a = await qrLogin('QRL-DEMO-STUDENT');
    expect(a).toMatchObject({ success: true, isError: false, isParent: false, name: 'Asha Verma', studentId: 1001 });
    // The returned token must be the one stored, or later requests made with it would be refused.
    expect(ctx.data.sessions.map((s) => s.token)).toEqual([a.authToken]);
  });

  it('signs a parent in with the children', async () => {
    const a = await qrLogin('QRL-DEMO-PARENT');
    expect(a).toMatchObject({ success: true, isParent: true, name: 'Meera Verma' });
    expect(a.parentChildMappingArray).toHaveLength(2);
  });

  // The last row has a valid payload, so it proves that the time stamp is checked as well. All
  // three share one answer, which doesn't tell what was wrong.
  it.each([
    ['an expired code', 'QRL-EXPIRED', '1700000000000'],
    ['an unknown code', 'made-up', '1700000000000'],
    ['a time stamp that is not one', 'QRL-DEMO-STUDENT', 'soon'],
  ])('refuses %s as expired', async (_name, payload, timestamp) => {
    expect(await qrLogin(payload, timestamp)).toEqual({ success: false, isError: true, reason: 'QR Expired' });
    expect(ctx.data.sessions).toEqual([]);
  });

  it("gives a locked account's reason", async () => {
    // A locked account is told apart from an expired code by isError false, with the account's own
    // reason as the text.
    expect(await qrLogin('QRL-LOCKED')).toEqual({
      success: false,
      isError: false,
      reason: 'Your account is locked. Please contact the institute office.',
    });
  });
});

describe('demo QR codes', () => {
  it('writes codes in the forms the app reads', () => {
    expect(attendanceCode('T-1')).toBe('T-1REDOVO');
    const [stamp, p1, p2] = loginCode('http://h/demo-college', 'P').split('.');
    expect(stamp).toMatch(/^\d+$/);
    expect(Buffer.from(p1, 'base64').toString()).toBe('http://h/demo-college~~~P');
    // The purpose stands second between the hyphens of the last part: 'login' here,
    // 'qr_meeting_attendance' for a meeting.
    expect(Buffer.from(p2, 'base64').toString().split('-')[1]).toBe('login');
    expect(Buffer.from(meetingCode('M').split('.')[2], 'base64').toString().split('-')[1]).toBe('qr_meeting_attendance');
  });

  it('lists a code for each seeded sign-in, lecture and meeting, under the address the app reaches', () => {
    const codes = demoCodes(ctx, 'http://10.0.2.2:4000');
    expect(codes.map((c) => c.title)).toContain('Mark Attendance: Data Structures (CS201), lecture 7');
    const login = codes.find((c) => c.note.includes('Asha Verma'))!;
    // The address passed to demoCodes, the institute and the payload end up in one text, with ~~~
    // before the payload.
    expect(Buffer.from(login.text.split('.')[1], 'base64').toString()).toBe('http://10.0.2.2:4000/demo-college~~~QRL-DEMO-STUDENT');
    // The sum of the three seed lists shows up a code that was left out or listed twice.
    expect(codes).toHaveLength(ctx.data.qrLogins.length + ctx.data.attendanceCodes.length + ctx.data.meetingCodes.length);
  });

  it('serves them as a page of pictures', async () => {
    const res = await app.request('/qr-codes');
    expect(res.status).toBe(200);
    const html = await res.text();
    // The base address changes the text of the codes and not their number, so any address serves
    // for counting the pictures.
    expect(html.match(/<svg/g)).toHaveLength(demoCodes(ctx, 'http://x').length);
    expect(html).toContain('Semester orientation meeting');
  });
});
