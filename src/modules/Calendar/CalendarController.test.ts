/*
 * Drives the calendar controller against a fake server, with the date held at 7 March 2024.
 * Opening it sends the plan request, then the events request for the plan's first period, and the
 * tests read the resulting map through the selected day. A test that needs another answer
 * registers it before calling open, because the load starts there. The last table checks the
 * colours of event types without a controller.
 */
import { registry } from '../../kit';
import { startFeatureApp } from '../../test/featureHarness';
import { offline, type Answer } from '../../test/serverAnswers';
import type { FakeServer, Reply } from '../../test/fakeServer';
import type { FakePlatform } from '../../test/fakePlatform';
import { CalendarController } from './CalendarController';
import { dotColor, eventColor } from './Event';

const PLAN = '/demo/api/stu_getBachSemesterCapacityBySesson.htm';
const EVENTS = '/demo/api/loadStudentEvents.htm';

/**
 * Builds a plan answer from pairs of start and end dates; called with no pairs it gives an empty
 * responseArray.
 */
const plan = (...periods: [string, string][]): Reply => ({
  json: {
    isError: false,
    responseArray: periods.map(([teachingPlanStartDate, teachingPlanEndDate]) => ({ teachingPlanStartDate, teachingPlanEndDate })),
  },
});

let server: FakeServer;
let platform: FakePlatform;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so the polling in open runs normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The clock must be set before a controller is built,
  // because its constructor takes the current time as both today and the selected day.
  vi.setSystemTime(new Date(2024, 2, 7, 9, 0));
  const app = await startFeatureApp();
  platform = app.platform;
  server = app.server
    .on(PLAN, plan(['2024-01-01', '2024-12-31'], ['2025-01-01', '2025-12-31']))
    .on(EVENTS, {
      json: {
        dates: '03-07-2024,3-8-2024',
        '03-07-2024': [
          { eventName: 'Mid-term Examination', eventType: 'EXAM' },
          { eventName: 'Science Exhibition', eventType: 'EVENT' },
        ],
        '3-8-2024': [{ eventName: 'Never shown', eventType: 'Holiday' }],
        '03-09-2024': [{ eventName: 'Weekly Off', eventType: 'WeeklyOff' }],
      },
    });
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * Waits for a first request before looking at isLoading, so that the flag is read after the load
 * has begun. The flag then covers both requests, as they run inside one load.
 */
