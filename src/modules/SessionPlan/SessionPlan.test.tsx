/*
 * Drives the session plan screens through a fake server, from term to subject to plan list to web
 * view, and checks the forms sent, the route stack and the HTML put into the frame. `openPlans`
 * leads to the plan list and `openPlan` continues from there, so a test calls them in that order;
 * both work on the shared `app`, which a fresh start replaces. The later groups test decoding,
 * date and time formatting and headings directly, mostly without screens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { registry, router } from '../../kit';
import { anyRouter } from '../../test/studentSession';
import { FormatError } from '../../utils/string_util';
import { settle, type TestApp } from '../../test/appHarness';
import type { Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { LessonPlanDatum, getSessionPlanFromJson } from './GetSessionPlan';
import {
  PLAN_PAGE_HEAD,
  SessionPlanDetailsController,
  lectureDatePart,
  lectureTimePart,
} from './SessionPlanDetailsController';
import { SessionPlanSemesterController } from './SessionPlanSemesterController';
import { decodePlanText } from './sessionPlanRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

const TERMS = '/demo/api/getTermsOfStudentForCourceFileNew.htm';
const SUBJECTS = '/demo/api/getSubjectOnChangeWithSemId1.htm';
const PLANS = '/demo/api/getLessonPlanEmpStudentSide.htm';
const DETAILS = '/demo/api/getSessionPlanDetails.htm';

const plan = (o: object = {}) => ({
  empName: 'Dr. Ananya Iyer',
  lectureDate: '2024-03-05',
  lectureNo: 3,
  lectureStartTime: '09:00:00',
  lectureEndTime: '10:00:00',
  employeeLessonPlanId: 8203,
  ...o,
});

/**
 * The heading for the default `plan()`: 2024-03-05 becomes Mar 05, 2024 and 09:00:00 becomes 9:00
 * AM. The double spaces and the final line break are part of the text.
 */
const HEADING_3 = 'Session No 3   Mar 05, 2024 [ 9:00 AM  -  10:00 AM ]\n';

let app: TestApp;

type Answer = Reply | (() => Promise<never>);
/**
 * A function, so the rejected promise is made when a request is answered and not while the case
 * table is built, where nothing would handle it.
 */
const OFFLINE = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

/**
 * The default answer has two plans with different numbers and ids, so that a test can open one and
 * then the other.
 */
async function openPlans(plansAnswer: unknown = { isError: false, errorMessage: '', lessonPlanData: [plan(), plan({ lectureNo: 4, employeeLessonPlanId: 8204 })] }) {
  app = await startFeatureApp();
  app.server
    .on(TERMS, { json: { semesterList: [{ terms2: 401, terms2Name: 'Semester IV', terms2Status: true }] } })
    .on(SUBJECTS, { json: { subjectList: [{ subject: 'Data Structures', subjectCode: 'CS251', subBatchId: 7201 }] } })
    .on(PLANS, { json: plansAnswer });
  await act(async () => void router.pushNamed('/student_session_plan'));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Semester IV' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Data Structures [ CS251 ]' }));
  await settle();
}

const sent = (path: string) => app.server.to(path).map((r) => r.form);

/**
 * Skips a web view page marked as hidden, and searches anew on each call so that no frame of an
 * earlier page is held.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('[data-route="/session_plan_webview"]:not([aria-hidden="true"]) iframe');

/**
 * The reply is set just before the click, which lets two calls in one test get different answers.
 * `index` counts the list's rows from 0.
 */
async function openPlan(index: number, answer: Answer) {
  app.server.on(DETAILS, answer);
  fireEvent.click(screen.getAllByRole('button', { name: /^Session No/ })[index]);
  await settle();
}

// Each test opens screens whose code loads on first use.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => vi.unstubAllGlobals());

