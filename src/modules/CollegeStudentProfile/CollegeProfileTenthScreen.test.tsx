/*
 * Drives the tenth tab through the rendered app against a fake server, checking both what the
 * student sees and which requests go out. Each test registers its replies with `answer`, opens the
 * tab with `openTenth`, and then acts on the panel. That order matters, since the tab loads as
 * soon as it is shown. `openTenth` also sets `shownAt`, which `sent` uses to leave out requests
 * made before the tab was opened. The first group covers loading, checking and saving; the second
 * covers how the editing status turns a save into a dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { CollegeProfileTenthController, REQUEST_NOT_SENT } from './CollegeProfileTenthController';
import { NOT_SAVED } from './SchoolRecordController';
import { BOARD_LIST_API, EDIT_REQUEST_API, PROFILE_CONFIGURATION_API, SAVE_TENTH_API, TENTH_INFO_API } from './collegeProfileRequests';

/**
 * Replies are registered and recorded requests are compared under the `/demo` prefix, so both
 * sides go through this helper.
 */
const at = (path: string) => `/demo${path}`;
/**
 * The base record that most tests vary. Its numbers agree with each other: 450 of 500 is 90.00
 * percent. The status `canChange` lets a save through unless a test overrides it.
 */
const ASHA = {
  data: 'Yes',
  tenthYearOfPassing: 2021,
  tenthBoard: 'Maharashtra State Board',
  tenthSchoolName: 'Vidya Niketan',
  tenth_Place: 'Pune',
  tenthMarks: 450,
  tenthOutOf: 500,
  tenthPercentGradeFlag: 'percent',
  tenthPercentOrGrade: '90.00',
  tenthGradeConversionMethod: '',
  editingStatus: 'canChange',
};
const BOARDS = { isError: false, errorMessage: '', boardNameList: [{ BoardId: 1, BoardName: 'CBSE' }, { BoardId: 3, BoardName: 'Maharashtra State Board' }] };
/**
 * Each key passed in becomes one `isCheckedText` entry of the configuration reply, and names a
 * field to be locked.
 */
const locks = (...keys: string[]): Reply => ({ json: { isError: false, success: true, profileConfig: keys.map((isCheckedText) => ({ isCheckedText })) } });
/**
 * The server answers with a list, so the record is wrapped in one; `changes` wins over the base
 * values.
 */
const tenth = (changes: Record<string, unknown> = {}): Reply => ({ json: [{ ...ASHA, ...changes }] });

let app: TestApp;
/**
 * Looked up at each call, because the controller does not exist until the tab is first shown.
 */
const c = () => registry.find(CollegeProfileTenthController);
const panel = () => screen.getByRole('tabpanel', { name: 'Tenth' });
const field = (name: string) => within(panel()).getByRole('textbox', { name });
const combo = (name: string) => within(panel()).getByRole('combobox', { name });
const saveButton = () => within(panel()).getByRole('button', { name: 'Save Details' });

/** The save of the record above with the obtained marks changed to 430, under the percent system. */
const SAVED = [
  ['authToken', 'tok-1'],
  ['tenthPercentGradeFlag', 'percent'],
  ['tenthMarks', '430'],
  ['tenthOutOf', '500'],
  ['tenthPercentOrGrade', '86.00'],
  ['tenthYearOfPassing', '2021'],
  ['tenthBoard', 'Maharashtra State Board'],
  ['tenthSchoolName', 'Vidya Niketan'],
  ['tenth_Place', 'Pune'],
  ['tenthGradeConversionMethod', ''],
];

/**
 * Registers one reply for each of the five endpoints, with `overrides` replacing the defaults by
 * path. An override may also be a function, such as `offline` or the result of `inTurn`, hence the
 * cast.
 */
function answer(overrides: Partial<Record<string, Reply | (() => Reply | Promise<never>)>> = {}) {
  const replies: Record<string, Reply> = {
    [PROFILE_CONFIGURATION_API]: locks('tenth_Place'),
    [TENTH_INFO_API]: tenth(),
    [BOARD_LIST_API]: { json: BOARDS },
    [SAVE_TENTH_API]: { json: [{ responseFlag: 1, responseText: '' }] },
    [EDIT_REQUEST_API]: { json: { isError: false } },
  };
  for (const [path, reply] of Object.entries({ ...replies, ...overrides })) app.server.on(at(path), reply as Reply);
}