async function open(): Promise<CalendarController> {
  const c = registry.put(new CalendarController());
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('CalendarController', () => {
  it("sends the first period's dates as they came and lists the selected day's events", async () => {
    const c = await open();
    // Comparing entries pins the order of the form fields too. The list is exact, so a request for
    // the 2025 period would fail it.
    expect(server.requests.map((r) => [r.path, Object.entries(r.form)])).toEqual([
      [PLAN, [['authToken', 'tok-1']]],
      [
        EVENTS,
        [
          ['authToken', 'tok-1'],
          ['teachingPlanStartDate', '2024-01-01'],
          ['teachingPlanEndDate', '2024-12-31'],
        ],
      ],
    ]);
    expect(c.selectedEvents.map((e) => e.eventName)).toEqual(['Mid-term Examination', 'Science Exhibition']);
    // The server filed this day under "3-8-2024", but the lookup builds the padded key
    // "03-08-2024", so nothing is found.
    expect(c.getEventsForDay(new Date(2024, 2, 8))).toEqual([]);
    expect(c.getEventsForDay(new Date(2024, 2, 9)).map((e) => e.eventName)).toEqual(['Weekly Off']);
    expect([c.getDay('03-07-2024'), c.getMonth('03-07-2024')]).toEqual(['07', 'Mar']);
  });

  it('shows the events of a day chosen in any way at once, and "Today" stays the day it opened', async () => {
    const c = await open();
    c.selectDay(new Date(2024, 2, 9));
    expect(c.selectedEvents.map((e) => e.eventName)).toEqual(['Weekly Off']);
    // Five past midnight on the next day: "Today" must still select the time taken at
    // construction. Reading the clock again would select 8 March, which has no events to show.
    vi.setSystemTime(new Date(2024, 2, 8, 0, 5));
    c.jumpToToday();
    expect(c.selectedDay).toEqual(new Date(2024, 2, 7, 9, 0));
    expect(c.selectedEvents).toHaveLength(2);
  });

  // If the key were not recognised, its text would be read as a day's list, the decoding would
  // fail and the exam would be lost too.
  it.each(['DATES', 'Dates'])('skips a "%s" entry whatever its letter case', async (key) => {
    server.on(EVENTS, { json: { [key]: 'x', '03-07-2024': [{ eventName: 'Exam', eventType: 'EXAM' }] } });
    const c = await open();
    expect(c.selectedEvents.map((e) => e.eventName)).toEqual(['Exam']);
  });

  // An empty plan is a valid answer: the load ends with an empty map and nothing is reported.
  it('ends the loading without an events request when there is no period', async () => {
    server.on(PLAN, plan());
    const c = await open();
    expect(server.to(EVENTS)).toEqual([]);
    expect(c.eventsByDay.size).toBe(0);
    expect(platform.errors).toEqual([]);
  });

  // The last column says whether the failure reaches error reporting. A bad status comes back as
  // null and is turned into BadStatus, which report passes over; a refused plan, a lost connection
  // or a malformed body is recorded.
  it.each<[string, string, Answer, boolean]>([
    ['a plan with "isError" true', PLAN, { json: { isError: true, responseArray: [] } }, true],
    ['a plan without "responseArray"', PLAN, { json: {} }, true],
    ['a plan that fails with status 500', PLAN, { status: 500 }, false],
    ['a plan request without a connection', PLAN, offline, true],
    ['events whose "dates" is no text', EVENTS, { json: { dates: 1, '03-07-2024': [] } }, true],
    ['events with a day that holds no list', EVENTS, { json: { '03-07-2024': { eventName: 'x' } } }, true],
    ['an event name that is no text', EVENTS, { json: { '03-07-2024': [{ eventName: 5, eventType: 'EXAM' }] } }, true],
    ['events that fail with status 404', EVENTS, { status: 404 }, false],
    ['events that are no JSON', EVENTS, { text: '<html>' }, true],
  ])('shows the calendar without events after %s', async (_, path, failure, reported) => {
    server.on(path, failure);
    const c = await open();
    // One bad entry discards the whole answer. In the case with a numeric "dates", the map would
    // have size 1 if the valid empty day beside it were kept.
    expect(c.eventsByDay.size).toBe(0);
    expect(c.selectedEvents).toEqual([]);
    expect(platform.errors.length > 0).toBe(reported);
  });
});

describe('event types', () => {
  // An unknown type shares its dot with OTHER but takes the card of EVENT, so "holiday" gets
  // #DACFED and not #B1B3B3. Matching is exact in letter case. "toString" guards the own-property
  // check: a plain lookup would find the inherited function.
  it.each<[unknown, string, string]>([
    ['Birthday', '#0063B0', '#CEDAFF'],
    ['Holiday', '#4CAF50', '#CCEFD4'],
    ['PersonalEvents', '#4CAF50', '#CCEFD4'],
    ['WeeklyOff', '#FFC107', '#FFE9C6'],
    ['EXAM', '#CD6155', '#EDD9D6'],
    ['EVENT', '#A569BD', '#DACFED'],
    ['OTHER', '#7F8C8D', '#B1B3B3'],
    ['holiday', '#7F8C8D', '#DACFED'],
    ['toString', '#7F8C8D', '#DACFED'],
    [3, '#7F8C8D', '#DACFED'],
    [null, '#7F8C8D', '#DACFED'],
  ])('%j has the dot %s and the card %s', (type, dot, card) => {
    expect([dotColor(type).light, eventColor(type).light]).toEqual([dot, card]);
    // The dark theme has its own card, never the light one.
    expect(eventColor(type).dark).not.toBe(card);
  });
});