describe('the way to a plan', () => {
  it('goes term, subject, plan list, web view, with the right forms', async () => {
    await openPlans();
    expect(sent(PLANS)).toEqual([{ authToken: 'tok-1', subBatchId: '7201' }]);
    expect(screen.getByRole('heading', { name: 'Lesson Plan Data' })).toBeInTheDocument();
    const rows = screen.getAllByRole('button', { name: /^Session No/ });
    expect(rows[0]).toHaveTextContent('Dr. Ananya Iyer');

    // In the encoded plan '+' stands for a blank and '%2B' for a plus sign, so 'C%2B%2B+templates'
    // reads 'C++ templates'. The text has no tbody; it appears in the frame's HTML after parsing.
    await openPlan(0, { json: { isError: false, lpDetailsTableBoiler: '%3Ctable%3E%3Ctr%3E%3Ctd%3EC%2B%2B+templates%3C%2Ftd%3E%3C%2Ftr%3E%3C%2Ftable%3E' } });
    expect(sent(DETAILS)).toEqual([{ authToken: 'tok-1', sessionPlanId: '8203' }]);
    expect(app.stack()).toEqual(['/student_session_plan', '/session_plan_subject', '/view_session_plan_details', '/session_plan_webview']);
    // The web view's own head, then the plan, sanitised, as the body.
    expect(frame()!.srcdoc).toContain('<body><table><tbody><tr><td>C++ templates</td></tr></tbody></table></body>');
    expect(frame()!.srcdoc.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    // By default the text query trims and collapses blanks, which would hide a change in the
    // heading's spacing; the identity normalizer compares them exactly.
    expect(screen.getByText(HEADING_3.trimEnd(), { normalizer: (text) => text })).toBeVisible();
    // The web view works on the plan list's controller.
    expect(registry.ownerOf(SessionPlanDetailsController)).toBe(router.stack[2].key);
  });

  it('shows the chosen term above its subjects and pops back on the back key', async () => {
    await openPlans();
    // The first pop leaves the plan list for the subjects, the second returns to the terms. The
    // plan controller goes with its page, while the term page's controller stays registered.
    await act(async () => void (await router.maybePop()));
    await settle();
    expect(screen.getByText('Course of Term: Semester IV')).toBeInTheDocument();
    await act(async () => void (await router.maybePop()));
    await settle();
    expect(app.stack()).toEqual(['/student_session_plan']);
    expect(registry.isRegistered(SessionPlanDetailsController)).toBe(false);
    expect(registry.isRegistered(SessionPlanSemesterController)).toBe(true);
  });

  // Two outcomes are told apart: an answer that cannot be decoded shows the load failure, while a
  // well-formed refusal shows the plain no-data text. The refused answer does carry a plan, which
  // must not be listed.
  it.each([
    ['without "errorMessage"', { isError: false, lessonPlanData: [plan()] }, LOAD_FAILED],
    ['with a null "isError"', { isError: null, errorMessage: '', lessonPlanData: [plan()] }, LOAD_FAILED],
    ['refused', { isError: true, errorMessage: 'No plans', lessonPlanData: [plan()] }, 'No Data Found..'],
    ['with a lecture number sent as text', { isError: false, errorMessage: '', lessonPlanData: [plan({ lectureNo: '3' })] }, LOAD_FAILED],
  ])('shows the no-data view for a plan list %s', async (_, answer, text) => {
    await openPlans(answer);
    expect(screen.getByText(text)).toBeVisible();
  });
});

describe('the plan shown in the web view', () => {
  const PLAN_A = { json: { isError: false, lpDetailsTableBoiler: '%3Cp%3EPlan+A%3C%2Fp%3E' } };

  // Plan A is opened first so that a leftover value would be visible. The refusal carries a Plan
  // B, and '%E0%A4' is a UTF-8 sequence cut short, so its decoding fails.
  it.each<[string, Answer]>([
    ['a refusal', { json: { isError: true, lpDetailsTableBoiler: '%3Cp%3EPlan+B%3C%2Fp%3E' } }],
    ['status 500', { status: 500, json: { isError: false, lpDetailsTableBoiler: 'x' } }],
    ['a body that is not JSON', { text: 'Service unavailable' }],
    ['an error flag that is not a boolean', { json: { isError: 'false', lpDetailsTableBoiler: 'x' } }],
    ['a malformed percent sequence', { json: { isError: false, lpDetailsTableBoiler: '%3Cp%3E%E0%A4' } }],
    ['an empty plan', { json: { isError: false, lpDetailsTableBoiler: '' } }],
    ['no plan at all', { json: { isError: false } }],
    ['no connection', OFFLINE],
  ])('opens after %s with no plan, never the one opened before', async (_, answer) => {
    await openPlans();
    await openPlan(0, PLAN_A);
    expect(frame()!.srcdoc).toContain('<p>Plan A</p>');
    await act(async () => void (await router.maybePop()));
    await settle();
    await openPlan(1, answer);
    expect(app.stack().at(-1)).toBe('/session_plan_webview');
    // Matching just 'Plan' rules out both the earlier Plan A and the refused Plan B.
    expect(frame()!.srcdoc).not.toContain('Plan');
    expect(frame()!.srcdoc.endsWith('</head><body></body></html>')).toBe(true);
    expect(registry.find(SessionPlanDetailsController).planText).toBe('');
  });
});

describe('plan texts', () => {
  // Plus signs must turn into blanks before the percent sequences are decoded; the other way
  // round, '%2B' would end up as a blank too.
  it.each([
    ['a%20b+c%2Bd', 'a b c+d'],
    ['C%2B%2B+templates', 'C++ templates'],
    ['Schr%C3%B6dinger+%E2%88%91', 'Schrödinger ∑'],
    ['', ''],
  ])('%j decodes to %j', (encoded, expected) => expect(decodePlanText(encoded)).toBe(expected));

  it('fails on a malformed percent sequence', () => {
    expect(() => decodePlanText('50%+off')).toThrow(FormatError);
  });

  // '25:00:00' fits the pattern but fails the range check, so it comes back unchanged. Hour 0 and
  // hour 12 both read 12, and the '.0' after the seconds is ignored.
  it.each([
    ['09:00:00', '9:00 AM'],
    ['12:30:00', '12:30 PM'],
    ['00:15:00', '12:15 AM'],
    ['14:30:00', '2:30 PM'],
    ['23:59:59.0', '11:59 PM'],
    ['9:05', '9:05 AM'],
    ['25:00:00', '25:00:00'],
    ['after lunch', 'after lunch'],
  ])('time %j reads %j', (time, expected) => expect(lectureTimePart(time)).toBe(expected));

  // February 30 would roll over to March 1; the month then differs from the one given, so the text
  // is returned as it was.
  it.each([
    ['2024-03-05', 'Mar 05, 2024'],
    ['2024-03-05 10:00:00.0', 'Mar 05, 2024'],
    ['2024-02-30', '2024-02-30'],
    ['05/03/2024', '05/03/2024'],
  ])('date %j reads %j', (date, expected) => expect(lectureDatePart(date)).toBe(expected));

  // The controller is built by hand and `onInit` is not called, so no plans are requested; the
  // heading needs just the datum.
  it('heads a plan with its number, date and times, and a line break', async () => {
    await startFeatureApp();
    const c = new SessionPlanDetailsController(null);
    const datum = (o: object) => getSessionPlanFromJson(JSON.stringify({ isError: false, errorMessage: '', lessonPlanData: [plan(o)] })).lessonPlanData[0];
    expect(c.setTitle(datum({}))).toBe(HEADING_3);
    // Empty texts leave their places blank but keep the fixed spacing: three blanks before the
    // date and one after it make four before the bracket.
    expect(c.setTitle(datum({ lectureDate: '', lectureStartTime: '', lectureEndTime: '' }))).toBe('Session No 3    [   -   ]\n');
    expect(c.setTitle(datum({ lectureStartTime: 'tbc' }))).toBe('Session No 3   Mar 05, 2024 [ tbc  -  10:00 AM ]\n');
  });

  // Decoding an empty object works here because a plan's own keys may be absent, unlike those of
  // the envelope around it.
  it('writes a plan back with all fourteen keys in order', () => {
    const datum = LessonPlanDatum.fromJson({});
    expect(Object.keys(datum.toJson())).toEqual([
      'empName', 'lectureDate', 'lectureNo', 'lectureStartTime', 'lectureEndTime', 'referenceBooks', 'isFreezed',
      'freezedByEmp', 'comment', 'requestedMekeupClasses', 'remark', 'remarkByEmp', 'noOfSession', 'employeeLessonPlanId',
    ]);
  });
});

describe('a plan list opened without a subject', () => {
  it('asks for nothing and shows the no-data view', async () => {
    app = await startFeatureApp();
    await act(async () => void anyRouter.pushNamed('/view_session_plan_details'));
    await settle();
    expect(app.server.requests).toEqual([]);
    expect(screen.getByText('No Data Found..')).toBeVisible();
  });
});

it('keeps the fixed page head', () => {
  expect(PLAN_PAGE_HEAD).toBe('<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>');
});
