/*
 * Checks that the menu dispatch leads each known key to the expected page, and that unknown or
 * blocked keys open nothing. Two expectation tables, one of named routes and one of pages pushed
 * by their builder, are compared with the dispatch itself and also drive the tap tests. A fixture
 * built anew before each test exposes the page stack and the messages shown to the user, and the
 * assertions read both. Since taps and presses return before their work is done, each of those
 * tests waits before it looks.
 */
import { router } from '../../kit';
import { BUILDER_NAMES, NOT_AVAILABLE, Route, type BuilderName, type RouteName } from '../../config/routes';
import { setUpDashboard, type DashboardFixture } from '../../test/dashboardFixture';
import { gridClicked, gridPressed, MENU_DISPATCH, type MenuAction } from './gridClicked';
import { MenuList } from './MenuList';
import { seed } from '../../../server/data/seed';

// The pages pushed by their builders stand in for themselves: each builder makes its own name.
vi.mock('../DailyAttendance/DailyAttendanceScreen', () => ({ dailyAttendancePage: () => 'dailyAttendancePage' }));
// Vitest hoists these mocks above the imports, so the real screen modules are replaced before
// anything can load them.
vi.mock('../scheduler/SchedulerScreenNew', () => ({ schedulerPage: () => 'schedulerPage' }));
vi.mock('../GateInOut/StudentGateInOutRequestHistory', () => ({ gateInOutHistoryPage: () => 'gateInOutHistoryPage' }));

// Every key of the dashboard dispatch and where it must lead: a route by name, or a page pushed by its builder.
const ROUTES: [string, RouteName][] = [
  ['school_student_profile', '/school_profile_navigation'],
  ['college_student_profile', '/college_profile_navigation'],
  ['student_time_table', '/time_table'],
  ['school_student_fees', '/school_student_fees'],
  ['college_student_fees', '/school_student_fees'],
  ['student_miscellaneous_fee', '/student_miscellaneous_fee'],
  ['student_bulletin_board', '/student_bulletin_board'],
  ['student_calendar', '/student_holidays'],
  ['student_holidays', '/student_holidays'],
  ['student_announcement', '/announcement'],
  ['student_monthly_attendance', '/monthly_attendance'],
  ['student_leave_application', '/leave_history'],
  ['student_doc_request', '/student_doc_request'],
  ['college_student_document_request', '/student_doc_request'],
  ['student_syllabus', '/student_syllabus'],
  ['student_session_plan', '/student_session_plan'],
  ['student_library', '/student_library'],
  ['student_transport', '/student_transport'],
  ['student_lecture_feedback', '/student_lecture_feedback'],
  ['student_maintenance_request', '/maintenance_history_navigation'],
  ['mark_attendance', '/mark_attendance'],
  ['student_nightout_request', '/nightout_history'],
  ['student_hostel_fees', '/hostel_fees'],
  ['student_assessment', '/student_assessment'],
  ['student_online_assessment', '/student_online_assessment'],
  ['student_attendance', '/student_attendance'],
  ['qr_meeting_attendance', '/universal_qr'],
  ['student_events', '/student_events'],
  ['student_admission', '/student_admission'],
  ['student_exam', '/student_exam'],
  ['college_student_placement', '/college_student_placement'],
  ['student_hostel_allocation', '/student_hostel_allocation'],
  ['student_docs', '/emp_docs'],
  ['parents_suggestion', '/parent_suggestion'],
];
/**
 * A builder added here also needs a mock above that returns its own name, because the test
 * compares the top page's element with that name.
 */
const PAGES: [string, BuilderName][] = [
  ['student_daily_attendance', 'dailyAttendancePage'],
  ['student_scheduler', 'schedulerPage'],
  ['gate_in_out', 'gateInOutHistoryPage'],
];

/**
 * The dispatch looks only at `menuKey`; the other fields just complete the entry.
 */
const entry = (menuKey: string) =>
  MenuList.fromJson({ menuKey, menuName: menuKey, isActiveAndroid: 'Y', isActiveIOS: 'Y', menuId: '1' });

let f: DashboardFixture;

beforeEach(async () => {
  // Two keys can share a route, so the set reduces the 34 rows to 31 distinct names.
  f = await setUpDashboard({}, [...new Set(ROUTES.map(([, route]) => route))]);
});

/**
 * Polls until a page lies above the dashboard or a message is shown, because `gridClicked` gives
 * back no promise to await. A key that opens nothing would make this time out, so such cases call
 * `gridClicked` directly.
 */
async function tap(menuKey: string, clientCode: string | null = 'DEMOCOL') {
  gridClicked(entry(menuKey), clientCode);
  await vi.waitFor(async () => {
    await router.settled();
    expect(f.stack().length > 1 || f.shown().length > 0).toBe(true);
  });
}

