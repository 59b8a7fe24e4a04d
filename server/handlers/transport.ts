/*
 * Answers a student's transport requests: the browsing posts lead from an institute's policies to
 * a policy's plans, a plan's stops and the routes through a stop, and the save post turns such a
 * choice into a pending request that the history post lists. `signedIn` runs first, reading the
 * form and finding the student, and each handler then checks the exact field set before it looks
 * anything up. Networks are picked by institute, while requests and their id counter sit in one
 * store shared by all institutes.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { TransportNetwork, TransportRequestSeed } from '../data/transport';
import type { Student } from '../data/login';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn, type SignedInEnv } from '../session';

type Env = Context<SignedInEnv<Student>>;

/**
 * These lists are exact: `fieldsProblem` refuses a missing field and an unknown one alike, so a
 * field added to a client's form must be added here too.
 */
const POLICY_FIELDS = ['authToken', 'param'];
const PLAN_FIELDS = ['authToken', 'transportPolicyId'];
const STOP_FIELDS = ['authToken', 'transportPolicyId'];
const ROUTE_FIELDS = ['authToken', 'pickStop'];
const SAVE_FIELDS = ['authToken', 'studentId', 'transportPlanId', 'pickUpStopId', 'pickUpRouteId', 'dropRouteId', 'dropStopId'];
const HISTORY_FIELDS = ['authToken'];

/**
 * One shared object for institutes that have no network, so handlers may only read or filter it.
 * Their lists come out empty and every id lookup in it fails.
 */
const EMPTY: TransportNetwork = { policies: [], plans: [], stops: [], routes: [] };
const networkOf = (ctx: ServerContext, c: Env): TransportNetwork => ctx.data.transport.networks[c.var.institute.id] ?? EMPTY;

/** A whole number in decimal, as the app sends ids; NaN for anything else. */
const idOf = (text: string | undefined) => (/^\d+$/.test(text ?? '') ? Number(text) : NaN);

/**
 * Leaves `instituteId` out of the answer by copying the rest; the stored request keeps it, as the
 * history filter needs it.
 */
function historyEntry(request: TransportRequestSeed) {
  const { instituteId: _institute, ...entry } = request;
  return entry;
}

