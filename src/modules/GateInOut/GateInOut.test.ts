/*
 * These tests drive the gate-pass model and its controllers without any screen, against the
 * harness's fake server and route stack. The first two groups are pure checks: decoding an answer,
 * deriving a request's state from its times, and writing and comparing times of day. The
 * controller groups share one pattern: set the server's reply for a path, call a controller
 * method, then compare the posted form, the controller's fields, the snack messages and the route
 * stack. A reply has to be set before the call that needs it, and setting one again for the same
 * path replaces it, which is how a good load followed by a failing one is played.
 */
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import { FAKE_BASE, OFFLINE, STUDENT_SESSION } from '../../test/dashboardFixture';
import { open, storePrefs } from '../../test/studentSession';
import { JArrayInOut, gateInOutHistoryModelFromJson, gatePassState, isClosedRequest } from './GateInOutHistoryModel';
import { StudentGateRequestInOutHistoryController } from './StudentGateRequestInOutHistoryController';
import { StudentGateInOutController, timesInOrder } from './StudentGateInOutController';
import { formatTimeOfDay } from '../../utils/timeOfDay';
import { ShowGateInOutQRController } from './ShowGateInOutQRController';

const LIST = '/api/getGateInOutRequestList.htm';

/**
 * The three optional texts are left out of the JSON unless a case gives them, so decoding has to
 * fill them with ''.
 */
function entry(id: number, times: { actOutTime?: string; actInTime?: string; cancelReason?: string } = {}) {
  return {
    nightOutRequestId: id,
    outDateAndTime: 'Mar 04, 2024 10:00 AM',
    inDateAndTime: 'Mar 04, 2024 01:00 PM',
    ...times,
  };
}

describe('gate-pass answers', () => {
  // The second and fourth columns come from two functions that treat blanks differently: the state
  // trims the cancel reason, the closed test does not. A reason of two blanks therefore gives
  // 'notYetOut' and still counts as closed.
  it.each([
    ['cancelled', { cancelReason: 'plans changed', actOutTime: '10:05 AM' }, 'cancelled', true],
    ['blank cancel reason, not out', { cancelReason: '  ' }, 'notYetOut', true],
    ['back in', { actOutTime: '10:05 AM', actInTime: '12:40 PM' }, 'backIn', true],
    ['out', { actOutTime: '10:05 AM' }, 'out', false],
    ['not yet out', {}, 'notYetOut', false],
    ['back in time without out time', { actInTime: '12:40 PM' }, 'notYetOut', false],
  ])('%s: state %s', (_name, times, state, closed) => {
    // Going through `fromJson` matters: a missing time becomes '' there, and both functions
    // compare with ''.
    const e = JArrayInOut.fromJson(entry(1, times));
    expect(gatePassState(e)).toBe(state);
    expect(isClosedRequest(e)).toBe(closed);
  });

  // The list and each entry's id are required, and a text field takes no number. One bad entry
  // makes the whole answer fail instead of being dropped.
  it.each([
    ['no list', { isError: false }],
    ['an entry without its id', { jArrayInOut: [{ reason: 'x' }] }],
    ['a number where text belongs', { jArrayInOut: [{ nightOutRequestId: 1, actOutTime: 1005 }] }],
  ])('refuses an answer with %s', (_name, answer) => {
    expect(() => gateInOutHistoryModelFromJson(JSON.stringify(answer))).toThrow();
  });

  // The entry goes in with three keys and comes back with nine, since absent texts are written as
  // ''.
  it('writes itself back with the same keys', () => {
    const text = JSON.stringify({ isError: false, errorMessage: '', jArrayInOut: [entry(3)] });
    const model = gateInOutHistoryModelFromJson(text);
    expect(model.toJson()).toEqual({
      isError: false,
      errorMessage: '',
      jArrayInOut: [
        {
          nightOutRequestId: 3,
          reqDate: '',
          fromDate: '',
          reason: '',
          outDateAndTime: 'Mar 04, 2024 10:00 AM',
          inDateAndTime: 'Mar 04, 2024 01:00 PM',
          actOutTime: '',
          actInTime: '',
          cancelReason: '',
        },
      ],
    });
  });
});