describe('the menu dispatch', () => {
  // The set proves that the keys are distinct, and the sorted comparison that they are the same
  // ones as in the tables: 34 routes plus 3 pages. A new dispatch key therefore needs a row above
  // and a new count here.
  it('knows exactly the 37 keys', () => {
    const keys = MENU_DISPATCH.flatMap(([k]) => k);
    expect(new Set(keys).size).toBe(37);
    expect(keys.sort()).toEqual([...ROUTES, ...PAGES].map(([k]) => k).sort());
  });

  // The joined keys serve as the failure message, so a bad row is named.
  it('leads every key to a route name of the table or to a builder the table knows', () => {
    const names = new Set<string>(Object.values(Route));
    for (const [keys, action] of MENU_DISPATCH) {
      if ('route' in action) expect(names, keys.join()).toContain(action.route);
      else expect(BUILDER_NAMES, keys.join()).toContain(action.page);
    }
    // A misspelt name does not compile.
    // @ts-expect-error not a route of the table
    const misspeltRoute: MenuAction = { route: '/time_tabel' };
    // @ts-expect-error not a known builder
    const misspeltPage: MenuAction = { page: 'schedulerpage' };
    // Vitest strips types without checking them, so the two misspellings are caught by the type
    // check, not by this run.
    expect([misspeltRoute, misspeltPage]).toHaveLength(2);
  });

  // Looks in one direction only: the menu may also offer keys that the dispatch doesn't know.
  it('the demo college\'s menu offers every key', () => {
    const offered = seed.dashboardMenus.college.entries.map((e) => e.menuKey);
    expect(MENU_DISPATCH.flatMap(([k]) => k).filter((k) => !offered.includes(k))).toEqual([]);
  });

  it.each(ROUTES)('%s pushes %s on top of the dashboard', async (menuKey, route) => {
    await tap(menuKey);
    expect(f.stack()).toEqual(['/home', route]);
    expect(f.shown()).toEqual([]);
  });

  // These pages have no route name to tell them apart on the stack, so the top element identifies
  // the builder.
  it.each(PAGES)('%s pushes the page of %s, without a route name', async (menuKey, builder) => {
    await tap(menuKey);
    expect(f.stack()).toEqual(['/home', '']);
    expect(router.top?.element).toBe(builder);
  });

  // `Student_Exam` differs from a known key only in case, which shows that keys match exactly.
  it.each(['student_homework', 'student_assignment', 'student_infrastructure', 'student_project', 'Student_Exam', ''])(
    '%s opens nothing',
    async (menuKey) => {
      gridClicked(entry(menuKey), 'DEMOCOL');
      // Nothing is expected to happen, so there is no condition to poll; the pause gives a wrong
      // push time to appear.
      await new Promise((r) => setTimeout(r, 20));
      expect(f.stack()).toEqual(['/home']);
      expect(f.shown()).toEqual([]);
    },
  );

  // The key is found in the dispatch, then refused for this institute whatever the case of its
  // code.
  it.each(['VIDEDAVOZEZ', 'videdavozez'])('the library opens nothing for the institute %s', async (code) => {
    gridClicked(entry('student_library'), code);
    await new Promise((r) => setTimeout(r, 20));
    expect(f.stack()).toEqual(['/home']);
  });

  it('opens the library when no institute code is stored', async () => {
    await tap('student_library', null);
    expect(f.stack()).toEqual(['/home', '/student_library']);
  });

  it('tells the user, and stays, when a feature is not in this build', async () => {
    // A table without the feature's route, nor the route whose builder the page is.
    router.install([]);
    // One key of each kind, so both the named route and the pushed builder must report the missing
    // feature.
    await tap('student_time_table');
    await tap('student_daily_attendance');
    expect(f.stack()).toEqual(['/home']);
    expect(f.shown()).toEqual([
      [NOT_AVAILABLE, ''],
      [NOT_AVAILABLE, ''],
    ]);
  });
});

describe('a press on a menu entry', () => {
  it('loads the code of what it opens, opens nothing and tells nothing', async () => {
    // The load never finishes, so the press can't depend on its result.
    const load = vi.fn(() => new Promise<never>(() => {}));
    router.install([{ name: Route.leaveHistory, title: 'Leave', load }]);
    gridPressed(entry('student_leave_application'), 'DEMOCOL');
    // This key has no action, so the count of one load below belongs to the leave entry alone.
    gridPressed(entry('student_homework'), 'DEMOCOL');
    await new Promise((r) => setTimeout(r, 20));
    expect(load).toHaveBeenCalledTimes(1);
    expect(f.stack()).toEqual(['/home']);
    expect(f.shown()).toEqual([]);
  });

  // A press comes before its tap, so a message here would reach the user twice.
  it('leaves a feature this build lacks to the tap, which tells it', async () => {
    router.install([]);
    gridPressed(entry('student_time_table'), 'DEMOCOL');
    gridPressed(entry('student_daily_attendance'), 'DEMOCOL');
    await new Promise((r) => setTimeout(r, 20));
    expect(f.shown()).toEqual([]);
  });
});
