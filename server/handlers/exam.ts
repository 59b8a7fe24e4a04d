/*
 * Serves hall tickets in two steps: a client first lists the schedules, then sends one sheduleId
 * back as examSchdId to get its papers. Both routes find the ticket record by institute and
 * student from the session, not from raw form values. Papers store an offset in days instead of a
 * date, and examDay turns it into text at request time, so the demo exams stay ahead of the
 * current day.
 */
import type { Feature } from '../context';
import type { HallTicketPaper, HallTicketSchedule, HallTicketSeed } from '../data/exam';
import { SHORT_MONTHS, pad } from '../dates';
import { sessionExpired, signedIn } from '../session';

/** "MMM dd, yyyy" of the day `inDays` after `today`. */
export function examDay(today: Date, inDays: number): string {
  // The Date constructor normalises a day number beyond the month's end, so adding the offset
  // needs no month or year arithmetic: 25 January plus 14 becomes 8 February.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + inDays);
  return `${SHORT_MONTHS[day.getMonth()]} ${pad(day.getDate())}, ${day.getFullYear()}`;
}

/**
 * One makeup flag feeds both ExamMakeupStatus, as a letter, and isBlackLogs, as a boolean.
 */
function scheduleJson(s: HallTicketSchedule) {
  return { sheduleId: s.sheduleId, sheduleName: s.sheduleName, ExamMakeupStatus: s.makeup ? 'Y' : 'N', CourseName: s.courseName, isBlackLogs: s.makeup };
}

/**
 * Flattens four levels into one row: the student, the ticket record, the schedule and the paper.
 * Values such as hallTicket and centerName therefore repeat on each row, and the semester is sent
 * under two keys.
 */
function rowJson(seed: HallTicketSeed, s: HallTicketSchedule, p: HallTicketPaper, studentName: string, email: string, today: Date) {
  return {
    semesterId: p.semester,
    examScheduleSyllabusId: p.examScheduleSyllabusId,
    studentName,
    motherName: seed.motherName,
    hallTicket: seed.hallTicket,
    centerName: s.centerName,
    suSemester: p.semester,
    universitySubjectCode: p.code,
    universitySubjectName: p.name,
    examDate: examDay(today, p.inDays),
    examTime: p.time,
    email,
    authority: s.authority,
  };
}

/** The student's hall tickets: the schedules that have one, and the papers of one schedule. */
export const exam: Feature = (app, ctx) => {
  // Matches on both ids, so equal student ids in two institutes do not mix. Gives undefined when
  // the student has no tickets.
  const ticketsOf = (instituteId: string, studentId: number) =>
    ctx.data.hallTickets.find((t) => t.instituteId === instituteId && t.studentId === studentId);

  app.post('/api/examHallTicketDetailsByCurrentDate.htm', signedIn(ctx, { studentId: true, expired: sessionExpired({ examScheduleList: [] }) }), (c) => {
    const tickets = ticketsOf(c.var.institute.id, c.var.student.studentId);
    // A student without tickets gets a successful answer with an empty list, unlike the next
    // route, which treats it as an error.
    return c.json({ isError: false, errorMessage: '', examScheduleList: (tickets?.schedules ?? []).map(scheduleJson) });
  });

  app.post('/api/getHallTicketByExamScheduleId.htm', signedIn(ctx, { studentId: true, expired: sessionExpired({ scheduleList: [] }) }), (c) => {
    const { student, form } = c.var;
    const tickets = ticketsOf(c.var.institute.id, student.studentId);
    // Searches only the signed-in student's own schedules, so the id of a schedule held by someone
    // else counts as unknown.
    const schedule = tickets?.schedules.find((s) => s.sheduleId === form.examSchdId);
    if (!tickets || !schedule) return c.json({ isError: true, errorMessage: 'No hall ticket for this exam schedule.', scheduleList: [] });
    // Taken once and passed to each row, so that all papers count from the same day even if
    // midnight falls during the request.
    const today = new Date();
    return c.json({
      isError: false,
      errorMessage: '',
      scheduleList: schedule.papers.map((p) => rowJson(tickets, schedule, p, student.name, student.emailId, today)),
    });
  });
};
