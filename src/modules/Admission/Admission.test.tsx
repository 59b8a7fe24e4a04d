/*
 * Checks the admission feature from the inside out: the table rows made from a record, the
 * decoding of an answer, then the whole screen in the test app against a fake server. `info` and
 * `answer` build a complete, readable answer in which a test changes just the part it is about.
 * `open` starts the app, sets the server's reply and then pushes the route; the order matters,
 * because the page sends its request while it is being built. `app` is shared with `table` through
 * a module variable, so a test must start the app before it looks at the page.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { tapButton, topPage } from '../../test/screen';
import { AdmissionInfo, admissionModelFromJson } from './AdmissionModel';
import { admissionRows } from './AdmissionScreen';
import { ADMISSION_PATH } from './admissionRequests';

/**
 * The fake server is addressed with the `/demo` prefix, which the request itself does not name.
 */
const PATH = `/demo${ADMISSION_PATH}`;

/**
 * `over` is spread last, so its keys replace the defaults. The three counts shown, 5, 3 and 2,
 * differ, so a row that read another row's count would fail.
 */
const info = (over: Record<string, unknown> = {}) => ({
  admissionType: 'Regular',
  admissionCategoryName: 'Open',
  hasDocumentSubmitted: true,
  totalDocumentToBeSubmitted: 5,
  totalDocumentSubmitted: 3,
  remainingDocumentSubmitted: 2,
  categorySupportedDocsArray: [{ documentId: 1 }],
  totalDocument: 5,
  entranceExamName: 'CET 2022',
  ...over,
});
/**
 * `over` changes the nested info and `rest` the outer keys; `rest` comes last and can turn the
 * answer into a refusal.
 */
const answer = (has: boolean, over: Record<string, unknown> = {}, rest: Record<string, unknown> = {}): Reply => ({
  json: { hasAdmissionDetail: has, admissionDate: '2022-08-01', AdmissionInfo: info(over), isError: false, errorMessage: '', ...rest },
});

let app: TestApp;
/**
 * A query, not a get: it gives null when there is no table, so tests can assert its absence.
 */
const table = () => topPage().queryByRole('table', { name: 'Admission details' });

async function open(reply: Reply | (() => Promise<never>) | ((...a: never[]) => Promise<Reply>), prefs = SESSION) {
  app = await startFeatureApp({ prefs });
  app.server.on(PATH, reply as Reply);
  await act(async () => void router.pushNamed('/student_admission'));
  await settle();
}

beforeAll(() => import('./AdmissionScreen'));
// The screen writes every answer to the console in development; the test run stays quiet.
let log: { mock: { calls: unknown[][] } };
// Set again for each test because `restoreAllMocks` removes it afterwards; the recorded calls are
// thus the current test's own.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the admission rows', () => {
  it.each([
    ['an empty qualifying exam as "-", documents not submitted as "No"', { entranceExamName: '', hasDocumentSubmitted: false }, ['-', 'No']],
    ['the exam and "Submitted"', {}, ['CET 2022', 'Submitted']],
  ])('show %s', (_, over, [exam, docs]) => {
    // The record goes through `fromJson`, so the row test covers the field names of the answer as
    // well.
    const rows = admissionRows(AdmissionInfo.fromJson(info(over)));
    // Order and blanks count here: the heading's label starts with four blanks and "Supporting
    // Document " ends with one.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Qualifying Exam', exam],
      ['Admission Type', 'Regular'],
      ['Category', 'Open'],
      ['    Document Details', ''],
      ['Supporting Document ', docs],
      ['Docs To Be Submitted', '5'],
      ['Docs Already Submitted', '3'],
      ['Docs Remaining', '2'],
    ]);
  });

  it('read as empty before any answer', () => {
    expect(admissionRows(AdmissionInfo.empty()).map((r) => r.value)).toEqual(['-', '', '', '', 'No', '0', '0', '0']);
  });
});

