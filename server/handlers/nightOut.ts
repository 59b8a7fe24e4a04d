/*
 * Serves a student's night-out requests over four POST routes that read and change the in-memory
 * lists in ctx.data. Each route passes through signedIn, which puts the form, institute and
 * student into c.var, and then checks the form before it touches any data. Lookups go by the
 * institute and student in c.var, so a handler works on that student's own requests and room. A
 * save appends a pending request, a cancellation flags one in place, and the two reading routes
 * send the same list newest first in a short and a long shape. Refusals are ordinary JSON answers
 * with isError set to true.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { NightOutRequest } from '../data/nightOut';
import type { Student } from '../data/login';
import { readDay, readTimeOfDay } from '../dates';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn, type SignedInEnv } from '../session';

const INFO_FIELDS = ['authToken', 'studentId'];
const SAVE_FIELDS = [
  'authToken',
  'studentId',
  'reason',
  'fromDate',
  'toDate',
  'fromTime',
  'toTime',
  'occupantAllocationId',
  'infrastructureDetailId',
  'buildingId',
  'emrgncyCntName',
  'emrgncyCntNo',
  'location',
];
const CANCEL_FIELDS = ['authToken', 'nightOutReqId', 'status'];
const MAX_TEXT = 500;
/**
 * Needs at least one letter, so a name of blanks alone fails, as does "Meera 2". Letters outside A
 * to Z are refused too.
 */
const NAME = /^[A-Za-z ]*[A-Za-z][A-Za-z ]*$/;
const NUMBER = /^\d{1,10}$/;

type Env = SignedInEnv<Student>;

/**
 * The filter makes a new array but keeps the stored objects, so a change to a returned request
 * changes the stored one. The cancellation relies on this.
 */
function mine(ctx: ServerContext, c: Context<Env>): NightOutRequest[] {
  const { institute, student } = c.var;
  return ctx.data.nightOut.requests.filter((r) => r.instituteId === institute.id && r.studentId === student.studentId);
}

/**
 * Gives undefined for a student without a room, and callers must handle that.
 */
function allocationOf(ctx: ServerContext, c: Context<Env>) {
  const { institute, student } = c.var;
  return ctx.data.hostelAllocation.find((a) => a.instituteId === institute.id && a.studentId === student.studentId);
}

/**
 * Sorts a copy, because sort works in place. Ids are handed out in rising order, so the highest id
 * is the latest request.
 */
const newestFirst = (list: NightOutRequest[]) => [...list].sort((a, b) => b.nightOutRequestId - a.nightOutRequestId);

/** The fields the student information and the history both send. */
function brief(r: NightOutRequest) {
  // The fields are picked by hand, so instituteId and studentId are not sent; a new field of a
  // request reaches the app only when it is added here.
  return {
    nightOutRequestId: r.nightOutRequestId,
    reqDate: r.reqDate,
    fromDate: r.fromDate,
    toDate: r.toDate,
    reason: r.reason,
    status: r.status,
    requestCancelledStatus: r.requestCancelledStatus,
    frmDateAndTime: `${r.fromDate} ${r.fromTime}`,
    toDateAndTime: `${r.toDate} ${r.toTime}`,
    approvedBy: r.approvedBy,
  };
}

/** A history entry; the details the student did not give stay out of it. */
function entry(r: NightOutRequest) {
  // Details that are undefined vanish when the answer is written as JSON, whereas an empty string
  // would be sent.
  return {
    ...brief(r),
    emergencyContactName: r.emergencyContactName,
    emergencyContactNo: r.emergencyContactNo,
    location: r.location,
    rejectedReason: r.rejectedReason,
    attachmentArr: [],
  };
}

/** When the night out starts or ends, in minutes; null for a date or time the app would not write. */
function moment(date: string, time: string): number | null {
  const day = readDay(date);
  const minutes = readTimeOfDay(time);
  // The nulls are compared explicitly because 0 minutes, midnight, is a valid time. With days 1440
  // minutes apart, Dec 24 9:00 PM is 1260 and Dec 25 7:00 AM is 1440 + 420 = 1860 from the same
  // midnight, so that night out lasts 600 minutes.
  return day === null || minutes === null ? null : day.getTime() / 60000 + minutes;
}