/** Transport: policies, their plans, the plans' stops, the routes through a stop, requests and their history. */
export const transport: Feature = (app, ctx) => {
  // `items` runs only once the form has passed. A string from it is a refusal and an array is the
  // answer, so an empty array still counts as success. Refusals carry the empty list under `key`
  // as well.
  const list = (c: Env, key: string, problem: string | null, items: () => unknown[] | string) => {
    if (problem) return c.json({ isError: true, errorMessage: problem, [key]: [] });
    const found = items();
    if (typeof found === 'string') return c.json({ isError: true, errorMessage: found, [key]: [] });
    return c.json({ isError: false, errorMessage: '', [key]: found });
  };

  app.post('/api/getHostelPolicyForEmployee.htm', signedIn(ctx, { student: true, expired: sessionExpired({ policyList: [] }) }), (c) =>
    list(c, 'policyList', fieldsProblem(c.var.form, POLICY_FIELDS), () =>
      c.var.form.param === 'student' ? networkOf(ctx, c).policies : '"param" must be student.',
    ),
  );

  app.post('/api/getTransportPlanForStudent.htm', signedIn(ctx, { student: true, expired: sessionExpired({ transportPlanList: [] }) }), (c) =>
    list(c, 'transportPlanList', fieldsProblem(c.var.form, PLAN_FIELDS), () => {
      const network = networkOf(ctx, c);
      const id = idOf(c.var.form.transportPolicyId);
      // A malformed id such as "12a" becomes NaN, which equals no id, so it is refused here as
      // unknown. A known policy without plans gives an empty list instead.
      if (!network.policies.some((p) => p.hostelPolicyId === id)) return 'No such transport policy.';
      return network.plans.filter((p) => p.hostelPolicyId === id).map(({ hostelPolicyId: _p, ...plan }) => plan);
    }),
  );

  // The plan's id comes under "transportPolicyId".
  app.post('/api/getUniqueStopList.htm', signedIn(ctx, { student: true, expired: sessionExpired({ stopList: [] }) }), (c) =>
    list(c, 'stopList', fieldsProblem(c.var.form, STOP_FIELDS), () => {
      const network = networkOf(ctx, c);
      const id = idOf(c.var.form.transportPolicyId);
      if (!network.plans.some((p) => p.transportPlanId === id)) return 'No such transport plan.';
      return network.stops.filter((s) => s.transportPlanId === id).map(({ transportPlanId: _p, ...stop }) => stop);
    }),
  );

  app.post('/api/getRouteNameDetails.htm', signedIn(ctx, { student: true, expired: sessionExpired({ routeList: [] }) }), (c) =>
    list(c, 'routeList', fieldsProblem(c.var.form, ROUTE_FIELDS), () => {
      const network = networkOf(ctx, c);
      const id = idOf(c.var.form.pickStop);
      // Searches the stops of all the institute's plans, since the form names no plan. It also
      // keeps NaN away from `includes` below, which unlike `===` would match a NaN.
      if (!network.stops.some((s) => s.stopId === id)) return 'No such stop.';
      return network.routes.filter((r) => r.stopIds.includes(id)).map(({ routeId, routeName, routeNo }) => ({ routeId, routeName, routeNo }));
    }),
  );

  const refuse = (c: Context, errorMessage: string) => c.json({ isError: true, errorMessage });
  // With `studentId: true` the middleware has already matched the form's student id to the
  // session's student, so a request can't be filed for someone else.
  app.post('/api/saveStudentStopRequestFromStudent.htm', signedIn(ctx, { studentId: true }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, SAVE_FIELDS);
    if (problem) return refuse(c, problem);
    const network = networkOf(ctx, c);
    const plan = network.plans.find((p) => p.transportPlanId === idOf(form.transportPlanId));
    if (!plan) return refuse(c, 'No such transport plan.');
    const onPlan = (text: string) => network.stops.find((s) => s.transportPlanId === plan.transportPlanId && s.stopId === idOf(text));
    // Route ids are compared as text and stop ids as numbers: "07" finds stop 7 but not a route
    // whose id is "7".
    const through = (routeId: string, stopId: number) => network.routes.find((r) => r.routeId === routeId && r.stopIds.includes(stopId));
    const pickUp = onPlan(form.pickUpStopId);
    if (!pickUp) return refuse(c, 'The pick-up stop is not on this transport plan.');
    const drop = onPlan(form.dropStopId);
    if (!drop) return refuse(c, 'The drop stop is not on this transport plan.');
    const pickUpRoute = through(form.pickUpRouteId, pickUp.stopId);
    if (!pickUpRoute) return refuse(c, 'The pick-up route does not pass the pick-up stop.');
    const dropRoute = through(form.dropRouteId, drop.stopId);
    if (!dropRoute) return refuse(c, 'The drop route does not pass the drop stop.');
    // Reached only after every check, so a refused form stores nothing and uses up no id. Adding
    // at the front keeps the history newest first. The fee and the vehicle come from the pick-up
    // side, and with `nextId` at 7 the entry gets "7" and the counter moves to 8.
    ctx.data.transport.requests.unshift({
      instituteId: institute.id,
      rollNo: '',
      studentId: student.studentId,
      studentName: student.name,
      stop: pickUp.stopName,
      dropStop: drop.stopName,
      route: pickUpRoute.routeName,
      dropRoute: dropRoute.routeName,
      vehicleNo: pickUpRoute.vehicleNo,
      routeStudId: String(ctx.data.transport.nextId++),
      paidAmount: '0',
      isPaid: 'false',
      feeAmount: pickUp.transportFee,
      endDate: '',
      approvalAuthority: 'Transport Office',
      approvalStatus: 'Pending',
    });
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/getStudentRequest.htm', signedIn(ctx, { student: true, expired: sessionExpired({ transportRequestList: [] }) }), (c) => {
    const problem = fieldsProblem(c.var.form, HISTORY_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, transportRequestList: [] });
    const { institute, student } = c.var;
    const requests = ctx.data.transport.requests.filter((r) => r.instituteId === institute.id && r.studentId === student.studentId);
    return c.json({ isError: false, errorMessage: '', transportRequestList: requests.map(historyEntry) });
  });
};
