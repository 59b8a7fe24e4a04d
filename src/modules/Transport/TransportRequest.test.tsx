/*
 * Runs the transport request form on screen against a fake server whose plans, stops and routes
 * depend on the id it is sent, so a wrong id shows up as a wrong or empty list. Before each test
 * the app starts anew, the answers are registered and the form is opened above the history and the
 * dashboard. The cascade tests check what a choice fetches and clears, including an answer that
 * arrives too late. The sending tests check the messages, the form sent, the failures and the way
 * back. Some steps call the controller directly, where timing matters or a drop-down would do more
 * than wanted.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply, type SeenRequest } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { chooseOption, fieldMessage } from '../../test/searchableSelect';
import { open } from '../../test/studentSession';
import { NOT_SENT, SAVED, TRANSPORT_MESSAGES, TRY_AGAIN, TransportRequestController, type Choice } from './TransportRequestController';
import { HISTORY_PATH, PLAN_PATH, POLICY_PATH, ROUTE_PATH, SAVE_PATH, STOP_PATH } from './transportRequests';

const at = (path: string) => `/demo${path}`;
const POLICIES = at(POLICY_PATH);
const PLANS = at(PLAN_PATH);
const STOPS = at(STOP_PATH);
const ROUTES = at(ROUTE_PATH);
const SAVE = at(SAVE_PATH);
const HISTORY = at(HISTORY_PATH);

const ok = (key: string, list: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', [key]: list } });
const stop = (stopId: number, stopName: string) => ({ stopId, stopName, routeName: stopId, transportFee: '100' });
/**
 * Route ids are texts, unlike the numeric stop ids, and are sent as they stand, for example "R-4".
 */
const route = (routeId: string, routeName: string) => ({ routeId, routeName, routeNo: routeId });
const PLAN_LISTS: Record<string, unknown[]> = {
  '1': [{ transportPlanId: 11, planName: 'Annual Plan', planStatus: true }, { transportPlanId: 12, planName: 'Semester Plan', planStatus: true }],
  '2': [{ transportPlanId: 21, planName: 'Weekend Plan', planStatus: false }],
};
/**
 * Keyed by plan id, although the stop request carries that id as `transportPolicyId`, the same key
 * under which the plan request sends the policy id. The stop with id 0 is there for the case that
 * fetches no routes.
 */
const STOP_LISTS: Record<string, unknown[]> = {
  '11': [stop(0, 'Stop not assigned'), stop(101, 'Shivaji Nagar'), stop(102, 'Kothrud Depot')],
  '12': [stop(201, 'Camp'), stop(202, 'Aundh')],
  '21': [stop(301, 'Pune Station')],
};
/**
 * Keyed by stop id and used for pick-up and drop routes alike, since both are asked for with
 * `pickStop`.
 */
const ROUTE_LISTS: Record<string, unknown[]> = {
  '101': [route('R-1', 'Route 1'), route('R-4', 'City Loop')],
  '102': [route('R-2', 'Route 2')],
  '201': [route('R-5', 'Route 5')],
  '202': [route('R-6', 'Route 6')],
};

let app: TestApp;
const forms = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * Looks the controller up by the key of the topmost page, so it works only while the form is on
 * top of the stack.
 */
const controller = () => registry.findOwned(router.stack.at(-1)!.key, TransportRequestController);
const combobox = (label: string) => screen.getByRole('combobox', { name: label });

const LABELS: Record<Choice, string> = {
  policy: 'Transport Policy *',
  plan: 'Transport Plan *',
  pickUpStop: 'Pick Up Stop *',
  pickUpRoute: 'Pick Route Name *',
  dropStop: 'Drop Stop *',
  dropRoute: 'Drop Route *',
};


/**
 * The order matters, because each list is filled only after the choice above it. The ids chosen
 * are policy 1, plan 11, stop 101 with route R-4, and stop 102 with route R-2.
 */
async function chooseAll() {
  await chooseOption(LABELS.policy, 'Day Scholar');
  await chooseOption(LABELS.plan, 'Annual Plan');
  await chooseOption(LABELS.pickUpStop, 'Shivaji Nagar');
  await chooseOption(LABELS.pickUpRoute, 'City Loop');
  await chooseOption(LABELS.dropStop, 'Kothrud Depot');
  await chooseOption(LABELS.dropRoute, 'Route 2');
}

/**
 * Reads the choices from the screen; a drop-down without a choice gives an empty text.
 */
const shown = () => Object.fromEntries(Object.entries(LABELS).map(([choice, label]) => [choice, combobox(label).textContent]));

/**
 * The history has to be opened before the form, so that the form picks up the history's controller
 * and has that page to return to.
 */
async function openForm() {
  for (const name of ['/student_dashboard', '/student_transport', '/transport_request']) await act(() => open(name));
  await settle();
}

beforeAll(() => preloadSelectPopups());

