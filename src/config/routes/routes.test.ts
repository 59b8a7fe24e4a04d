/*
 * Checks the route table against the order of the Route constants, its transitions and its lazily
 * loaded builders, then pushes pages by builder name in a test app. The first suite reads the
 * table as plain data and leaves argument checks to the type checker. The second starts the app
 * anew before each test, because its tests push pages on the shared router and one empties the
 * table.
 */
import { router } from '../../kit';
import { startTestApp, type TestApp } from '../../test/appHarness';
import { BUILDER_NAMES, BUILDER_ROUTES, NOT_AVAILABLE, offAllRoute, openRoute, pushPage, Route, Routes, type RouteName } from '.';

const names = Routes.pages.map((r) => r.name);

/** The whole table's order; "/student_assessment" comes a second time after "/question_paper_screen". */
function tableOrder(): string[] {
  const order: string[] = Object.values(Route);
  // Inserts without removing: were "/question_paper_screen" at index 40, the repeat would go in at
  // 41 and later names move up by one.
  order.splice(order.indexOf(Route.questionPaperScreen) + 1, 0, Route.studentAssessment);
  return order;
}

describe('the route table', () => {
  it('has its entries in the table order, each a route name', () => {
    const order = tableOrder();
    expect(order).toHaveLength(106);
    // Each search starts just past the previous match, so the table may leave names out but not
    // reorder them, and a repeated name can match its second place. An unknown or misplaced name
    // gives -1, which fails even on the first pass.
    let at = -1;
    for (const name of names) {
      const next = order.indexOf(name, at + 1);
      expect(next, `${name} after ${order[at]}`).toBeGreaterThan(at);
      at = next;
    }
  });

  it('registers only "/student_assessment" twice', () => {
    // Keeps second and later occurrences: of [a, b, a] the last a stays, since its first index is
    // 0, not 2.
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice.filter((n) => n !== Route.studentAssessment)).toEqual([]);
  });

  it('gives the nine entries their transitions and every other entry the default', () => {
    const transitions: Partial<Record<RouteName, string>> = {
      [Route.studentDashboard]: 'leftToRight',
      [Route.studentSyllabus]: 'leftToRight',
      [Route.subjectwiseAttendance]: 'rightToLeft',
      [Route.syllabus]: 'rightToLeft',
      [Route.studentExam]: 'rightToLeft',
      [Route.term]: 'rightToLeft',
      [Route.examFormDetails]: 'rightToLeft',
      [Route.subjectsSelection]: 'rightToLeft',
      [Route.onlinePaymentReceipt]: 'rightToLeft',
    };
    // A name not listed above looks up undefined, so any explicit transition on such an entry
    // fails here.
    for (const r of Routes.pages) expect(r.transition, r.name).toBe(transitions[r.name as RouteName]);
  });

  it('loads, for each builder pushed by its name, the builder of that name from its own entry', async () => {
    const built = Object.entries(BUILDER_ROUTES).filter(([, route]) => names.includes(route));
    // An empty list would let the loop below pass with nothing checked.
    expect(built.length).toBeGreaterThan(0);
    for (const [builder, route] of built) {
      const entry = Routes.pages.find((r) => r.name === route)!;
      expect((await entry.load()).name, route).toBe(builder);
    }
    expect(BUILDER_NAMES).toContain('gateInOutHistoryPage');
  });

  it('takes only route names, with the arguments each route takes', () => {
    // Never called: the type checker does the work, and reports a directive whose next line
    // compiles. The last call has no directive and must compile.
    const checks = () => {
      // @ts-expect-error not a route name
      void openRoute('/nowhere');
      // @ts-expect-error not a route name
      void router.pushNamed('/time_tabel');
      // @ts-expect-error the gate-pass code needs its request
      void openRoute(Route.showGateInOutQr);
      // @ts-expect-error the dashboard takes no arguments
      void offAllRoute(Route.studentDashboard, { id: 1 });
      // @ts-expect-error arguments of another route
      void router.pushNamed(Route.monthwiseAttendance, { arguments: { nightoutReqId: 1 } });
      // @ts-expect-error a page without a route takes no arguments
      void pushPage('gateInOutHistoryPage', {});
      void openRoute(Route.showGateInOutQr, { nightoutReqId: 1 });
    };
    expect(checks).toBeTypeOf('function');
  });
});

describe('pushing a page by its builder', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await startTestApp();
  });

  it('pushes the page of its route, without the route name, with its arguments', async () => {
    await pushPage('attendanceDetailsPage', { studentAttendanceData: '', Subject: 'Physics' });
    await router.settled();
    expect(app.stack()).toEqual([null]);
    expect(router.top?.args).toEqual({ studentAttendanceData: '', Subject: 'Physics' });
    expect(router.top?.title).toBe('');
  });

  it('pushes a page whose code has come within the call, before it first waits', async () => {
    await pushPage('attendanceDetailsPage', { studentAttendanceData: '', Subject: 'Physics' });
    await router.settled();
    router.pop();
    await router.settled();
    // Not awaited: the first push already loaded the code, so the new page must be on top before
    // this call returns.
    void pushPage('attendanceDetailsPage', { studentAttendanceData: '', Subject: 'Chemistry' });
    expect(router.top?.args).toEqual({ studentAttendanceData: '', Subject: 'Chemistry' });
  });

  it('tells the user when its route is not in this build', async () => {
    router.install([]);
    await pushPage('dailyAttendancePage');
    expect(app.stack()).toEqual([]);
    expect(app.snacks()).toEqual([[NOT_AVAILABLE, '']]);
  });
});
