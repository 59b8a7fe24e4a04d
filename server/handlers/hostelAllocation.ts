/*
 * Answers one POST route with the place a student lives in. The session wrapper runs first and
 * puts the form, institute and student into the request's variables; the handler then checks the
 * field names and looks the student up in the shared server data.
 */
import type { Feature } from '../context';
import { fieldsProblem } from '../http';
import { signedIn } from '../session';

const FIELDS = ['authToken', 'studentId'];

/** Hostel allocation: the student's hostel, room, warden and administrator. */
export const hostelAllocation: Feature = (app, ctx) => {
  app.post('/api/getStudentHostelDetails.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { form, institute, student } = c.var;
    // Spread first in the answers below, so later keys replace these blanks. With the order of
    // empty and common turned round, a student without a room would lose name and branch.
    const empty = { studentName: '', roomName: '', hostelName: '', branch: '', wardenName: '', adminName: '', profilePic: '', isAllocated: false };
    const problem = fieldsProblem(form, FIELDS);
    if (problem) return c.json({ ...empty, isError: true, errorMessage: problem });
    const allocation = ctx.data.hostelAllocation.find((a) => a.instituteId === institute.id && a.studentId === student.studentId);
    const common = { studentName: student.name, branch: student.departmentName, profilePic: '' };
    // Having no room is an ordinary answer, with isError false and isAllocated false.
    if (!allocation) return c.json({ ...empty, ...common, isError: false, errorMessage: '' });
    return c.json({
      ...common,
      roomName: allocation.roomName,
      hostelName: allocation.hostelName,
      wardenName: allocation.wardenName,
      adminName: allocation.adminName,
      isAllocated: true,
      isError: false,
      errorMessage: '',
    });
  });
};
