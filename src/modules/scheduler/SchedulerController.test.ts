/*
 * Checks the scheduler's controller against a fake server and a fixed clock, from the first
 * request to the state of a single entry. The shared setup answers the chain of student details,
 * teaching blocks and workload with one good case, and a test replaces just the reply it is about.
 * Tests of the chain go through `open`, which registers a controller and waits for it to settle;
 * tests of entry state and names build a bare controller and make no requests.
 */
import { reaction } from 'mobx';
import { registry } from '../../kit';
import { Prefs } from '../../utils/Prefs';
import { startFeatureApp } from '../../test/featureHarness';
import { later, offline, type Answer } from '../../test/serverAnswers';
import type { FakeServer, Reply } from '../../test/fakeServer';
import { Schedule } from './Schedule';
import { SchedulerController, TimeCompare } from './SchedulerController';
import { TimeTableBlock } from './TimeTableBlock';

const DETAILS = '/demo/api/studentPersonalInformationData.htm';
const BLOCKS = '/demo/api/loadDistinctBlockTimetableSession.htm';
const WORKLOAD = '/demo/api/getStudentWorkload.htm';

/**
 * One record per identifier, in the given order; the order matters because the controller keeps
 * the last record's identifier. `unknown` lets a test pass a number, a text or null.
 */
const details = (...ids: unknown[]): Reply => ({
  json: { isError: false, responseArray: ids.map((bachSemId) => ({ studentName: 'Asha', bachSemId })) },
});
/**
 * Frozen unless told otherwise, since only frozen blocks open their days to workload requests. The
 * identifiers are texts here, as the model has to turn them into integers.
 */
const block = (fromDate: string, toDate: string, freezed = true, id = '1') => ({
  blockTeachingTimeTableId: id,
  fromDate,
  toDate,
  freezed,
  batchSemesterCapacityId: '4021',
});
const blocks = (...b: object[]) => ({ json: { isError: false, timeTableBlockArr: b } });
/**
 * By default an hour that is running at the fixed time of 10:30; `o` comes last, so a test can
 * override any field.
 */
const entry = (o: Record<string, unknown> = {}) => ({
  sub: 'Engineering Physics',
  subShortName: 'EP',
  timetableDate: '2024-03-13',
  startTimeHM: '10:00 AM',
  endTimeHM: '11:00 AM',
  startTime: '2024-03-13 10:00:00.0',
  endTime: '2024-03-13 11:00:00.0',
  duration: 60,
  ...o,
});

let server: FakeServer;

beforeEach(async () => {
  // Only `Date` is faked. `setTimeout` stays real, which `settle` and the delayed answers depend
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 13 March 2024, 10:30.
  vi.setSystemTime(new Date(2024, 2, 13, 10, 30));
  // The workload reply puts the requested day into `lecDesc`, so its content follows the request.
  server = (await startFeatureApp()).server
    .on(DETAILS, details(4021))
    .on(BLOCKS, blocks(block('2024-03-01', '2024-03-31')))
    .on(WORKLOAD, ({ form }) => ({ json: [entry({ lecDesc: form.d })] }));
});

// Clears the registered controllers and gives the real clock back, so neither reaches the next
// test.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * Gives pending promises one turn of the event loop, then polls until neither the chain nor the
 * day is loading.
 */
const settle = async (c: SchedulerController) => {
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
};

/**
 * Putting the controller into the registry is enough to start the chain; no test calls `onInit`
 * itself.
 */
async function open(): Promise<SchedulerController> {
  const c = registry.put(new SchedulerController());
  await settle(c);
  return c;
}

