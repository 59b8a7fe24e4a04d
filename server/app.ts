/*
 * Builds the Hono app for the whole server around one shared context. Cross-cutting middleware is
 * registered first, then the root routes, then a single sub-app holding the institute routes,
 * mounted once per base path. Hono runs matching handlers in the order they were added, so this
 * order must stay: a route registered before the CORS middleware would answer without its headers.
 * Requests under a base path pass a middleware that stores the current institute before a feature
 * handler runs.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createServerContext, type App, type AppEnv, type Feature, type ServerContext, type ServerOptions } from './context';
import { account } from './handlers/account';
import { admission } from './handlers/admission';
import { announcement } from './handlers/announcement';
import { assessments, assessmentsTestControl } from './handlers/assessments';
import { attendance } from './handlers/attendance';
import { bulletinBoard } from './handlers/bulletinBoard';
import { classSchedule } from './handlers/classSchedule';
import { collegeProfile, collegeProfileTestControl } from './handlers/collegeProfile';
import { collegeProfileContact } from './handlers/collegeProfileContact';
import { collegeProfileRecords } from './handlers/collegeProfileRecords';
import { clientList } from './handlers/clientList';
import { courseFile } from './handlers/courseFile';
import { dashboard } from './handlers/dashboard';
import { evaluationMarks } from './handlers/evaluationMarks';
import { demoQrCodes } from './handlers/demoQrCodes';
import { dms } from './handlers/dms';
import { documentRequest } from './handlers/documentRequest';
import { events } from './handlers/events';
import { exam } from './handlers/exam';
import { examForm } from './handlers/examForm';
import { feeReceipts } from './handlers/feeReceipts';
import { fees, feesTestView } from './handlers/fees';
import { feeToken } from './handlers/feeToken';
import { gateInOut } from './handlers/gateInOut';
import { hostelAllocation } from './handlers/hostelAllocation';
import { hostelFees } from './handlers/hostelFees';
import { images } from './handlers/images';
import { leave } from './handlers/leave';
import { library } from './handlers/library';
import { login } from './handlers/login';
import { maintenance, maintenanceTestControl } from './handlers/maintenance';
import { miscFees } from './handlers/miscFees';
import { nightOut } from './handlers/nightOut';
import { parentSuggestion } from './handlers/parentSuggestion';
import { placement, placementTestControl } from './handlers/placement';
import { feedback, feedbackTestControl } from './handlers/feedback';
import { reportBug } from './handlers/reportBug';
import { onlineAssessment } from './handlers/onlineAssessment';
import { parent } from './handlers/parent';
import { profilePhoto } from './handlers/profilePhoto';
import { pushToken } from './handlers/pushToken';
import { qrAttendance } from './handlers/qrAttendance';
import { schoolFees } from './handlers/schoolFees';
import { schoolProfile, schoolProfileTestControl } from './handlers/schoolProfile';
import { services } from './handlers/services';
import { testControl } from './handlers/testControl';
import { transport } from './handlers/transport';
import { JSON_TYPE } from './http';

/** Features of the maker's services, at the server's root. */
const makerFeatures: Feature[] = [clientList, images, services, demoQrCodes, feesTestView, assessmentsTestControl, placementTestControl, feedbackTestControl, maintenanceTestControl, collegeProfileTestControl, schoolProfileTestControl];

/** Features of an institute server, answered under every institute's base path. */
const instituteFeatures: Feature[] = [
  pushToken,
  login,
  profilePhoto,
  dashboard,
  parent,
  account,
  courseFile,
  classSchedule,
  qrAttendance,
  gateInOut,
  attendance,
  events,
  exam,
  examForm,
  evaluationMarks,
  onlineAssessment,
  fees,
  feeToken,
  feeReceipts,
  miscFees,
  hostelFees,
  schoolFees,
  assessments,
  parentSuggestion,
  reportBug,
  announcement,
  dms,
  bulletinBoard,
  leave,
  library,
  documentRequest,
  transport,
  placement,
  admission,
  feedback,
  hostelAllocation,
  maintenance,
  nightOut,
  collegeProfile,
  collegeProfileContact,
  collegeProfileRecords,
  schoolProfile,
];

const FIXED_ORIGINS = new Set(['http://localhost', 'https://localhost', 'capacitor://localhost']);
const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}$/;

/** The app's own origins: the dev and preview servers on any port, and the native shells. */
export function isAppOrigin(origin: string): boolean {
  return FIXED_ORIGINS.has(origin) || DEV_ORIGIN.test(origin);
}

export type AppOptions = Partial<ServerOptions> & {
  /** The state to serve; tests pass their own to look into it. */
  context?: ServerContext;
};

export function createApp(options: AppOptions = {}): App {
  const { context, ...serverOptions } = options;
  // A passed context wins outright: any server options given beside it are ignored, because they
  // only feed the creation of a new one.
  const ctx = context ?? createServerContext(serverOptions);
  const app: App = new Hono<AppEnv>();

  // Any requested header is allowed: the client-list request sends one of its own.
  app.use(
    '*',
    cors({
      // Returning null leaves out the Access-Control-Allow-Origin header, so a browser withholds
      // the reply from a page of any other origin.
      origin: (origin) => (isAppOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // Works on the way back, after the handler has produced its response. The comparison is exact,
  // so a type that already carries a charset, or is not JSON, stays as it was.
  app.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get('Content-Type') === 'application/json') c.res.headers.set('Content-Type', JSON_TYPE);
  });
  testControl(app, ctx);

  for (const feature of makerFeatures) feature(app, ctx);

  // One sub-app serves all institutes, so its handlers must take the institute from the request's
  // variables and not from a closure. Its features are added before the mounting below, since
  // route() copies the routes present at that moment.
  const institute: App = new Hono<AppEnv>();
  for (const feature of instituteFeatures) feature(institute, ctx);
  for (const inst of ctx.data.institutes) {
    // An institute without a base path gets no routes here.
    if (inst.basePath === null) continue;
    // Only the id is captured; the object itself would go stale once a reset swaps ctx.data. Base
    // paths, in contrast, are read just once, when the app is created.
    const id = inst.id;
    app.use(`${inst.basePath}/*`, async (c, next) => {
      // Looked up per request: a reset brings a fresh copy of the institutes.
      const current = ctx.data.institutes.find((i) => i.id === id);
      // Reached when the replaced data no longer holds this id; the reply is then the JSON 404
      // defined below.
      if (!current) return c.notFound();
      c.set('institute', current);
      await next();
    });
    app.route(inst.basePath, institute);
  }

  app.notFound((c) => c.json({ isError: true, errorMessage: `No such address: ${c.req.path}` }, 404));
  // Errors thrown in institute routes arrive here too, as the sub-app sets no handler of its own.
  // The details go to the console only, and the client gets a fixed message.
  app.onError((err, c) => {
    console.error(`${c.req.method} ${c.req.path}:`, err);
    return c.json({ isError: true, errorMessage: 'Internal server error' }, 500);
  });
  return app;
}