describe('times of day', () => {
  // The hour is written without a leading zero and the minutes with one. Hour 0 becomes 12 AM and
  // hour 12 stays 12 PM.
  it.each([
    [new Date(2024, 0, 1, 9, 5), '9:05 AM'],
    [new Date(2024, 0, 1, 0, 30), '12:30 AM'],
    [new Date(2024, 0, 1, 12, 0), '12:00 PM'],
    [new Date(2024, 0, 1, 23, 59), '11:59 PM'],
  ])('writes %s as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  // The result has three values: true when To is later, false when it is equal or earlier, null
  // when a text is empty or has no AM/PM. The pair 11:00 AM and 9:15 AM shows that times are
  // compared, not texts: as strings '9' sorts after '1' and the answer would be true.
  it.each([
    ['10:00 AM', '10:00 AM', false],
    ['10:00 AM', '10:30 AM', true],
    ['11:00 AM', '9:15 AM', false],
    ['', '10:30 AM', null],
    ['10:00', '11:00', null],
  ])('from %j to %j in order: %s', (from, to, ordered) => {
    expect(timesInOrder(from, to)).toBe(ordered);
  });
});

describe('gate-pass controllers', () => {
  let app: TestApp;
  // `app` is read when the helper is called, so it finds the server that `beforeEach` made for the
  // running test; `i` picks one of several posts to the same path.
  const form = (path: string, i = 0) => app.server.to(path)[i].form;

  // The two opened routes are the base of the stack in every later `app.stack()` check.
  beforeEach(async () => {
    app = await startTestApp(['/student_dashboard', '/gate']);
    await storePrefs(STUDENT_SESSION);
    await open('/student_dashboard');
    await open('/gate');
  });

  it('the history posts token and student, and the last entry decides "New Request"', async () => {
    // Entry 1 is still out and entry 2 is back in. Only a rule that looks at the last entry gives
    // true here; the first one would give false.
    app.server.on(LIST, {
      json: { jArrayInOut: [entry(1, { actOutTime: '10:05 AM' }), entry(2, { actOutTime: '9:00 AM', actInTime: '11:00 AM' })] },
    });
    const c = new StudentGateRequestInOutHistoryController();
    await c.getInOutRequestHistory();
    expect(app.server.to(LIST)[0].url).toBe(FAKE_BASE + LIST);
    expect(form(LIST)).toEqual({ authToken: 'tok-student', studentId: '7' });
    expect(c.list.map((e) => e.nightOutRequestId)).toEqual([1, 2]);
    expect(c.isNewRequest).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it('an empty list opens the form by itself and keeps the flag', async () => {
    app.server.on(LIST, { json: { jArrayInOut: [entry(1, { cancelReason: 'x' })] } });
    const c = new StudentGateRequestInOutHistoryController();
    await c.getInOutRequestHistory();
    // The refused answer still carries an open entry. It must not reach the list, nor turn the
    // flag to false.
    app.server.on(LIST, { json: { isError: true, errorMessage: 'No session', jArrayInOut: [entry(9)] } });
    await c.getInOutRequestHistory();
    await settle();
    expect(c.list).toEqual([]);
    // The value is left from the first load, whose only entry was cancelled and so closed.
    expect(c.isNewRequest).toBe(true);
    expect(app.stack()).toEqual(['/student_dashboard', '/gate', '/student_gate_in_out']);
  });

  it.each([
    ['an unreadable answer', { json: { jArrayInOut: [{ reason: 'no id' }] } }],
    ['another status', { status: 500, json: {} }],
    ['a lost connection', OFFLINE],
  ])('%s leaves the list as it was, silently', async (_name, reply) => {
    // A good load comes first, so that the failing one has a list it could lose.
    app.server.on(LIST, { json: { jArrayInOut: [entry(1)] } });
    const c = new StudentGateRequestInOutHistoryController();
    await c.getInOutRequestHistory();
    app.server.on(LIST, reply);
    await c.getInOutRequestHistory();
    expect(c.list).toHaveLength(1);
    expect(c.isLoading).toBe(false);
    expect(app.snacks()).toEqual([]);
  });

  it('a cancellation sends the id and reason, tells the server message and reloads', async () => {
    app.server.on(LIST, { json: { jArrayInOut: [entry(7)] } });
    app.server.on('/api/deleteGateInOutRequest.htm', { json: { isError: false, errorMessage: 'Request cancelled' } });
    const c = new StudentGateRequestInOutHistoryController();
    c.setCancelReason('Exam moved');
    await c.deleteRequest(JArrayInOut.fromJson(entry(7)));
    expect(form('/api/deleteGateInOutRequest.htm')).toEqual({
      authToken: 'tok-student',
      studentId: '7',
      requestId: '7',
      reason: 'Exam moved',
    });
    expect(app.snacks()).toEqual([['Request cancelled', '']]);
    // No load ran before the cancellation, so this single list request is the reload.
    expect(app.server.to(LIST)).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it('a refused cancellation tells the server message and opens the dashboard', async () => {
    app.server.on('/api/deleteGateInOutRequest.htm', { json: { isError: true, errorMessage: 'Already out' } });
    const c = new StudentGateRequestInOutHistoryController();
    await c.deleteRequest(JArrayInOut.fromJson(entry(7)));
    await settle();
    expect(app.snacks()).toEqual([['Already out', '']]);
    // The dashboard is pushed on top, not returned to, so it stands in the stack twice.
    expect(app.stack()).toEqual(['/student_dashboard', '/gate', '/student_dashboard']);
    expect(app.server.to(LIST)).toHaveLength(0);
  });

  it('the form starts empty with today, sends the texts as they are, and opens the history once saved', async () => {
    // Only `Date` is faked, which leaves real timers for the awaited work. The real clock is back
    // before `onInit`, so the expected date shows that the constructor is what reads the day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 4, 9, 30));
    const c = new StudentGateInOutController();
    vi.useRealTimers();
    c.onInit();
    expect(c.date).toBe('Mar 04, 2024');
    app.server.on('/api/saveStudentGateInOutRequest.htm', { json: { isError: false, nightRequestId: 12 } });
    c.setFromTime('10:00 AM');
    // The picked time is written as '10:30 AM', which is after '10:00 AM', so it is accepted.
    expect(c.setToTime(new Date(2024, 2, 4, 10, 30))).toBe(true);
    await c.submitRequest();
    expect(form('/api/saveStudentGateInOutRequest.htm')).toEqual({
      authToken: 'tok-student',
      studentId: '7',
      reason: '',
      date: 'Mar 04, 2024',
      fromTime: '10:00 AM',
      toTime: '10:30 AM',
    });
    // The history page, pushed by its builder, has no route name.
    await vi.waitFor(() => expect(app.stack()).toEqual(['/student_dashboard', '/gate', null]), { timeout: 5000 });
  });

  // The second case has a body that reports no error; the status 500 alone is enough to count as
  // not saved.
  it.each([
    ['a refusal', { json: { isError: true } }],
    ['another status', { status: 500, json: { isError: false } }],
  ])('%s keeps the student on the form without a message', async (_name, reply) => {
    app.server.on('/api/saveStudentGateInOutRequest.htm', reply);
    const c = new StudentGateInOutController();
    await c.submitRequest();
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/gate']);
    expect(app.snacks()).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('a To time not after From asks for the times again; a To time picked first is just written', () => {
    const c = new StudentGateInOutController();
    // From is still empty, so there is no order to judge and the time is accepted.
    expect(c.setToTime(new Date(2024, 0, 1, 10, 0))).toBe(true);
    expect(c.toTime).toBe('10:00 AM');
    c.setFromTime('10:00 AM');
    // Equal times are not in order: 10:00 AM to 10:00 AM answers false.
    expect(c.setToTime(new Date(2024, 0, 1, 10, 0))).toBe(false);
    c.clearTimes();
    expect([c.fromTime, c.toTime]).toEqual(['', '']);
  });

  describe('gate-pass QR', () => {
    const QR = '/api/getQRCodeForGateInOut.htm';

    it('asks for the code of the request in its arguments', async () => {
      app.server.on(QR, { json: { isError: false, qrCode: 'GATE|OUT|7|a1b2' } });
      const c = new ShowGateInOutQRController({ nightoutReqId: 7 });
      await c.generateQr();
      expect(form(QR)).toEqual({ authToken: 'tok-student', nightoutRequestId: '7' });
      expect(c.qrText).toBe('GATE|OUT|7|a1b2');
      expect(c.failed).toBe(false);
    });

    // The refusal carries a code that must be ignored. The unreadable answer lacks `isError`,
    // which the list answers above may leave out but this one may not.
    it.each([
      ['a refusal', { json: { isError: true, qrCode: 'x' } }],
      ['an answer without a code', { json: { isError: false } }],
      ['another status', { status: 500, json: {} }],
      ['an unreadable answer', { json: { qrCode: 'x' } }],
    ])('%s is a failure to retry, not a code of the empty text', async (_name, reply) => {
      app.server.on(QR, reply);
      const c = new ShowGateInOutQRController({ nightoutReqId: 7 });
      await c.generateQr();
      expect(c.qrText).toBe('');
      expect(c.failed).toBe(true);
      expect(c.isLoading).toBe(false);
    });

    // `failed` depends on having nothing to show: the second request fails, but 'CODE' is still
    // held, so the flag stays false.
    it('sends the text null without an id, and keeps a code it had when a retry fails', async () => {
      app.server.on(QR, { json: { isError: false, qrCode: 'CODE' } });
      const c = new ShowGateInOutQRController(undefined);
      await c.generateQr();
      expect(form(QR).nightoutRequestId).toBe('null');
      app.server.on(QR, OFFLINE);
      await c.generateQr();
      expect(c.qrText).toBe('CODE');
      expect(c.failed).toBe(false);
    });
  });
});
