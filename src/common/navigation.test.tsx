/*
 * Checks how the back helpers reshape the router's stack: a page already beneath is returned to,
 * and a new one is opened only when none is there. The tests build a stack, trigger a helper
 * directly or through the back key, and await `router.settled()` before reading the resulting
 * stack. Router and registry are shared module objects, so the registry is reset and the routes
 * are installed again before each test.
 */
import { registry, router } from '../kit';
import { onWillPopOpenDashboard } from '../shared/CampusRequests/onWillPopOpenDashboard';
import { onWillPopReplaceWithDashboard, returnToDashboard, returnToRoute } from './navigation';
import { anyRouter } from '../test/studentSession';

const page = (name: string) => ({ name, title: name, load: async () => () => <p>{name}</p> });
const names = () => router.stack.map((r) => r.name);

/** Opens `names` in turn on an empty stack (the first replaces everything) and sets `willPop` on the top page. */
async function open(routes: string[], willPop?: () => boolean | Promise<boolean>) {
  // The navigation promises are dropped on purpose; the single `settled()` below waits for the
  // whole sequence, after which the last entry is the page that gets the guard.
  void anyRouter.offAllNamed(routes[0]);
  for (const name of routes.slice(1)) void anyRouter.pushNamed(name);
  await router.settled();
  if (willPop) router.stack.at(-1)!.willPop = willPop;
}

beforeEach(() => {
  registry.reset();
  router.install([page('/student_dashboard'), page('/student_syllabus'), page('/student_gate_in_out'), page('/leave_history'), page('/student_leave_application')]);
});

describe('onWillPopReplaceWithDashboard', () => {
  it('returns to the dashboard in the stack, the same page, closing what stands above it', async () => {
    await open(['/student_dashboard', '/leave_history', '/student_syllabus'], onWillPopReplaceWithDashboard);
    // The search starts at index 1, just under the syllabus page, passes the history and stops at
    // index 0, so both upper pages close in one go.
    const dashboard = router.stack[0];
    // `maybePop` answers true although the guard resolves to false: the key counts as handled, and
    // the closing was done by the guard.
    expect(await router.maybePop()).toBe(true);
    await router.settled();
    expect(router.stack).toEqual([dashboard]);
  });

  it('replaces the current route with a dashboard when none is below, and keeps the back key from popping', async () => {
    // A page opened from a builder has no route name, so it shows as null in `names()` and can't
    // be taken for a dashboard.
    void router.offAll(() => <p>below</p>);
    void anyRouter.pushNamed('/student_syllabus');
    await router.settled();
    router.stack.at(-1)!.willPop = onWillPopReplaceWithDashboard;

    expect(await router.maybePop()).toBe(true);
    await router.settled();
    // Still two entries: the syllabus page was replaced and the unnamed one left alone. A further
    // pop by the router would have removed the new dashboard.
    expect(names()).toEqual([null, '/student_dashboard']);
  });

  it('leaves the screen where it is when this build has no dashboard', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    router.install([]);
    void router.offAll(() => <p>screen</p>);
    // Copied, so that the comparison doesn't end up holding the live stack against itself.
    const before = [...router.stack];
    await expect(onWillPopReplaceWithDashboard()).resolves.toBe(false);
    await router.settled();
    expect(router.stack).toEqual(before);
  });

  // Replacing the syllabus page with a new dashboard each time would add one entry per round and
  // end with 11 instead of one.
  it('ten round trips dashboard, screen, back leave one dashboard', async () => {
    await open(['/student_dashboard']);
    for (let i = 0; i < 10; i++) {
      void anyRouter.pushNamed('/student_syllabus');
      await router.settled();
      router.stack.at(-1)!.willPop = onWillPopReplaceWithDashboard;
      await router.maybePop();
      await router.settled();
    }
    expect(names()).toEqual(['/student_dashboard']);
  });
});

describe('onWillPopOpenDashboard', () => {
  it('returns to the nearest dashboard below, and the router drops its own pop', async () => {
    await open(['/student_dashboard', '/leave_history', '/student_dashboard', '/student_gate_in_out'], onWillPopOpenDashboard);
    // Dashboards stand at 0 and 2. The upper one must win, or the history page at 1 would be
    // closed as well.
    const nearest = router.stack[2];
    expect(await router.maybePop()).toBe(true);
    await router.settled();
    expect(names()).toEqual(['/student_dashboard', '/leave_history', '/student_dashboard']);
    // Identity matters here: a freshly built dashboard in the same place would give the same list
    // of names.
    expect(router.stack[2]).toBe(nearest);
  });

  // Unlike `onWillPopReplaceWithDashboard`, this guard keeps the current page, which stays mounted
  // under the new dashboard.
  it('pushes a dashboard when none is below', async () => {
    await open(['/leave_history', '/student_gate_in_out'], onWillPopOpenDashboard);
    expect(await router.maybePop()).toBe(true);
    await router.settled();
    expect(names()).toEqual(['/leave_history', '/student_gate_in_out', '/student_dashboard']);
  });
});

describe('returnToDashboard', () => {
  // With a single page the search starts at index -1 and never runs; with two pages it looks only
  // at the history. Neither call may touch the stack.
  it('does nothing and answers false when the dashboard is the page on top or absent', async () => {
    await open(['/student_dashboard']);
    expect(returnToDashboard()).toBe(false);
    await open(['/leave_history', '/student_syllabus']);
    expect(returnToDashboard()).toBe(false);
    await router.settled();
    expect(names()).toEqual(['/leave_history', '/student_syllabus']);
  });
});

describe('returnToRoute', () => {
  it('returns to the nearest page of the route below, the same page, closing the pages above it', async () => {
    await open(['/student_dashboard', '/leave_history', '/student_syllabus', '/leave_history', '/student_leave_application']);
    // The histories are at 1 and 3 and the form at 4, so the search hits index 3 first and only
    // the form closes.
    const nearest = router.stack[3];
    returnToRoute('/leave_history');
    await router.settled();
    expect(names()).toEqual(['/student_dashboard', '/leave_history', '/student_syllabus', '/leave_history']);
    expect(router.stack[3]).toBe(nearest);
  });

  it('pushes the route when none is below, and the page on top does not count', async () => {
    await open(['/student_dashboard', '/student_leave_application']);
    returnToRoute('/leave_history');
    await router.settled();
    expect(names()).toEqual(['/student_dashboard', '/student_leave_application', '/leave_history']);
    // The history is now on top, and the search skips the top page, so this call falls through to
    // `pushNamed`. The unchanged stack shows that the router doesn't put the same named route on
    // top of itself.
    returnToRoute('/leave_history');
    await router.settled();
    expect(names()).toEqual(['/student_dashboard', '/student_leave_application', '/leave_history']);
  });

  it('ten rounds of history, form, back leave one history and one form at most', async () => {
    await open(['/student_dashboard', '/leave_history']);
    for (let i = 0; i < 10; i++) {
      void anyRouter.pushNamed('/student_leave_application');
      await router.settled();
      // The comma expression runs the return and then answers false. Answering true would let the
      // router pop once more, after the form is already closed.
      router.stack.at(-1)!.willPop = () => (returnToRoute('/leave_history'), false);
      await router.maybePop();
      await router.settled();
    }
    expect(names()).toEqual(['/student_dashboard', '/leave_history']);
  });
});