/** Where the tab's own requests begin: the frame's personal and PG tabs load before it is shown. */
let shownAt = 0;
/** The tab's requests to `path`. */
const sent = (path: string) => app.server.requests.slice(shownAt).filter((r) => r.path === at(path));

/**
 * `shownAt` is taken after the frame's own loads have settled and before the tab is clicked. Taken
 * later, it would cut off the tab's first requests; taken earlier, it would count those of other
 * tabs.
 */
async function openTenth() {
  await act(async () => void router.pushNamed('/college_profile_navigation'));
  await settle();
  shownAt = app.server.requests.length;
  await userEvent.click(screen.getByRole('tab', { name: 'Tenth' }));
  await settle();
}

/**
 * The pattern accepts any run of white space between the two words of the label, and its anchors
 * refuse a longer name.
 */
const radio = (name: 'Percent' | 'Grade') => within(panel()).getByRole('radio', { name: new RegExp(`^${name}\\s+System$`) });

async function save() {
  await userEvent.click(saveButton());
  await settle();
}

/**
 * The first save's fields as pairs. Object entries keep insertion order for keys like these, so
 * comparing the pairs checks the order of the fields as well as their values.
 */
const sentForm = () => Object.entries(sent(SAVE_TENTH_API)[0].form);

beforeAll(() => preloadSelectPopups());
// A fresh app for each test. The `studentId` stored here is what the record request sends as `id`.
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '1001' } });
});
afterEach(() => vi.unstubAllGlobals());