// The answers are registered before the form opens, because it fetches the policies at once. An id
// without an entry gets an empty list, not a failure.
beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
  app.server
    .on(HISTORY, ok('transportRequestList', []))
    .on(POLICIES, ok('policyList', [{ hostelPolicyId: 1, hostelPolicyName: 'Day Scholar' }, { hostelPolicyId: 2, hostelPolicyName: 'Weekend Shuttle' }]))
    .on(PLANS, (r: SeenRequest) => ok('transportPlanList', PLAN_LISTS[r.form.transportPolicyId] ?? []))
    .on(STOPS, (r: SeenRequest) => ok('stopList', STOP_LISTS[r.form.transportPolicyId] ?? []))
    .on(ROUTES, (r: SeenRequest) => ok('routeList', ROUTE_LISTS[r.form.pickStop] ?? []))
    .on(SAVE, { json: { isError: false, errorMessage: '' } });
  await openForm();
});
afterEach(() => vi.unstubAllGlobals());

describe('the cascade', () => {
  it('fetches each list for the choice above it, with the ids under the keys the server reads', async () => {
    // No choice has been made yet: opening the form alone asks for the policies.
    expect(forms(POLICIES)).toEqual([{ authToken: 'tok-1', param: 'student' }]);
    await chooseAll();
    expect(forms(PLANS)).toEqual([{ authToken: 'tok-1', transportPolicyId: '1' }]);
    // The drop stops are the plan's stops again.
    expect(forms(STOPS)).toEqual([
      { authToken: 'tok-1', transportPolicyId: '11' },
      { authToken: 'tok-1', transportPolicyId: '11' },
    ]);
    expect(forms(ROUTES)).toEqual([
      { authToken: 'tok-1', pickStop: '101' },
      { authToken: 'tok-1', pickStop: '102' },
    ]);
    expect(shown()).toEqual({
      policy: 'Day Scholar',
      plan: 'Annual Plan',
      pickUpStop: 'Shivaji Nagar',
      pickUpRoute: 'City Loop',
      dropStop: 'Kothrud Depot',
      dropRoute: 'Route 2',
    });
  });

  type ListName = 'pickUpStops' | 'pickUpRoutes' | 'dropStops' | 'dropRoutes';
  // Each row gives the change, the choices still shown, the paths asked for and the lists that
  // must end up empty. The list directly below the change is missing from the last column because
  // the fetch refills it. For the stop with id 0 nothing is fetched, so `pickUpRoutes` stays empty
  // too.
  it.each<[string, () => Promise<void>, Partial<Record<Choice, string>>, string[], ListName[]]>([
    ['another policy', () => chooseOption(LABELS.policy, 'Weekend Shuttle'), { policy: 'Weekend Shuttle' }, [PLANS], ['pickUpStops', 'pickUpRoutes', 'dropStops', 'dropRoutes']],
    ['another plan', () => chooseOption(LABELS.plan, 'Semester Plan'), { policy: 'Day Scholar', plan: 'Semester Plan' }, [STOPS], ['pickUpRoutes', 'dropStops', 'dropRoutes']],
    [
      'another pick-up stop',
      () => chooseOption(LABELS.pickUpStop, 'Kothrud Depot'),
      { policy: 'Day Scholar', plan: 'Annual Plan', pickUpStop: 'Kothrud Depot' },
      [ROUTES],
      ['dropStops', 'dropRoutes'],
    ],
    [
      'the pick-up stop without an id',
      () => chooseOption(LABELS.pickUpStop, 'Stop not assigned'),
      { policy: 'Day Scholar', plan: 'Annual Plan', pickUpStop: 'Stop not assigned' },
      [],
      ['pickUpRoutes', 'dropStops', 'dropRoutes'],
    ],
    [
      'another pick-up route',
      () => chooseOption(LABELS.pickUpRoute, 'Route 1'),
      { policy: 'Day Scholar', plan: 'Annual Plan', pickUpStop: 'Shivaji Nagar', pickUpRoute: 'Route 1' },
      [STOPS],
      ['dropRoutes'],
    ],
    [
      'another drop stop',
      () => chooseOption(LABELS.dropStop, 'Shivaji Nagar'),
      { policy: 'Day Scholar', plan: 'Annual Plan', pickUpStop: 'Shivaji Nagar', pickUpRoute: 'City Loop', dropStop: 'Shivaji Nagar' },
      [ROUTES],
      [],
    ],
  ])('%s clears every choice below it and the lists below, and fetches the next list', async (_what, change, kept, fetched, emptied) => {
    await chooseAll();
    // Marks where the requests of the first round end, so that only those caused by the change are
    // compared.
    const before = app.server.requests.length;
    await change();
    expect(shown()).toEqual(Object.fromEntries(Object.keys(LABELS).map((c) => [c, kept[c as Choice] ?? ''])));
    expect(app.server.requests.slice(before).map((r) => r.path)).toEqual(fetched);
    // Nothing of the earlier choice is left to pick.
    const c = controller();
    for (const list of emptied) expect(c[list].value).toEqual([]);
  });

  it('a list that fails, is refused or lacks its key leaves its list as it was, without a message', async () => {
    await chooseOption(LABELS.policy, 'Day Scholar');
    await chooseOption(LABELS.plan, 'Annual Plan');
    for (const reply of [offline, { json: { isError: true, errorMessage: 'No', stopList: [] } }, { json: { isError: false, errorMessage: '' } }]) {
      app.server.on(STOPS, reply as Reply);
      // Called directly, because choosing the plan again would empty the list first and there
      // would be no earlier stops left to keep.
      await act(() => controller().getStopList());
      expect(controller().pickUpStops.value.map((s) => s.stopName)).toEqual(['Stop not assigned', 'Shivaji Nagar', 'Kothrud Depot']);
    }
    expect(app.snacks()).toEqual([]);
  });

  it('an answer for a plan chosen before is dropped', async () => {
    await chooseOption(LABELS.policy, 'Day Scholar');
    const held = app.server.hold(STOPS);
    // The promise is deliberately not returned to `act`: it ends only when the held answer is
    // released, so waiting for it here would block the test.
    await act(async () => void controller().choosePlan(controller().plans.value[0]));
    await held.seen;
    // The request for the second plan has to be answered at once while the first is still held.
    app.server.on(STOPS, (r: SeenRequest) => ok('stopList', STOP_LISTS[r.form.transportPolicyId] ?? []));
    await act(() => controller().choosePlan(controller().plans.value[1]));
    // Plan 12 has its stops by now, and the stops of plan 11 arrive late. Were they accepted, the
    // form would offer Shivaji Nagar under the Semester Plan.
    await act(async () => held.release(ok('stopList', STOP_LISTS['11'])));
    await settle();
    expect(controller().pickUpStops.value.map((s) => s.stopName)).toEqual(['Camp', 'Aundh']);
  });
});

