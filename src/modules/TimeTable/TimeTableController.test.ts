/*
 * Tests the timetable controller against a fake server, with the date set to a known moment. The
 * first group registers a controller, which starts its first load, then changes the day and checks
 * both the form sent and the lectures shown. The second group calls `checkTime` directly on
 * controllers that are never registered, so those send no request. Each test starts its own app
 * and server, and the registry and the clock are reset afterwards.
 */
import { registry } from '../../kit';
import { startFeatureApp } from '../../test/featureHarness';
import { later, offline, type Answer } from '../../test/serverAnswers';
import type { FakeServer } from '../../test/fakeServer';
import { TimeTableController } from './TimeTableController';
import { TimeCompare, TimeTableData } from './TimeTableModel';

const PATH = '/demo/api/getBetweenDatesTimetableForStudentSP.htm';

/**
 * The overrides are spread last, so a field given in `o` replaces the default: `{ lectureEndTime:
 * '' }` keeps the 10:00 AM start but leaves no readable end.
 */
const lecture = (o: Record<string, unknown> = {}) => ({
  lectureDate: 'Mar 13, 2024',
  lectureStartTime: '10:00 AM',
  lectureEndTime: '11:00 AM',
  subjectName: 'Engineering Physics',
  classRoom: 'A-102',
  facultyName: 'Prof. Desai',
  documents: [],
  documentUpl: [],
  ...o,
});
const day = (...lectures: object[]) => ({ json: { isError: false, errorMessage: '', timeTableData: lectures } });

let server: FakeServer;

