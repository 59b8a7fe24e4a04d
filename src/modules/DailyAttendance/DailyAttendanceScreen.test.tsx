/*
 * Runs the daily, monthly and month-wise attendance pages against a fake server and checks what
 * they send and show. Before each test a fresh app starts and the date is set to 15 March 2024, so
 * "March" and "2024" are the device month throughout. A test scripts the server's answers first,
 * then opens a route, since the pages load as they open. Requests are checked by their forms, days
 * by the text on their cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import type { ArgsParam, RouteArgs, RouteName } from '../../config/routes';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply, type SeenRequest } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { DailyAttendanceController } from './DailyAttendanceController';
import { MonthlyAttendanceController } from './MonthlyAttendanceController';
import { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';
import { DAYS_OF_MONTH_API, MONTHS_API } from './attendanceRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

/**
 * In order: attendanceStatus, isFreezed, holiday and isMarked, as days() spreads them into a
 * record.
 */
type Flags = [s: string, f: string, h: string, m: string];
const P: Flags = ['true', '1', '', 'true'];
const A: Flags = ['false', '1', '', 'true'];
/**
 * Neither marked nor frozen, yet its tile reads "-" and not the text about freezing: the missing
 * mark counts first.
 */
const NOT_MARKED: Flags = ['false', '0', '', 'false'];
/**
 * Marked and present, but the "0" for isFreezed keeps the P off the tile.
 */
const NOT_FROZEN: Flags = ['true', '0', '', 'true'];
/**
 * Not marked either, but a holiday's name takes the place of the "-".
 */
const holiday = (name: string): Flags => ['false', '1', name, 'false'];

/**
 * Numbers the days by position. Only date1 follows the month given: days('Jan', P) has date
 * "2024-03-01" and date1 "Jan 1", and the cards show date1.
 */
function days(month: string, ...flags: Flags[]) {
  return flags.map(([s, f, h, m], i) => ({
    date: `2024-03-${String(i + 1).padStart(2, '0')}`,
    date1: `${month} ${i + 1}`,
    attendanceStatus: s,
    studentId: 5001,
    isFreezed: f,
    isMarked: m,
    holiday: h,
  }));
}

/**
 * Takes any value as the list, so the same envelope also carries entries that do not decode.
 */
const answer = (list: unknown): Reply => ({ json: { isError: false, errorMessage: '', monthlyAttendanceHistory: list } });
const DAYS = `/demo${DAYS_OF_MONTH_API}`;
const MONTHS = `/demo${MONTHS_API}`;

let app: TestApp;
const sent = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * The arguments are a rest tuple, so a route that needs none is opened by its name alone. The
 * push's own promise is dropped; settle() does the waiting.
 */
async function open<K extends RouteName>(route: K, ...[args]: ArgsParam<RouteArgs[K]>) {
  await act(async () => void router.pushNamed<unknown, RouteName>(route, { arguments: args }));
  await settle();
}

/**
 * Silences console.debug, which the month-wise load writes its response to, and lets a test check
 * what was logged.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  app = await startFeatureApp();
  // Only Date is faked. Timers stay real, so waiting in the app and in settle() still ends by
  // itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March. The time is local and mid-month, so no time zone
  // moves it into another month.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
});
afterEach(() => {
  debug.mockRestore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The query form gives an empty array when there is no card, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('day-card');
/**
 * A card's last child is its status tile; its first child is the date.
 */
const tileTexts = () => cards().map((c) => c.lastElementChild?.textContent);