describe('start-up chain', () => {
  it("asks for the student, the frozen blocks of the last batch-semester, then today's workload", async () => {
    // Two records, a number and then a text: the blocks must be asked for with 4021, the last one,
    // and not with 11.
    server.on(DETAILS, details(11, '4021'));
    const c = await open();
    // Comparing `Object.entries` fixes the order of the form fields too: `d` goes before
    // `authToken`.
    expect(server.requests.map((r) => [r.path, Object.entries(r.form)])).toEqual([
      [DETAILS, [['authToken', 'tok-1']]],
      [BLOCKS, [['authToken', 'tok-1'], ['batchSemesterCapacityIds', '4021']]],
      [WORKLOAD, [['d', 'Mar 13, 2024'], ['authToken', 'tok-1']]],
    ]);
    expect(c.selectedDateText).toBe('Mar 13, 2024');
    expect(c.workloadList).toHaveLength(1);
  });

  it('keeps the loading view up from the first request to the workload', async () => {
    // Holds the workload answer back, so the test can look at the moment when the blocks are known
    // but the day is not.
    const gate = later();
    server.on(WORKLOAD, () => gate.answer);
    const c = registry.put(new SchedulerController());
    expect(c.isLoading).toBe(true);
    // A reaction runs on changes only, not for the starting value. An empty list therefore means
    // the flag never dropped between the requests, and `[false]` at the end means it changed
    // exactly once.
    const seen: boolean[] = [];
    const stop = reaction(() => c.isLoading, (v) => seen.push(v));
    await vi.waitFor(() => expect(server.to(WORKLOAD)).toHaveLength(1));
    expect(seen).toEqual([]);
    gate.give({ json: [entry()] });
    await settle(c);
    stop();
    expect(seen).toEqual([false]);
  });

  // A null reply keeps the good default from `beforeEach`, so each row breaks one link of the
  // chain. In the first row the earlier record does have an identifier, but the last one decides.
  it.each<[string, Answer | null, Answer | null]>([
    ['a missing "bachSemId" in the last record', details(4021, null), null],
    ['no records', details(), null],
    ['student details with "isError" true', { json: { isError: true, responseArray: [{ bachSemId: 1 }] } }, null],
    ['student details without "responseArray"', { json: {} }, null],
    ['only blocks that are not frozen', null, blocks(block('2024-03-01', '2024-03-31', false))],
    ['a block id that is no integer', null, blocks(block('2024-03-01', '2024-03-31', true, '12a'))],
    ['blocks with "isError" true', null, { json: { isError: true, timeTableBlockArr: [block('2024-03-01', '2024-03-31')] } }],
    ['a failed block request', null, { status: 500 }],
  ])('stops without a workload request on %s', async (_, detailsReply, blocksReply) => {
    if (detailsReply) server.on(DETAILS, detailsReply);
    if (blocksReply) server.on(BLOCKS, blocksReply);
    const c = await open();
    expect(server.to(WORKLOAD)).toEqual([]);
    expect(c.workloadList).toEqual([]);
    // With no frozen block stored, a chosen day lies outside all of them, so picking one later
    // sends nothing either.
    c.onDaySelected(new Date(2024, 2, 14));
    expect(server.to(WORKLOAD)).toEqual([]);
  });
});

describe('choosing a day', () => {
  // Months count from 0 in `Date`, so `new Date(2024, 2, 31)` is 31 March. That day still passes,
  // because both ends of a block belong to it; 1 April is past the first block and before the
  // second.
  it.each<[string, Date, boolean]>([
    ['the first day of a frozen block', new Date(2024, 2, 1), true],
    ['the last day of a frozen block', new Date(2024, 2, 31), true],
    ['the day after the block', new Date(2024, 3, 1), false],
    ['a day of a second frozen block', new Date(2024, 4, 10), true],
    ['a day of a block that is not frozen', new Date(2024, 5, 10), false],
  ])('%s is asked for: %j', async (_, day, asked) => {
    server.on(
      BLOCKS,
      blocks(block('2024-03-01', '2024-03-31'), block('2024-05-01', '2024-05-31'), block('2024-06-01', '2024-06-30', false)),
    );
    const c = await open();
    // Opening the screen has already asked for 13 March, so the test compares the count before and
    // after instead of expecting a total.
    const before = server.to(WORKLOAD).length;
    c.onDaySelected(day);
    // A day outside every frozen block is empty at once, without a request.
    if (!asked) expect(c.workloadList).toEqual([]);
    await settle(c);
    expect(server.to(WORKLOAD).length - before).toBe(asked ? 1 : 0);
    expect(c.workloadList).toHaveLength(asked ? 1 : 0);
  });

  it('keeps "Today" at the day the screen opened, also after midnight', async () => {
    const c = await open();
    // Moves away from the opening day first; otherwise the jump back would change nothing that
    // could be seen.
    c.updateSelectedDate(new Date(2024, 2, 20));
    await settle(c);
    expect(c.selectedDateText).toBe('Mar 20, 2024');
    vi.setSystemTime(new Date(2024, 2, 14, 0, 1));
    c.jumpToToday();
    await settle(c);
    expect(c.selectedDateText).toBe('Mar 13, 2024');
    expect(server.to(WORKLOAD).at(-1)!.form.d).toBe('Mar 13, 2024');
  });

  // Covers failures of the transport and of decoding. In the last row `duration` is the text "60"
  // where the model wants a number, and that one field fails the whole answer.
  it.each<[string, Answer]>([
    ['status 500', { status: 500 }],
    ['a failed connection', offline],
    ['an answer that is no list', { json: { isError: true } }],
    ['an entry field of the wrong type', { json: [entry({ duration: '60' })] }],
  ])("%s for a newly chosen day shows no entries, not the last day's", async (_, failure) => {
    const c = await open();
    // The opening day must have an entry, or the empty list at the end would prove nothing.
    expect(c.workloadList).toHaveLength(1);
    server.on(WORKLOAD, failure);
    c.onDaySelected(new Date(2024, 2, 14));
    await settle(c);
    expect(c.selectedDateText).toBe('Mar 14, 2024');
    expect(c.workloadList).toEqual([]);
  });

  it('shows only the latest day when an earlier one answers late, or a day outside the blocks follows', async () => {
    const c = await open();
    const slow = later();
    // Only 14 March waits on the gate; other days are answered at once.
    server.on(WORKLOAD, ({ form }) => (form.d === 'Mar 14, 2024' ? slow.answer : { json: [entry({ lecDesc: form.d })] }));
    c.onDaySelected(new Date(2024, 2, 14));
    c.onDaySelected(new Date(2024, 3, 2));
    // 2 April is outside the block, so the load is reset instead of run: loading ends at once
    // although the request for 14 March is still open.
    expect(c.isLoading).toBe(false);
    slow.give({ json: [entry(), entry()] });
    // `settle` would not wait for the late answer, as nothing counts as loading any more. The
    // short pause gives its two entries the time to arrive and be ignored.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.workloadList).toEqual([]);
  });
});