describe('sending', () => {
  it('needs all six; each message shows once touched, all of them with Submit', async () => {
    await chooseOption(LABELS.policy, 'Day Scholar');
    expect(fieldMessage(LABELS.policy)).toBe('');
    expect(fieldMessage(LABELS.plan)).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The policy was chosen, so only the other five have a message to show.
    expect(fieldMessage(LABELS.policy)).toBe('');
    for (const choice of ['plan', 'pickUpStop', 'pickUpRoute', 'dropStop', 'dropRoute'] as const) {
      expect(fieldMessage(LABELS[choice])).toBe(TRANSPORT_MESSAGES[choice]);
    }
    expect(app.server.to(SAVE)).toEqual([]);
  });

  it('sends the plan, the stops and the routes in order, refreshes the history and returns to it', async () => {
    await chooseAll();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Compared as entries because equality of plain objects ignores the order of keys, and here
    // the order counts: the drop route goes before the drop stop.
    expect(app.server.to(SAVE).map((r) => Object.entries(r.form))).toEqual([
      Object.entries({
        authToken: 'tok-1',
        studentId: '42',
        transportPlanId: '11',
        pickUpStopId: '101',
        pickUpRouteId: 'R-4',
        dropRouteId: 'R-2',
        dropStopId: '102',
      }),
    ]);
    expect(app.snacks()).toEqual([[SAVED, '']]);
    // One request from opening the history and one after the save.
    expect(app.server.to(HISTORY)).toHaveLength(2);
    expect(app.stack()).toEqual(['/student_dashboard', '/student_transport']);
  });

  // Only a readable refusal shows the server's own text, which may be empty. A status of 500
  // counts as not sent even though its body says `isError` is false.
  it.each([
    ['refused', { json: { isError: true, errorMessage: 'The drop stop is not on this plan.' } }, ['Error', 'The drop stop is not on this plan.']],
    ['refused without a message', { json: { isError: true } }, ['Error', '']],
    ['answered 500', { status: 500, json: { isError: false } }, [NOT_SENT, TRY_AGAIN]],
    ['answered without "isError"', { json: { errorMessage: '' } }, [NOT_SENT, TRY_AGAIN]],
    ['not answered', offline, [NOT_SENT, TRY_AGAIN]],
  ])('a request %s says so and keeps the choices', async (_what, reply, snack) => {
    app.server.on(SAVE, reply as Reply);
    await chooseAll();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(app.snacks()).toEqual([snack]);
    expect(app.stack().at(-1)).toBe('/transport_request');
    expect(shown().dropRoute).toBe('Route 2');
  });

  it('sends once however often Submit is pressed while it runs', async () => {
    await chooseAll();
    const held = app.server.hold(SAVE);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await held.seen;
    // Calls the controller, so the second attempt reaches it whatever the screen shows meanwhile.
    // It must return while the first is still held, as the release comes only afterwards.
    await act(() => controller().submitTransportRequest());
    await act(async () => held.release({ json: { isError: false, errorMessage: '' } }));
    await settle();
    expect(app.server.to(SAVE)).toHaveLength(1);
  });

  it('the back key returns to the history beneath', async () => {
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_transport']);
  });
});