/** Why a request cannot be taken; null when it can. */
function saveProblem(form: Record<string, string>, allocation: ReturnType<typeof allocationOf>): string | null {
  // The field check comes first because the steps below use the form values directly, for example
  // with trim.
  const fields = fieldsProblem(form, SAVE_FIELDS);
  if (fields) return fields;
  if (!allocation) return 'You are not a member of Hostel';
  // Form values are text, so the ids are turned into text and must match exactly: "08801" does not
  // match 8801. All three must agree with the allocation.
  if (
    form.occupantAllocationId !== String(allocation.occupantAllocationId) ||
    form.infrastructureDetailId !== String(allocation.infrastructureDetailId) ||
    form.buildingId !== allocation.buildingId
  ) {
    return 'The room does not match your hostel allocation.';
  }
  const from = moment(form.fromDate, form.fromTime);
  const to = moment(form.toDate, form.toTime);
  if (from === null || to === null) return 'Dates must be written as "MMM dd, yyyy" and times as "h:mm AM".';
  // An end equal to the start passes; only an earlier one is refused.
  if (to < from) return 'The night out cannot end before it starts.';
  for (const [key, what] of [
    ['reason', 'a reason'],
    ['location', 'a location'],
  ] as const) {
    // The length is measured after trimming, which is also how the save stores the text, so blanks
    // at the ends do not count towards the limit.
    const text = form[key].trim();
    if (text === '') return `Please enter ${what}.`;
    if (text.length > MAX_TEXT) return `The ${key} holds at most ${MAX_TEXT} characters.`;
  }
  if (!NAME.test(form.emrgncyCntName)) return 'The emergency contact name holds letters and blanks only.';
  if (!NUMBER.test(form.emrgncyCntNo)) return 'The emergency contact number holds at most 10 digits.';
  return null;
}

/** Night-out requests: the student's room for the form, the request, the history and a cancellation. */
export const nightOut: Feature = (app, ctx) => {
  app.post(
    '/api/getStudentInformationForNightOutRequest.htm',
    signedIn(ctx, { studentId: true, expired: sessionExpired({ nightOutHistory: [] }) }),
    (c) => {
      const { form, student } = c.var;
      const problem = fieldsProblem(form, INFO_FIELDS);
      // The refusal carries an empty history as well, so the app finds the list in either case.
      if (problem) return c.json({ isError: true, errorMessage: problem, nightOutHistory: [] });
      // Having no room is no error here: the answer then holds empty texts and zero ids. It is the
      // save that refuses such a student.
      const allocation = allocationOf(ctx, c);
      return c.json({
        studentId: student.studentId,
        studentName: student.name,
        infrastructure: allocation?.infrastructure ?? '',
        occupantAllocationId: allocation?.occupantAllocationId ?? 0,
        infrastructureDetailId: allocation?.infrastructureDetailId ?? 0,
        buildingId: allocation?.buildingId ?? '',
        nightOutHistory: newestFirst(mine(ctx, c)).map(brief),
        isError: false,
        errorMessage: '',
      });
    },
  );

  app.post('/api/saveHostelNightOutRequest.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { form, institute, student } = c.var;
    const problem = saveProblem(form, allocationOf(ctx, c));
    if (problem) return c.json({ isError: true, errorMessage: problem });
    const now = new Date();
    // The id is taken and the counter advanced in one step, so ids are not reused. Pending with
    // the cancelled flag off is the one state that a later cancellation accepts. The request time
    // is UTC cut to seconds, without the closing Z.
    ctx.data.nightOut.requests.push({
      nightOutRequestId: ctx.data.nightOut.nextId++,
      instituteId: institute.id,
      studentId: student.studentId,
      reqDate: now.toISOString().slice(0, 19),
      fromDate: form.fromDate,
      toDate: form.toDate,
      fromTime: form.fromTime,
      toTime: form.toTime,
      reason: form.reason.trim(),
      status: 'Pending',
      requestCancelledStatus: false,
      approvedBy: '',
      emergencyContactName: form.emrgncyCntName.trim(),
      emergencyContactNo: form.emrgncyCntNo,
      location: form.location.trim(),
      rejectedReason: '',
    });
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/getNightOutRequestList.htm', signedIn(ctx, { studentId: true, expired: sessionExpired({ jArrayNightOut: [] }) }), (c) => {
    const problem = fieldsProblem(c.var.form, INFO_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, jArrayNightOut: [] });
    return c.json({ isError: false, errorMessage: '', jArrayNightOut: newestFirst(mine(ctx, c)).map(entry) });
  });

  // A cancellation form has no studentId, so this route asks signedIn for the student and finds
  // the request among that student's own.
  app.post('/api/editNightOutRequest.htm', signedIn(ctx, { student: true }), (c) => {
    const { form } = c.var;
    const problem = fieldsProblem(form, CANCEL_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem });
    if (form.status !== '') return c.json({ isError: true, errorMessage: 'A cancellation sends an empty "status".' });
    // The ids are compared as text, so "04101" passes the digit test but does not find 4101. A
    // request of another student gets the same answer as an unknown id.
    const request = /^\d+$/.test(form.nightOutReqId) ? mine(ctx, c).find((r) => String(r.nightOutRequestId) === form.nightOutReqId) : undefined;
    if (!request) return c.json({ isError: true, errorMessage: 'No such night out request.' });
    // A cancelled request keeps the status Pending, so the flag must be checked too, or a second
    // cancellation would succeed.
    if (request.status !== 'Pending' || request.requestCancelledStatus) {
      return c.json({ isError: true, errorMessage: 'Only a pending night out request can be cancelled.' });
    }
    request.requestCancelledStatus = true;
    return c.json({ isError: false, errorMessage: '' });
  });
};