describe('the admission answer', () => {
  it('writes its keys back in order, the info nested', () => {
    const model = admissionModelFromJson(JSON.stringify(answer(true).json));
    // The key order needs its own check, since `toEqual` ignores the order of an object's keys.
    expect(Object.keys(model.toJson())).toEqual(['hasAdmissionDetail', 'admissionDate', 'AdmissionInfo', 'isError', 'errorMessage']);
    expect(model.toJson().AdmissionInfo).toEqual(info());
  });

  // `empty()` builds a record from the document list alone, so in the third case it is the absent
  // list that throws, not the other absent keys. In the last case `totalDocument` has no row in
  // the table, yet its wrong type still makes the whole answer unreadable.
  it.each([
    ['without "AdmissionInfo"', { hasAdmissionDetail: false }],
    ['with an info that is no object', { AdmissionInfo: [] }],
    ['without the document list', { AdmissionInfo: { admissionType: 'Regular' } }],
    ['with a count sent as text', { AdmissionInfo: info({ totalDocument: '5' }) }],
  ])('cannot be read %s', (_, json) => {
    expect(() => admissionModelFromJson(JSON.stringify(json))).toThrow();
  });
});

describe('the admission screen', () => {
  it('asks with the token and the student id, and shows the table under the menu title', async () => {
    await open(answer(true, { entranceExamName: '' }), { ...SESSION, student_admission: 'My Admission' });
    // Comparing the whole list also proves that one request was sent, not two.
    expect(app.server.to(PATH).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'My Admission' })).toBeInTheDocument();
    // `textContent` joins the cells without a separator: "Qualifying Exam" and "-" become
    // "Qualifying Exam-".
    expect(within(table()!).getAllByRole('row').map((r) => r.textContent)).toEqual([
      'Qualifying Exam-',
      'Admission TypeRegular',
      'CategoryOpen',
      '    Document Details',
      'Supporting Document Submitted',
      'Docs To Be Submitted5',
      'Docs Already Submitted3',
      'Docs Remaining2',
    ]);
  });

  it('shows the no-data view, not a loading view, until the answer comes', async () => {
    app = await startFeatureApp();
    // The hold must be in place before the push, or the request would go out unheld.
    const held = app.server.hold(PATH);
    await act(async () => void router.pushNamed('/student_admission'));
    await held.seen;
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Admission' })).toBeInTheDocument();
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    await act(async () => held.release(answer(true)));
    await settle();
    expect(table()).not.toBeNull();
  });

  // The first answer is a successful load whose flag is false, although its info is complete; the
  // second is decoded and then refused. Neither counts as a failed load, so there is nothing to
  // retry.
  it.each<[string, Reply]>([
    ['no admission details, whatever the info holds', answer(false)],
    ['a refusal', answer(true, {}, { isError: true, errorMessage: 'No record' })],
  ])('shows the no-data view without Retry for %s', async (_, reply) => {
    await open(reply);
    expect(table()).toBeNull();
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    expect(topPage().queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Three ways to fail: a status other than 200, a send that rejects, and a body whose decoding
  // throws.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['status 500', { status: 500 }],
    ['no connection', offline],
    ['an answer without its info', { json: { hasAdmissionDetail: false, isError: false } }],
  ])('shows the no-data view with Retry after %s', async (_, reply) => {
    await open(reply);
    expect(topPage().getByText(LOAD_FAILED)).toBeVisible();
    // The good reply replaces the failing one before the tap, so the second request succeeds.
    app.server.on(PATH, answer(true));
    await tapButton('Retry');
    expect(table()).not.toBeNull();
  });

  it.each<[string, Reply, string]>([
    ['a 200 answer', { text: '{"hasAdmissionDetail":false,"AdmissionInfo":{"categorySupportedDocsArray":[]}}' }, 'res=={"hasAdmissionDetail":false,"AdmissionInfo":{"categorySupportedDocsArray":[]}}'],
    ['another status', { status: 500 }, 'res=='],
  ])('writes the answer of %s to the console in development', async (_, reply, line) => {
    await open(reply);
    // Other output is filtered out by the prefix; the exact match then proves a single line.
    // Status 500 comes without a body here, which leaves the bare "res==".
    expect(log.mock.calls.filter(([text]) => String(text).startsWith('res=='))).toEqual([[line]]);
  });
});
