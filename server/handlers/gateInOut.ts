/*
 * Keeps students' gate passes, from the request through cancellation to the code shown at the
 * gate. A pass has no stored state: passState works it out from the cancellation reason and the
 * two actual times, and both cancelling and code making go by it. The routes share
 * ctx.data.gatePasses and change its records in place. Passes are looked up by institute, student
 * and id together, so a student reaches only their own.
 */
import { createHash } from 'node:crypto';
import type { Feature, ServerContext } from '../context';
import type { Institute } from '../data/clientList';
import type { GatePass } from '../data/gateInOut';
import type { Student } from '../data/login';
import { sessionExpired, signedIn } from '../session';
/**
 * Hours run from 1 to 12 with an optional leading zero, and AM or PM may be in either case;
 * "13:00" and "0:15 AM" do not match.
 */
const TIME = /^(1[0-2]|0?[1-9]):([0-5]\d) ([AP]M)$/i;

/** Minutes since midnight of a time written "h:mm AM"; null for any other text. */
export function minutesOf(text: string): number | null {
  const m = TIME.exec(text.trim());
  if (!m) return null;
  // The remainder turns 12 into 0 before the afternoon's 12 is added: 12:30 AM is minute 30, 12:30
  // PM is 12 * 60 + 30 = 750.
  const hour = (Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  return hour * 60 + Number(m[2]);
}

export type PassState = 'cancelled' | 'backIn' | 'out' | 'notYetOut';

/**
 * The order of the tests decides: a cancellation wins over any times, and 'backIn' must be tested
 * before 'out', since a returned pass has a time out as well.
 */
export function passState(p: GatePass): PassState {
  if (p.cancelReason.trim() !== '') return 'cancelled';
  if (p.actOutTime !== '' && p.actInTime !== '') return 'backIn';
  if (p.actOutTime !== '') return 'out';
  return 'notYetOut';
}

/** The text the gate reads: which way, which pass, and a check value the gate can verify. */
export function gateCode(institute: Institute, p: GatePass, direction: 'OUT' | 'IN'): string {
  // The first twelve hex digits of a hash over institute, pass and direction, so the same pass
  // gives different check values for OUT and IN.
  const check = createHash('sha256').update(`${institute.id}|${p.id}|${direction}`).digest('hex').slice(0, 12);
  return `GATEPASS|${direction}|${institute.id}|${p.id}|${check}`;
}

function passOf(ctx: ServerContext, institute: Institute, student: Student, id: string | undefined): GatePass | undefined {
  return ctx.data.gatePasses.find(
    (p) => p.instituteId === institute.id && p.studentId === student.studentId && String(p.id) === id,
  );
}

function listEntry(p: GatePass) {
  return {
    nightOutRequestId: p.id,
    reqDate: p.reqDate,
    fromDate: p.fromDate,
    reason: p.reason,
    outDateAndTime: p.outDateAndTime,
    inDateAndTime: p.inDateAndTime,
    actOutTime: p.actOutTime,
    actInTime: p.actInTime,
    cancelReason: p.cancelReason,
  };
}

/** Gate passes: a student's requests for some hours off campus, their cancellation and the code the gate scans. */
export const gateInOut: Feature = (app, ctx) => {
  // The form's student id must be the signed-in student's own.
  const listExpired = sessionExpired({ jArrayInOut: [] });
  app.post('/api/getGateInOutRequestList.htm', signedIn(ctx, { studentId: true, expired: listExpired }), (c) => {
    // filter makes a new list, so sorting it does not reorder the stored passes.
    const { institute, student } = c.var;
    // Oldest first: the newest request comes last.
    const passes = ctx.data.gatePasses
      .filter((p) => p.instituteId === institute.id && p.studentId === student.studentId)
      .sort((a, b) => a.id - b.id);
    return c.json({ isError: false, errorMessage: '', jArrayInOut: passes.map(listEntry) });
  });

  app.post('/api/saveStudentGateInOutRequest.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { institute, form, student } = c.var;
    const reason = (form.reason ?? '').trim();
    const date = (form.date ?? '').trim();
    const from = minutesOf(form.fromTime ?? '');
    const to = minutesOf(form.toTime ?? '');
    if (reason === '' || date === '' || from === null || to === null) {
      return c.json({ isError: true, errorMessage: 'Please enter the date, both times and a reason.' });
    }
    // Equal times are refused too. Both belong to the one date given, so a pass cannot run past
    // midnight.
    if (from >= to) return c.json({ isError: true, errorMessage: 'The return time must be after the time out.' });
    const data = ctx.data;
    // The highest id over all institutes plus one; the 0 makes the first id 1 when there are no
    // passes.
    const id = Math.max(0, ...data.gatePasses.map((p) => p.id)) + 1;
    data.gatePasses.push({
      id,
      instituteId: institute.id,
      studentId: student.studentId,
      reqDate: date,
      fromDate: date,
      reason,
      outDateAndTime: `${date} ${form.fromTime.trim()}`,
      inDateAndTime: `${date} ${form.toTime.trim()}`,
      actOutTime: '',
      actInTime: '',
      cancelReason: '',
    });
    return c.json({ isError: false, errorMessage: 'Gate pass request saved.', nightRequestId: id });
  });

  app.post('/api/deleteGateInOutRequest.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { institute, form, student } = c.var;
    const pass = passOf(ctx, institute, student, form.requestId);
    if (!pass) return c.json({ isError: true, errorMessage: 'No such gate pass request.' });
    // Only a pass not yet used can be cancelled, so one that is already cancelled keeps its first
    // reason.
    if (passState(pass) !== 'notYetOut') {
      return c.json({ isError: true, errorMessage: 'This request has been used and can no longer be cancelled.' });
    }
    const reason = (form.reason ?? '').trim();
    if (reason === '') return c.json({ isError: true, errorMessage: 'Please enter a reason for the cancellation.' });
    // This alone turns the state to 'cancelled'; the pass stays in the list.
    pass.cancelReason = reason;
    return c.json({ isError: false, errorMessage: 'Request cancelled successfully.' });
  });

  // The code is asked for by the pass alone, without the student id.
  app.post('/api/getQRCodeForGateInOut.htm', signedIn(ctx, { student: true, expired: sessionExpired({ qrCode: '' }) }), (c) => {
    const { institute, form, student } = c.var;
    const pass = passOf(ctx, institute, student, form.nightoutRequestId);
    // Stays undefined when no pass was found, and the test below answers that case like a
    // cancelled or finished pass.
    const state = pass && passState(pass);
    if (!pass || (state !== 'notYetOut' && state !== 'out')) {
      return c.json({ isError: true, errorMessage: 'This gate pass has no code to show.', qrCode: '' });
    }
    // A student who is out needs the code for the way back in; before leaving it is the one for
    // the way out.
    return c.json({ isError: false, errorMessage: '', qrCode: gateCode(institute, pass, state === 'out' ? 'IN' : 'OUT') });
  });
};
