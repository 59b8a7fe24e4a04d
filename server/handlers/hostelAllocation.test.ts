// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, signedInServer } from '../testing';

const PATH = '/demo-college/api/getStudentHostelDetails.htm';

describe('the hostel allocation', () => {
  it('tells Asha her hostel, room, warden and administrator', async () => {
    // This sign-in yields the token of student 1001, so the next request asks for the student's
    // own record.
    const { app, token } = await signedInServer('demo.student', 'Student@123');
    expect(await postForm(app, PATH, { authToken: token, studentId: '1001' })).toEqual({
      studentName: 'Asha Verma',
      branch: 'Computer Engineering',
      profilePic: '',
      roomName: 'Block B, Room 214',
      hostelName: 'Sarojini Hostel',
      wardenName: 'Mrs. Kavita Deshmukh',
      adminName: 'فاطمة الزهراء',
      isAllocated: true,
      isError: false,
      errorMessage: '',
    });
  });

  it('answers a student without a room as not allocated, with empty names', async () => {
    const { ctx, app } = await signedInServer('demo.student', 'Student@123');
    // The session is pushed straight into the server's data, so no password is needed. It ties the
    // token to user 5002, whose student is 1002, the id the request below sends.
    ctx.data.sessions.push({ token: 'rohan', instituteId: 'demo-college', userId: '5002' });
    expect(await postForm(app, PATH, { authToken: 'rohan', studentId: '1002' })).toMatchObject({
      studentName: 'Rohan Verma',
      hostelName: '',
      roomName: '',
      wardenName: '',
      adminName: '',
      isAllocated: false,
      isError: false,
    });
  });

  // Both forms carry a valid token, so the studentId alone causes the refusal: once it names
  // somebody else, once it is left out.
  it.each([
    ['another student', { studentId: '1002' }],
    ['no student', {}],
  ])('refuses a request for %s', async (_what, form) => {
    const { app, token } = await signedInServer('demo.student', 'Student@123');
    expect(await postForm(app, PATH, { authToken: token, ...form })).toMatchObject({ isError: true });
  });
});