beforeEach(async () => {
  // Only `Date` is faked. `settle` and the late-answer test wait on a real `setTimeout`, which
  // would not fire by itself if timers were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 13 March 2024, 10:30.
  vi.setSystemTime(new Date(2024, 2, 13, 10, 30));
  server = (await startFeatureApp()).server;
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * Registering initialises the controller, and that starts the load of today; the caller gets it
 * back once this first load is done.
 */
async function open(): Promise<TimeTableController> {
  const c = registry.put(new TimeTableController());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

const settle = async (c: TimeTableController) => {
  // One turn of the event loop lets a load that was just asked for get under way, so that the
  // check below does not mistake the idle state before it for its end.
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
};

describe('TimeTableController', () => {
  it("asks for today's lectures once registered, one day at a time", async () => {
    server.on(PATH, day(lecture()));
    const c = await open();
    // Comparing the entries as a list checks the order of the form fields as well as their values.
    expect(Object.entries(server.to(PATH)[0].form)).toEqual([
      ['authToken', 'tok-1'],
      ['startDate', 'Mar 13, 2024'],
      ['endDate', 'Mar 13, 2024'],
    ]);
    expect(c.selectedDateText).toBe('Mar 13, 2024');
    expect(c.timeTableList.map((l) => l.subjectName)).toEqual(['Engineering Physics']);
    expect([c.firstDay, c.lastDay]).toEqual([new Date(2023, 0, 1), new Date(2025, 0, 1)]);
  });

  it('loads a chosen day, a picked date and today, keeping today fixed past midnight', async () => {
    server.on(PATH, ({ form }) => day(lecture({ lectureDate: form.startDate })));
    const c = await open();

    c.onDaySelected(new Date(2024, 2, 15));
    await settle(c);
    expect(c.selectedDateText).toBe('Mar 15, 2024');
    expect(c.timeTableList[0].lectureDate).toBe('Mar 15, 2024');

    c.updateSelectedDate(new Date(2024, 5, 3));
    await settle(c);
    expect(c.selectedDay).toEqual(new Date(2024, 5, 3));
    expect(server.to(PATH).at(-1)!.form).toMatchObject({ startDate: 'Jun 03, 2024', endDate: 'Jun 03, 2024' });

    // The clock moves to 00:05 on the 14th, yet "today" still loads the 13th: the controller took
    // its today when it was made. `checkTime`, by contrast, reads the clock at each call.
    vi.setSystemTime(new Date(2024, 2, 14, 0, 5));
    c.jumpToToday();
    await settle(c);
    expect(c.selectedDateText).toBe('Mar 13, 2024');
    expect(server.to(PATH).at(-1)!.form.startDate).toBe('Mar 13, 2024');
  });

  it.each<[string, Answer]>([
    ['an answer with "isError" true', { json: { isError: true, timeTableData: [lecture()] } }],
    ['an answer without "timeTableData"', { json: { isError: false } }],
    ['a lecture without "documents"', day({ ...lecture(), documents: undefined })],
    ['a lecture field of the wrong type', day(lecture({ subjectName: 7 }))],
    ['text that is no JSON', { text: '<html>busy</html>' }],
    ['status 500', { json: { isError: false, timeTableData: [lecture()] }, status: 500 }],
    ['a failed connection', offline],
  ])("%s for a newly chosen day shows no lectures, not the last day's", async (_, failure) => {
    server.on(PATH, day(lecture()));
    const c = await open();
    // One lecture must be on show first; otherwise the empty list at the end would not prove that
    // the failed day replaced it.
    expect(c.timeTableList).toHaveLength(1);

    server.on(PATH, failure);
    c.onDaySelected(new Date(2024, 2, 14));
    await settle(c);
    expect(c.selectedDateText).toBe('Mar 14, 2024');
    expect(c.timeTableList).toEqual([]);
  });

  it('shows only the latest day when answers come back out of order', async () => {
    server.on(PATH, day());
    const c = await open();
    const slow = later();
    // The answer for the 14th is held back while the 15th is answered at once, so the older
    // request finishes last.
    server.on(PATH, ({ form }) => (form.startDate === 'Mar 14, 2024' ? slow.answer : day(lecture({ lectureDate: form.startDate }))));

    c.onDaySelected(new Date(2024, 2, 14));
    c.onDaySelected(new Date(2024, 2, 15));
    await settle(c);
    expect(c.timeTableList.map((l) => l.lectureDate)).toEqual(['Mar 15, 2024']);

    slow.give(day(lecture({ lectureDate: 'Mar 14, 2024' })));
    // The late answer should change nothing, so there is no visible effect to wait for; a short
    // real delay gives it time to arrive before the list is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.timeTableList.map((l) => l.lectureDate)).toEqual(['Mar 15, 2024']);
    expect(c.isLoading).toBe(false);
  });
});

describe('lecture state', () => {
  const c = () => new TimeTableController();
  const at = (h: number, m: number) => vi.setSystemTime(new Date(2024, 2, 13, h, m));
  const state = (o: Record<string, unknown> = {}) => c().checkTime(TimeTableData.fromJson(lecture(o)));

  // Both bounds are exclusive. At 10:00 the start is not earlier than now, so the lecture is still
  // to come; at 11:00 the end is no longer later than now, so it is over.
  it.each<[string, number, number, TimeCompare]>([
    ['a minute before the start', 9, 59, TimeCompare.after],
    ['the start minute', 10, 0, TimeCompare.after],
    ['a minute after the start', 10, 1, TimeCompare.current],
    ['the minute before the end', 10, 59, TimeCompare.current],
    ['the end minute', 11, 0, TimeCompare.before],
    ['after the end', 14, 0, TimeCompare.before],
  ])('today, at %s (%i:%i), is %s', (_, h, m, expected) => {
    at(h, m);
    expect(state()).toBe(expected);
  });

  it('places a lecture without a date by the time of day alone, and another day by its date', () => {
    at(10, 30);
    expect(state({ lectureDate: '  ' })).toBe(TimeCompare.current);
    // The times are chosen to contradict the dates: at 10:30, 03:00 PM alone would mean still to
    // come and 08:00 AM alone over, so the expected states can only come from the date.
    expect(state({ lectureDate: 'Mar 12, 2024', lectureStartTime: '03:00 PM', lectureEndTime: '04:00 PM' })).toBe(TimeCompare.before);
    expect(state({ lectureDate: 'Mar 14, 2024', lectureStartTime: '08:00 AM', lectureEndTime: '09:00 AM' })).toBe(TimeCompare.after);
    expect(state({ lectureDate: ' Mar 13, 2024 ' })).toBe(TimeCompare.current);
  });

  it.each([
    ['a start time that does not read', { lectureStartTime: '10.00' }],
    ['an end time that does not read', { lectureEndTime: '' }],
    ['a date that does not read', { lectureDate: '2024-03-13' }],
  ])('has no state with %s', (_, o) => {
    at(10, 30);
    expect(state(o)).toBeNull();
  });
});
