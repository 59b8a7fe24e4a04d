/*
 * Answers three kinds of QR scan for the institute of the request: marking a lecture, checking in
 * at a meeting and signing in. The attendance routes look up the student and the scanned token in
 * the shared server data, and the lecture route also stores a mark. The sign-in route finds the
 * account behind the payload and leaves the session to signedInAnswer. Lookups are tied to the
 * institute, so a code from another one counts as unknown.
 */
import { findAccount, signedInAnswer } from '../accounts';
import type { Feature } from '../context';
import { readForm } from '../http';

/** Class attendance and meeting attendance by QR code, and sign-in by a universal QR code. */
export const qrAttendance: Feature = (app, ctx) => {
  // A GET without a session token: the student id and the code's token are the whole request.
  app.get('/markAtt.json', (c) => {
    const institute = c.get('institute');
    const at = c.req.query('at') ?? '';
    const ld = c.req.query('ld') ?? '';
    const data = ctx.data;
    // Ids are compared as text: '1001' matches 1001, while '01001', 'null' or an absent parameter,
    // read as '', matches no student.
    const student = data.students.find((s) => s.instituteId === institute.id && String(s.studentId) === at);
    if (!student) return c.json({ response: false, responseMsg: 'Student not found. Please sign in again.' });
    const lecture = data.attendanceCodes.find((a) => a.instituteId === institute.id && a.token === ld);
    if (!lecture) return c.json({ response: false, responseMsg: 'Invalid or expired QR code.' });
    // A mark is known by institute, token and student together, so classmates can scan one code
    // while a second scan by the same student stores nothing.
    if (data.attendanceMarks.some((m) => m.instituteId === institute.id && m.token === ld && m.studentId === student.studentId)) {
      return c.json({ response: false, responseMsg: `Attendance already marked for ${lecture.subject}.` });
    }
    data.attendanceMarks.push({ instituteId: institute.id, token: ld, studentId: student.studentId });
    return c.json({ response: true, responseMsg: `Attendance marked for ${lecture.subject}.` });
  });

  app.post('/markEmployeeMeetingAtt.json', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const data = ctx.data;
    const student = data.students.find((s) => s.instituteId === institute.id && String(s.studentId) === form.studentId);
    const meeting = data.meetingCodes.find((m) => m.instituteId === institute.id && m.token === form.md);
    if (!student || !meeting) return c.json({ response: false, responseMsg: 'Invalid meeting QR code.' });
    return c.json({ response: true, responseMsg: `Attendance marked for ${meeting.title}.` });
  });

  // The code's payload stands for the account; an unknown or withdrawn one is refused as expired.
  app.post('/api/studQrLogin.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const code = ctx.data.qrLogins.find((q) => q.instituteId === institute.id && q.payload === form.payload);
    // A code without a user name gives no account, so it falls into the same refusal as an unknown
    // payload.
    const account = code?.userName ? findAccount(ctx, institute, code.userName) : undefined;
    // The time stamp must be digits from end to end; 'soon' fails, and so does an absent one, read
    // as ''.
    if (!account || !/^\d+$/.test(form.timestamp ?? '')) {
      return c.json({ success: false, isError: true, reason: 'QR Expired' });
    }
    // This comes before signedInAnswer, so a refused account never gets as far as a session.
    if (account.refusal) return c.json({ success: false, isError: false, reason: account.refusal });
    const answer = signedInAnswer(ctx, institute, account);
    return c.json(answer ?? { success: false, isError: true, reason: 'QR Expired' });
  });
};