describe('daily attendance', () => {
  it('asks for the device month and shows one card per day in the server order', async () => {
    app.server.on(DAYS, answer(days('Mar', P, A, NOT_MARKED, NOT_FROZEN, holiday('Holi'))));
    await open('/daily_attendance');
    expect(sent(DAYS)).toEqual([
      { authToken: 'tok-1', studentId: '42', month: 'March', year: '2024' },
    ]);
    expect(screen.getByRole('heading', { name: 'Daily Attendance' })).toBeInTheDocument();
    expect(cards().map((c) => c.firstElementChild?.textContent)).toEqual(['Mar 1', 'Mar 2', 'Mar 3', 'Mar 4', 'Mar 5']);
    expect(tileTexts()).toEqual(['P', 'A', '-', 'Attendance is not frozen', 'Holi']);
  });

  it('shows the loading view while the request runs, then the no-data view for an empty month', async () => {
    // Holding the answer keeps the request open, so the loading view can be seen before the
    // release.
    const held = app.server.hold(DAYS);
    await open('/daily_attendance');
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    held.release(answer([]));
    await settle();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
  });

  // Where a body carries a list it is an empty one, so taking the answer by mistake would clear
  // the cards. "isError" must be a real boolean: the text "false" counts as a failure.
  it.each([
    ['status 500', { status: 500, json: { isError: false, monthlyAttendanceHistory: [] } }],
    ['"isError" true', { json: { isError: true, monthlyAttendanceHistory: [] } }],
    ['"isError" missing', { json: { monthlyAttendanceHistory: [] } }],
    ['"isError" as text', { json: { isError: 'false', monthlyAttendanceHistory: [] } }],
    ['a body that is not JSON', { text: '<html>down</html>' }],
    ['no connection', offline],
  ])('keeps the days it has on %s', async (_, failure) => {
    // The first answer fills the list as the page opens; the second meets the explicit reload
    // below.
    app.server.on(DAYS, inTurn(answer(days('Mar', P, A)), failure));
    await open('/daily_attendance');
    await act(() => registry.find(DailyAttendanceController).fetchAttendance());
    expect(tileTexts()).toEqual(['P', 'A']);
  });

  // Here "isError" is false, so the answer is accepted and only its list fails to decode. In the
  // last case one bad day costs the good one before it too.
  it.each([
    ['a missing list', { isError: false }],
    ['a list that is an object', { isError: false, monthlyAttendanceHistory: {} }],
    ['a day whose studentId is text', { isError: false, monthlyAttendanceHistory: [...days('Mar', P), { ...days('Mar', A)[0], studentId: '42' }] }],
  ])('drops the whole list on %s and shows the no-data view', async (_, body) => {
    app.server.on(DAYS, inTurn(answer(days('Mar', P, A)), { json: body }));
    await open('/daily_attendance');
    await act(() => registry.find(DailyAttendanceController).fetchAttendance());
    expect(registry.find(DailyAttendanceController).dayList).toEqual([]);
    // The text of a failed load, not the "No Data Found.." of a month that is truly empty.
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
  });

  it('loads the same month again when pulled down', async () => {
    app.server.on(DAYS, inTurn(answer(days('Mar', P)), answer(days('Mar', P, A))));
    await open('/daily_attendance');
    const area = screen.getByTestId('refresh-area');
    // A drag from 100 down to 300, far enough to set off the refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await settle();
    expect(sent(DAYS).map((f) => f.month)).toEqual(['March', 'March']);
    expect(tileTexts()).toEqual(['P', 'A']);
  });
});