describe('the tenth tab', () => {
  it('locks first, then loads the record and the boards, and fills the form', async () => {
    answer();
    await openTenth();
    const order = app.server.requests.slice(shownAt).map((r) => r.path.replace('/demo', ''));
    // Comparing the whole list also proves that opening the tab sends nothing beyond these three
    // requests.
    expect(order).toEqual([PROFILE_CONFIGURATION_API, TENTH_INFO_API, BOARD_LIST_API]);
    expect(sent(TENTH_INFO_API)[0].form).toEqual({ authToken: 'tok-1', id: '1001' });
    expect([field('Obtained Marks'), field('Out Of'), field('Percentage (%)')].map((f) => (f as HTMLInputElement).value)).toEqual(['450', '500', '90.00']);
    expect(combo('Year Of Passing *')).toHaveTextContent('2021');
    expect(combo('Board *')).toHaveTextContent('Maharashtra State Board');
    expect(field('School Name *')).toHaveValue('Vidya Niketan');
    // The default configuration names `tenth_Place` alone, so this field is disabled while the
    // school name, checked next, stays open.
    expect(field('Place *')).toBeDisabled();
    expect(field('School Name *')).toBeEnabled();
    // The percentage is computed, never typed.
    expect(field('Percentage (%)')).toHaveAttribute('readonly');
  });

  // The flag need not be spelled `percent` to select the percent system, and an empty flag selects
  // the grade system. Under grades, `tenthPercentOrGrade` holds the grade itself (A+) and the
  // conversion field holds the percentage (92).
  it.each([
    ['a stored flag "Percentage" loads the marks', { tenthPercentGradeFlag: 'Percentage' }, 'Percent' as const],
    ['an empty flag loads the grade', { tenthPercentGradeFlag: '', tenthPercentOrGrade: 'A+', tenthGradeConversionMethod: '92' }, 'Grade' as const],
  ])('%s', async (_case, changes, system) => {
    answer({ [TENTH_INFO_API]: tenth(changes) });
    await openTenth();
    expect(radio(system)).toBeChecked();
    if (system === 'Grade') expect([field('Grade'), field('Percentage (%)')].map((f) => (f as HTMLInputElement).value)).toEqual(['A+', '92']);
  });

  // Two forms of a missing year: the key left out by destructuring, and the value -1. Both must
  // leave the drop-down empty so that the required check fails.
  it.each([
    ['is absent', (() => { const { tenthYearOfPassing: _y, ...rest } = ASHA; return rest; })()],
    ['is -1', { ...ASHA, tenthYearOfPassing: -1 }],
  ])('asks for a year of passing when the stored year %s, and sends nothing', async (_case, record) => {
    // Replies with the record itself instead of `tenth(...)`, which spreads the base record and
    // would put the absent year back.
    answer({ [TENTH_INFO_API]: { json: [record] } });
    await openTenth();
    expect(combo('Year Of Passing *').textContent).toBe('');
    // The status is `canChange`, so the failed field check is what holds this save back.
    await save();
    expect(within(panel()).getByText('Please select year of passing')).toBeInTheDocument();
    expect(sent(SAVE_TENTH_API)).toHaveLength(0);
  });

  // Year and board are treated differently. A year outside the list, 1950, is kept and later sent,
  // while a board that differs from a listed one just in letter case is not matched, so the
  // student has to choose again.
  it('keeps a stored year that the list does not offer, and matches the board by its exact name', async () => {
    answer({ [TENTH_INFO_API]: tenth({ tenthYearOfPassing: 1950, tenthBoard: 'maharashtra state board' }) });
    await openTenth();
    expect(combo('Year Of Passing *')).toHaveTextContent('1950');
    expect(combo('Board *').textContent).toBe('');
    // This attempt stops at the empty board and posts nothing, which is why the first recorded
    // save further down already carries CBSE.
    await save();
    expect(within(panel()).getByText('Please select board')).toBeInTheDocument();
    await userEvent.click(combo('Board *'));
    await userEvent.click(within(await screen.findByRole('listbox', { name: 'Board *' })).getByRole('option', { name: 'CBSE' }));
    // The sheet has gone once the page is no longer hidden behind it.
    await waitFor(() => panel());
    await save();
    expect(sentForm()).toContainEqual(['tenthYearOfPassing', '1950']);
    expect(sentForm()).toContainEqual(['tenthBoard', 'CBSE']);
  });

  // With `data` set to "No" the marks of 300 are ignored, yet `ReqSent` still reaches the
  // controller, because a later save depends on it.
  it('fills nothing from a record that is not stored: only its editing status counts', async () => {
    answer({ [TENTH_INFO_API]: { json: [{ data: 'No', editingStatus: 'ReqSent', tenthMarks: 300 }] } });
    await openTenth();
    expect(field('Obtained Marks')).toHaveValue('');
    expect(combo('Year Of Passing *').textContent).toBe('');
    expect(c().editingStatus).toBe('ReqSent');
  });

  // Each case lists just the fields that differ from `SAVED`. The percent case needs none: 430 of
  // 500 gives the 86.00 already there.
  it.each([
    ['the percent system: the percentage, no conversion', 0, {}],
    [
      'the grade system: marks of 0, the grade and its percentage',
      1,
      { tenthPercentGradeFlag: 'grade', tenthMarks: '0', tenthOutOf: '0', tenthPercentOrGrade: 'A+', tenthGradeConversionMethod: '86.5' },
    ],
  ])('sends the ten fields in their order under %s, then reloads', async (_case, system, changes: Record<string, string>) => {
    // Replaces values in place, so the expected order stays that of `SAVED` in both cases.
    const form = SAVED.map(([key, value]) => [key, changes[key] ?? value]);
    answer();
    await openTenth();
    // Typed in both cases. Under the grade system the 430 must not be sent: the form carries 0 for
    // both marks.
    fireEvent.change(field('Obtained Marks'), { target: { value: '430' } });
    if (system === 1) {
      await userEvent.click(radio('Grade'));
      // Typed with a space but expected in the request as "A+", so the space is dropped on the
      // way.
      fireEvent.change(field('Grade'), { target: { value: 'A +' } });
      fireEvent.change(field('Percentage (%)'), { target: { value: '86.5' } });
    }
    await save();
    expect(sentForm()).toEqual(form);
    expect(app.snacks()).toContainEqual(['Tenth details saved successfully ', '']);
    // One load on opening and one after the save. The boards are fetched again too, while the
    // locks are requested just the once.
    expect(sent(TENTH_INFO_API)).toHaveLength(2);
    expect(sent(BOARD_LIST_API)).toHaveLength(2);
    expect(sent(PROFILE_CONFIGURATION_API)).toHaveLength(1);
  });

  // Four ways for a save to fail, all ending in the same message. The last one has status 200 and
  // a flag of 1, but is a bare object where a list is expected.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['a refused save (flag 0)', { json: [{ responseFlag: 0, responseText: 'bad' }] }],
    ['another status', { status: 500, json: {} }],
    ['no answer', offline],
    ['an answer that does not read', { json: { responseFlag: 1 } }],
  ])('says %s was not saved, and keeps what was typed', async (_case, reply) => {
    answer({ [SAVE_TENTH_API]: reply as Reply });
    await openTenth();
    fireEvent.change(field('School Name *'), { target: { value: 'New School' } });
    await save();
    expect(app.snacks()).toContainEqual(NOT_SAVED);
    // A single record request means no reload followed the failure; a reload would have replaced
    // the typed school name with the stored one.
    expect(sent(TENTH_INFO_API)).toHaveLength(1);
    expect(field('School Name *')).toHaveValue('New School');
  });

  // An empty list counts as neither success nor failure, so no message of either kind appears, and
  // the button must be usable again afterwards.
  it('says nothing for an empty answer list', async () => {
    answer({ [SAVE_TENTH_API]: { json: [] } });
    await openTenth();
    await save();
    expect(app.snacks()).toEqual([]);
    expect(saveButton()).toBeEnabled();
  });

  it('does nothing on "Save Details" while the tab loads, and saves once for a double tap', async () => {
    answer();
    // Keeps the last of the three loading requests open, so the tab is still loading when the save
    // is tried.
    const held = app.server.hold(at(BOARD_LIST_API));
    await openTenth();
    await held.seen;
    expect(saveButton()).toBeDisabled();
    // Calls the controller directly, since a disabled button would swallow a click and leave the
    // controller's own guard untested.
    act(() => c().saveTenthDetails({ waitForApproval: () => undefined, askReason: () => undefined }));
    held.release({ json: BOARDS });
    await settle();
    // Still none after loading has finished: the early call was dropped, not queued.
    expect(sent(SAVE_TENTH_API)).toHaveLength(0);
    const saving = app.server.hold(at(SAVE_TENTH_API));
    // Both clicks come while the held save cannot finish, so the second one meets a save that is
    // still running.
    await act(async () => {
      fireEvent.click(saveButton());
      fireEvent.click(saveButton());
    });
    await saving.seen;
    saving.release({ json: [{ responseFlag: 1 }] });
    await settle();
    expect(sent(SAVE_TENTH_API)).toHaveLength(1);
  });

  // The replies are used up in order. Opening the tab takes the 500 and the first unreadable board
  // list; the first "Retry" takes the good record and the second unreadable list; the second
  // "Retry" takes the real boards.
  it('offers "Retry" after a failed first load, and under the board drop-down after a failed board list', async () => {
    // The board list loads after a failed record too.
    answer({ [TENTH_INFO_API]: inTurn({ status: 500 }, tenth()), [BOARD_LIST_API]: inTurn({ text: '<html>' }, { text: '<html>' }, { json: BOARDS }) });
    await openTenth();
    expect(within(panel()).queryByRole('textbox', { name: 'School Name *' })).toBeNull();
    await userEvent.click(within(panel()).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(field('School Name *')).toHaveValue('Vidya Niketan');
    // The record names a board, but without the list there is nothing to match it with, so the
    // drop-down stays empty until the boards arrive.
    expect(combo('Board *').textContent).toBe('');
    expect(within(panel()).getByText('The boards could not be loaded.')).toBeInTheDocument();
    // The role query throws on more than one match, so this also shows that the tab-wide "Retry"
    // has given way to the one under the drop-down.
    await userEvent.click(within(panel()).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(combo('Board *')).toHaveTextContent('Maharashtra State Board');
    expect(within(panel()).queryByText('The boards could not be loaded.')).toBeNull();
  });

  // The markup must appear literally as the field's value and must not create an image element;
  // the board name must match and display in its own script.
  it('shows server text as text: markup and right-to-left names', async () => {
    answer({
      [TENTH_INFO_API]: tenth({ tenthSchoolName: '<img src=x onerror=alert(1)>', tenthBoard: 'مجلس' }),
      [BOARD_LIST_API]: { json: { ...BOARDS, boardNameList: [{ BoardId: 7, BoardName: 'مجلس' }] } },
    });
    await openTenth();
    expect(field('School Name *')).toHaveValue('<img src=x onerror=alert(1)>');
    expect(combo('Board *')).toHaveTextContent('مجلس');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the editing status', () => {
  // The outcome is either "posts" or the title of the dialog expected instead. Statuses are
  // compared without regard to letter case, and whatever is neither allowed nor waiting, the empty
  // status included, leads to the question for a reason.
  it.each([
    ['canChange', 'posts'],
    ['REQACCEPTED', 'posts'],
    ['reqsent', 'Request already send, please wait for approval.'],
    ['', 'Reason for editing'],
    ['Rejected', 'Reason for editing'],
  ])('"%s" %s', async (status, outcome) => {
    answer({ [TENTH_INFO_API]: tenth({ editingStatus: status }) });
    await openTenth();
    await save();
    expect(sent(SAVE_TENTH_API)).toHaveLength(outcome === 'posts' ? 1 : 0);
    if (outcome !== 'posts') expect(await screen.findByRole('dialog', { name: outcome })).toBeInTheDocument();
  });

  it('sends the reason once at a time, keeps the dialog open, and then knows that a request waits', async () => {
    // The second answer carries `tenthMarks: 1` as a marker: if the refresh filled the form from
    // the whole record, the typed 430 would turn into 1.
    answer({ [TENTH_INFO_API]: inTurn(tenth({ editingStatus: '' }), tenth({ editingStatus: 'ReqSent', tenthMarks: 1 })) });
    await openTenth();
    fireEvent.change(field('Obtained Marks'), { target: { value: '430' } });
    await save();
    const dialog = await screen.findByRole('dialog', { name: 'Reason for editing' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Reason' }), { target: { value: 'Wrong board' } });
    // Holding the reply keeps the request running long enough to see "Submit" disabled and to let
    // the second click arrive meanwhile.
    const held = app.server.hold(at(EDIT_REQUEST_API));
    const submit = within(dialog).getByRole('button', { name: 'Submit' });
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await held.seen;
    expect(submit).toBeDisabled();
    held.release({ json: { isError: false } });
    await settle();
    // One entry in the outer list proves that the double click sent a single request; the pairs
    // inside fix its fields and their order.
    expect(sent(EDIT_REQUEST_API).map((r) => Object.entries(r.form))).toEqual([
      [
        ['authToken', 'tok-1'],
        ['reason', 'Wrong board'],
        ['tabVal', 'SSC'],
      ],
    ]);
    // Success is silent: the dialog stays until it is cancelled, and no message is shown.
    expect(screen.getByRole('dialog', { name: 'Reason for editing' })).toBeInTheDocument();
    expect(app.snacks()).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    // Only the status was taken from the server: the marks typed stay.
    expect(field('Obtained Marks')).toHaveValue('430');
    // The same save as before now meets `ReqSent`, taken from the refresh, so it shows the waiting
    // notice and does not ask for a reason again.
    await save();
    expect(await screen.findByRole('dialog', { name: 'Request already send, please wait for approval.' })).toBeInTheDocument();
    expect(sent(SAVE_TENTH_API)).toHaveLength(0);
  });

  // Without an answer, `sendRequestForEditing` shows its message and returns before refreshing the
  // status. The status therefore stays empty, and the next save asks for a reason once more.
  it('says that a request without an answer was not sent, and asks again next time', async () => {
    answer({ [TENTH_INFO_API]: tenth({ editingStatus: '' }), [EDIT_REQUEST_API]: offline });
    await openTenth();
    await save();
    const dialog = await screen.findByRole('dialog', { name: 'Reason for editing' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await settle();
    expect(app.snacks()).toContainEqual(REQUEST_NOT_SENT);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    await save();
    // The query fails on no match and on several, so this retries until exactly one reason dialog
    // is on the page.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Reason for editing' })).toBeInTheDocument());
  });
});