describe('entry state', () => {
  // Has to be called before `state`, because `checkTime` reads the clock when it runs.
  const at = (h: number, m: number) => vi.setSystemTime(new Date(2024, 2, 13, h, m));
  const state = (o: Record<string, unknown> = {}) => new SchedulerController().checkTime(Schedule.fromJson(entry(o)));

  // The end minute is no longer part of the entry: for 10:00 to 11:00, 10:59 is still current and
  // 11:00 is over.
  it.each<[string, number, number, TimeCompare]>([
    ['a minute before the start', 9, 59, TimeCompare.before],
    ['the start minute', 10, 0, TimeCompare.current],
    ['the minute before the end', 10, 59, TimeCompare.current],
    ['the end minute', 11, 0, TimeCompare.after],
    ['later', 16, 0, TimeCompare.after],
  ])('today, at %s (%i:%i), is %s', (_, h, m, expected) => {
    at(h, m);
    expect(state()).toBe(expected);
  });

  // The times in the dated rows are chosen to contradict the date. At 10:30 an entry from 08:00 to
  // 09:00 would be over by the time alone, yet dated tomorrow it has not begun; the 03:00 PM entry
  // of the day before is the reverse.
  it('places an undated entry by the time of day alone, and another day by its date', () => {
    at(10, 30);
    expect(state({ timetableDate: '' })).toBe(TimeCompare.current);
    expect(state({ timetableDate: '2024-03-14', startTimeHM: '08:00 AM', endTimeHM: '09:00 AM' })).toBe(TimeCompare.before);
    expect(state({ timetableDate: '2024-03-12', startTimeHM: '03:00 PM', endTimeHM: '04:00 PM' })).toBe(TimeCompare.after);
  });

  // The start and end stamps are parsed only as a check and take no part in the comparison, but
  // one that does not read still leaves the entry without a state.
  it.each([
    ['a start stamp that does not read', { startTime: '2024-03-13 10:00' }],
    ['an end stamp that does not read', { endTime: '' }],
    ['a time of day that does not read', { startTimeHM: '10:00' }],
    ['a date that does not read', { timetableDate: '13/03/2024' }],
  ])('has no state with %s', (_, o) => {
    at(10, 30);
    expect(state(o)).toBeNull();
  });

  it.each([
    ['Physics', 'PHY', 'Physics'],
    ['', 'PHY', 'PHY'],
    ['', '', '-'],
  ])('names "%s" / "%s" as %s', (sub, short, shown) => {
    expect(new SchedulerController().getSubjectName(sub, short)).toBe(shown);
  });
});

describe('models', () => {
  it('reads block identifiers as 64-bit integers and writes them back as numbers', () => {
    // 9223372036854775807 is the largest signed 64-bit integer. A JavaScript number is exact only
    // up to 2^53 - 1, hence the `bigint`; one more must be refused and not wrapped round.
    const b = TimeTableBlock.fromJson({ timeTableBlockArr: [block('2024-03-01', '2024-03-31', true, '9223372036854775807')] });
    expect(b.timeTableBlockArr[0].blockTeachingTimeTableId).toBe(9223372036854775807n);
    expect(() => TimeTableBlock.fromJson({ timeTableBlockArr: [block('a', 'b', true, '9223372036854775808')] })).toThrow();
    expect(TimeTableBlock.fromJson({ timeTableBlockArr: [block('2024-03-01', '2024-03-31', true, '7')] }).toJson()).toEqual({
      isError: false,
      errorMessage: '',
      timeTableBlockArr: [
        {
          blockTeachingTimeTableId: 7,
          toDate: '2024-03-31',
          fromDate: '2024-03-01',
          freezed: true,
          batchSemesterCapacityId: 4021,
          isOnlineLecCondected: false,
        },
      ],
    });
  });

  // The entry is given 8 keys only; the others must come out with their defaults, the empty text
  // or 0, for the count to reach 25.
  it('writes an entry back with its 25 keys in order', () => {
    const json = Schedule.fromJson(entry()).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 3)).toEqual(['sub', 'subShortName', 'uniqueCellId']);
    expect(json).toMatchObject({ duration: 60, rmId: '', blockId: 0 });
  });
});

describe('server root and token', () => {
  // The token is removed after the chain has finished, so a session kept from the start would
  // still send the old one.
  it('are read at each request, the empty text when none is stored', async () => {
    const c = await open();
    await Prefs.remove('authToken');
    c.onDaySelected(new Date(2024, 2, 15));
    await settle(c);
    expect(Object.entries(server.to(WORKLOAD).at(-1)!.form)).toEqual([
      ['d', 'Mar 15, 2024'],
      ['authToken', ''],
    ]);
  });
});