describe('monthly attendance', () => {
  // The defaults give 2 / (2 + 1), the 66.67% seen on most tiles below.
  const month = (name: string, year: string, present = 2, absent = 1) => ({ month: name, year, present, absent });
  const firstHalf = ['January', 'February', 'March', 'April', 'May', 'June'].map((m) => month(m, '2024'));
  const tiles = () => within(screen.getByRole('list', { name: 'Months' })).getAllByRole('button');

  it('puts the current month first and lists its days under the tiles', async () => {
    app.server.on(MONTHS, answer(firstHalf));
    // Labels the days after the month asked for, "March" as "Mar", so the cards reveal which month
    // was requested.
    app.server.on(DAYS, ({ form }: SeenRequest) => answer(days(form.month.slice(0, 3), P, A, holiday('Holi'))));
    await open('/monthly_attendance');
    expect(sent(MONTHS)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    // Name, year and percentage run together in a tile's text. March moves to the front; the
    // others keep the server's order.
    expect(tiles().map((t) => t.textContent)).toEqual([
      'March202466.67%',
      'January202466.67%',
      'February202466.67%',
      'April202466.67%',
      'May202466.67%',
      'June202466.67%',
    ]);
    // The key is "StudentId" with a capital here, while the daily page sends "studentId".
    expect(sent(DAYS)).toEqual([{ authToken: 'tok-1', StudentId: '42', month: 'March', year: '2024' }]);
    expect(cards().map((c) => c.firstElementChild?.textContent)).toEqual(['Mar 1', 'Mar 2', 'Mar 3']);
  });

  it('shows the first listed month when the device month is not listed', async () => {
    // Neither month is March 2024, so the order stands and June's days are requested. July has 3
    // of 3 present, shown as "100.0%".
    app.server.on(MONTHS, answer([month('June', '2023'), month('July', '2023', 3, 0)]));
    app.server.on(DAYS, ({ form }: SeenRequest) => answer(days(form.month.slice(0, 3), P)));
    await open('/monthly_attendance');
    expect(tiles().map((t) => t.textContent)).toEqual(['June202366.67%', 'July2023100.0%']);
    expect(sent(DAYS).map((f) => [f.month, f.year])).toEqual([['June', '2023']]);
  });

  it('counts a month as current by its name and its year', async () => {
    // March 2023 shares only the name, so it stays last. With no days at all its share is "0.0%"
    // and not a division by zero.
    app.server.on(MONTHS, answer([month('March', '2024'), month('February', '2024'), month('March', '2023', 0, 0)]));
    app.server.on(DAYS, answer(days('Mar', P)));
    await open('/monthly_attendance');
    expect(tiles().map((t) => t.textContent)).toEqual(['March202466.67%', 'February202466.67%', 'March20230.0%']);
    expect(sent(DAYS).map((f) => f.year)).toEqual(['2024']);
  });

  it('keeps the tiles when a reload is refused, and asks for no days when the list cannot be read', async () => {
    // Three answers in turn: a good list, a refusal, and an accepted list whose "present" is text
    // and does not decode.
    app.server.on(MONTHS, inTurn(answer(firstHalf), { json: { isError: true, monthlyAttendanceHistory: [] } }, answer([{ present: '2' }])));
    app.server.on(DAYS, answer(days('Mar', P)));
    await open('/monthly_attendance');
    const c = registry.find(MonthlyAttendanceController);
    await act(() => c.getBatchDayAttendance());
    expect(tiles()).toHaveLength(6);
    await act(() => c.getBatchDayAttendance());
    await settle();
    expect(tiles()).toHaveLength(6);
    // The decoded list is emptied while the tiles stay, so the two are kept apart.
    expect(c.decodedMonths).toEqual([]);
    // The one request for days dates from opening the page; neither reload added another.
    expect(sent(DAYS)).toHaveLength(1);
  });

  it('keeps the tiles on screen while a pull-down reload runs, without the loading view', async () => {
    app.server.on(MONTHS, answer(firstHalf));
    app.server.on(DAYS, answer(days('Mar', P)));
    await open('/monthly_attendance');
    // Set up only after the page has opened, so it is the reload that hangs and not the first
    // load.
    const held = app.server.hold(MONTHS);
    const area = screen.getByTestId('refresh-area');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await settle();
    expect(sent(MONTHS)).toHaveLength(2);
    expect(tiles()).toHaveLength(6);
    expect(screen.queryByRole('img', { name: 'Loading' })).toBeNull();
    held.release(answer([month('March', '2024')]));
    await settle();
    expect(tiles().map((t) => t.textContent)).toEqual(['March202466.67%']);
  });

  it('shows the no-data view when the first load fails', async () => {
    app.server.on(MONTHS, { status: 500 });
    await open('/monthly_attendance');
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
  });

  it('opens the month-wise page of a tapped month', async () => {
    app.server.on(MONTHS, answer(firstHalf));
    app.server.on(DAYS, answer(days('Mar', P)));
    await open('/monthly_attendance');
    // March was moved to the front, so the second tile is January.
    fireEvent.click(tiles()[1]);
    await act(() => router.settled());
    expect(router.currentRoute).toBe('/monthwise_attendance');
    expect(router.arguments).toBeInstanceOf(MonthlyAttendanceHistory);
    expect((router.arguments as MonthlyAttendanceHistory).month).toBe('January');
  });
});

describe('month-wise attendance', () => {
  // These are the summary's figures, passed in as the route's argument and independent of the days
  // the server sends.
  const january = (present: number, absent: number) =>
    MonthlyAttendanceHistory.fromJson({ month: 'January', year: '2024', present, absent });
  // Matches the start of the name only, because the figure follows the label: "Total" finds "Total
  // ( in days )3". Parentheses in a label are escaped so that they match as plain characters.
  const figure = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });

  // The page sends two loads, one for the device month and one for the chosen month. January holds
  // two present days, one absent, a holiday and an unmarked day.
  function script() {
    app.server.on(DAYS, ({ form }: SeenRequest) =>
      form.month === 'January'
        ? answer(days('Jan', P, A, holiday('New Year'), P, NOT_MARKED))
        : answer(days('Mar', P)),
    );
  }

  it('keeps the loading view until both loads that share the flag have ended', async () => {
    // The promise's callback runs at once, so release is set before use; the "!" tells the
    // compiler so.
    let release!: () => void;
    const chosen = new Promise<void>((r) => (release = r));
    app.server.on(DAYS, async ({ form }: SeenRequest) => {
      // Only January waits, which leaves one load ended and the other still running.
      if (form.month !== 'January') return answer(days('Mar', P));
      await chosen;
      return answer(days('Jan', P, A, holiday('New Year'), P, NOT_MARKED));
    });
    await open('/monthwise_attendance', january(2, 1));
    await settle();
    // The device month has arrived; the chosen month is still on its way.
    expect(registry.find(DailyAttendanceController).dayList).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No Data Found..')).toBeNull();
    release();
    await settle();
    expect(tileTexts()).toEqual(['P', 'A', 'New Year', 'P', '-']);
    expect(debug).toHaveBeenCalledWith('monthlyAttendanceHistory=January--2024');
    // The spelling of the student key tells the loads apart: "studentId" for the device month,
    // "StudentId" for the chosen one.
    expect(sent(DAYS).map((f) => [f.month, 'StudentId' in f, 'studentId' in f])).toEqual([
      ['March', false, true],
      ['January', true, false],
    ]);
  });

  it('filters the days by the tiles; Total counts the present and absent days', async () => {
    script();
    // The 9 and 9 differ on purpose from January's two present days and one absent, so each tile
    // shows where its figure comes from.
    await open('/monthwise_attendance', january(9, 9));
    await settle();
    // Counted from the days: 2 present + 1 absent = 3, not 9 + 9.
    expect(figure('Total').textContent).toBe('Total ( in days )3');
    fireEvent.click(figure('Present'));
    expect(tileTexts()).toEqual(['P', 'P']);
    expect(figure('Present')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(figure('Absent'));
    expect(tileTexts()).toEqual(['A']);
    fireEvent.click(figure('Total'));
    // Total lists the marked days only; the holiday and the unmarked day, shown at first, are
    // gone.
    expect(tileTexts()).toEqual(['P', 'A', 'P']);
    expect(figure('Total').textContent).toBe('Total ( in days )3');
    // The summary's figures stand as the server gave them.
    expect(figure('Present').textContent).toBe('Present9');
  });

  // Computed styles report colours in this rgb form.
  const WHITE = 'rgb(255, 255, 255)';
  it.each([
    // The chosen tile on its own colour, the others as they rest: Present and Absent white, Total the card's.
    ['Present', ['rgb(232, 245, 233)', WHITE, WHITE]],
    ['Absent', [WHITE, 'rgb(255, 205, 210)', WHITE]],
    ['Total', [WHITE, WHITE, 'rgb(218, 226, 249)']],
  ])('marks the %s tile pressed and on its colour, the others at rest', async (label, backgrounds) => {
    script();
    await open('/monthwise_attendance', january(9, 9));
    await settle();
    const tiles = ['Present', 'Absent', 'Total'].map(figure);
    // Before a tap no tile stands on its chosen colour, although all days are listed.
    expect(tiles.map((t) => getComputedStyle(t).backgroundColor)).toEqual([WHITE, WHITE, WHITE]);
    fireEvent.click(figure(label));
    // Compares the elements themselves, so exactly the tapped tile must report "true".
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(tiles.map((t) => String(t === figure(label))));
    expect(tiles.map((t) => getComputedStyle(t).backgroundColor)).toEqual(backgrounds);
  });

  it('says "NO ABSENT" and keeps the list for a month without absences', async () => {
    script();
    // The days still hold one absence, so the message can only come from the summary's 0.
    await open('/monthwise_attendance', january(3, 0));
    await settle();
    fireEvent.click(figure('Absent'));
    expect(app.snacks()).toEqual([['NO ABSENT', '']]);
    // All five days remain: the tap did not switch the filter.
    expect(tileTexts()).toEqual(['P', 'A', 'New Year', 'P', '-']);
  });

  it('keeps the tiles above a no-data view when a filter matches no day', async () => {
    // Serves both loads alike; neither day is present, so the Present filter leaves nothing.
    app.server.on(DAYS, answer(days('Jan', A, NOT_MARKED)));
    await open('/monthwise_attendance', january(0, 1));
    await settle();
    fireEvent.click(figure('Present'));
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    // The tiles must survive the empty list, or there would be no way to choose another filter.
    expect(figure('Absent')).toBeInTheDocument();
  });
});
