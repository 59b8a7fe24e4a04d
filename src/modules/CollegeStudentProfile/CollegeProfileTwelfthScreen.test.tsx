/*
 * Drives the twelfth tab through the rendered app against a fake server, with attention to what it
 * has beyond the tenth: a stream, four science subjects and the PCM and PCB percentages. Each test
 * sets its replies with `answer` before `openTwelfth`, because showing the tab starts its loading.
 * `openTwelfth` records in `shownAt` where the tab's own requests begin, and `sent` counts from
 * there. A status that forbids changes gives a plain message here, not a dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { CANNOT_CHANGE, CollegeProfileTwelthController } from './CollegeProfileTwelthController';
import { NOT_SAVED } from './SchoolRecordController';
import { BOARD_LIST_API, PROFILE_CONFIGURATION_API, SAVE_TWELFTH_API, TWELFTH_INFO_API } from './collegeProfileRequests';

const at = (path: string) => `/demo${path}`;
/**
 * The stored percentages agree with the marks: 520 of 650 is 80.00, PCM is (80 + 60 + 90) of 300
 * or 76.67, and PCB is (80 + 60 + 65) of 300 or 68.33. The record's keys for mathematics and
 * biology are shorter than those the save sends, as `SAVED` shows.
 */
const ASHA = {
  data: 'yes',
  twelthYearOfPassing: 2023,
  twelthBoard: 'CBSE',
  twelthSchoolName: 'Fergusson College',
  twelth_Place: 'Pune',
  twelthMarks: 520,
  twelthOutOf: 650,
  twelthPercentGradeFlag: 'percent',
  twelthStream: 'Science',
  twelthPhysicsmarks: 80,
  twelthPhysicsOutOf: 100,
  twelthChemistrymarks: 60,
  twelthChemistryOutOf: 100,
  twelthMathsmarks: 90,
  twelthMathsOutOf: 100,
  twelthBiomarks: 65,
  twelthBioOutOf: 100,
  PCMPercentage: '76.67',
  PCBPercentage: '68.33',
  twelthPercentOrGrade: '80.00',
  twelthGradeConversionMethod: '',
  editingStatus: 'canChange',
};
const BOARDS = { isError: false, errorMessage: '', boardNameList: [{ BoardId: 1, BoardName: 'CBSE' }, { BoardId: 2, BoardName: 'ICSE' }] };
const locks = (...keys: string[]): Reply => ({ json: { isError: false, success: true, profileConfig: keys.map((isCheckedText) => ({ isCheckedText })) } });
/**
 * Wraps the record in the list the server answers with; `changes` replaces single fields of the
 * base record.
 */
const twelfth = (changes: Record<string, unknown> = {}): Reply => ({ json: [{ ...ASHA, ...changes }] });

let app: TestApp;
let shownAt = 0;
/**
 * Looked up on each call, since the controller may not be registered before the tab is shown.
 */
const c = () => registry.find(CollegeProfileTwelthController);
const panel = () => screen.getByRole('tabpanel', { name: 'Twelfth' });
const field = (name: string) => within(panel()).getByRole('textbox', { name });
const combo = (name: string) => within(panel()).getByRole('combobox', { name });
const sent = (path: string) => app.server.requests.slice(shownAt).filter((r) => r.path === at(path));
const radio = (name: 'Percent' | 'Grade') => within(panel()).getByRole('radio', { name: new RegExp(`^${name}\\s+System$`) });

/** The save of the record above with the physics mark changed to 85, under the percent system. */
const SAVED = [
  ['authToken', 'tok-1'],
  ['twelthPercentGradeFlag', 'percent'],
  ['twelthMarks', '520'],
  ['twelthOutOf', '650'],
  ['twelthPercentOrGrade', '80.00'],
  ['twelthYearOfPassing', '2023'],
  ['twelthBoard', 'CBSE'],
  ['twelthSchoolName', 'Fergusson College'],
  ['twelth_Place', 'Pune'],
  ['twelthStream', 'Science'],
  ['twelthPhysicsmarks', '85'],
  ['twelthPhysicsOutOf', '100'],
  ['twelthChemistrymarks', '60'],
  ['twelthChemistryOutOf', '100'],
  ['twelthMathematicsmarks', '90'],
  ['twelthMathematicsOutOf', '100'],
  ['twelthBiologymarks', '65'],
  ['twelthBiologyOutOf', '100'],
  ['PCMPercentage', '78.33'],
  ['PCBPercentage', '70.00'],
  ['twelthGradeConversionMethod', ''],
];

/**
 * The default locks try three spellings: an exact key, one in capitals, and `twelthMathsmarks`,
 * which is the record's key and not the save's. The first two lock their fields and the third does
 * not.
 */
function answer(overrides: Partial<Record<string, Reply | (() => Reply | Promise<never>)>> = {}) {
  const replies: Record<string, Reply> = {
    [PROFILE_CONFIGURATION_API]: locks('twelthSchoolName', 'TWELTHCHEMISTRYOUTOF', 'twelthMathsmarks'),
    [TWELFTH_INFO_API]: twelfth(),
    [BOARD_LIST_API]: { json: BOARDS },
    [SAVE_TWELFTH_API]: { json: [{ responseFlag: 1, responseText: '' }] },
  };
  for (const [path, reply] of Object.entries({ ...replies, ...overrides })) app.server.on(at(path), reply as Reply);
}

async function openTwelfth() {
  await act(async () => void router.pushNamed('/college_profile_navigation'));
  await settle();
  // Set between the frame's loading and the click on the tab, so that `sent` sees all of this
  // tab's requests and none from before.
  shownAt = app.server.requests.length;
  await userEvent.click(screen.getByRole('tab', { name: 'Twelfth' }));
  await settle();
}

async function save() {
  await userEvent.click(within(panel()).getByRole('button', { name: 'Save Details' }));
  await settle();
}

/**
 * Picks an option by its exact name, then waits until the panel can be found by role again, so
 * that later queries do not run while the list still covers the page.
 */
async function chooseStream(name: string) {
  await userEvent.click(combo('Stream *'));
  await userEvent.click(within(await screen.findByRole('listbox', { name: 'Stream *' })).getByRole('option', { name }));
  await waitFor(() => panel());
}

beforeAll(() => preloadSelectPopups());
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '1001' } });
});
afterEach(() => vi.unstubAllGlobals());

describe('the twelfth tab', () => {
  it('locks, loads the record (any case of "Yes") and the boards, and shows the science marks', async () => {
    answer();
    await openTwelfth();
    expect(app.server.requests.slice(shownAt).map((r) => r.path.replace('/demo', ''))).toEqual([PROFILE_CONFIGURATION_API, TWELFTH_INFO_API, BOARD_LIST_API]);
    expect(sent(TWELFTH_INFO_API)[0].form).toEqual({ authToken: 'tok-1', id: '1001' });
    expect(combo('Stream *')).toHaveTextContent('Science');
    expect(combo('Board *')).toHaveTextContent('CBSE');
    expect([field('PCM Percentage'), field('PCB Percentage')].map((f) => (f as HTMLInputElement).value)).toEqual(['76.67', '68.33']);
    expect(field('Mathematics Obtained')).toHaveValue('90');
    // The locks, letter case ignored; the read form of a key ("twelthMathsmarks") locks nothing.
    expect(field('School Name *')).toBeDisabled();
    expect(field('Chemistry Out Of')).toBeDisabled();
    expect(field('Mathematics Obtained')).toBeEnabled();
  });

  // Physics and chemistry count in both percentages, mathematics in PCM alone and biology in PCB
  // alone, so each edit shows which totals it may move.
  it('updates PCM and PCB from the marks each subject takes part in', async () => {
    answer();
    await openTwelfth();
    const shown = () => [field('PCM Percentage'), field('PCB Percentage')].map((f) => (f as HTMLInputElement).value);
    fireEvent.change(field('Physics Obtained'), { target: { value: '85' } });
    // PCM is now (85 + 60 + 90) of 300, or 78.33, and PCB (85 + 60 + 65) of 300, or 70.00.
    expect(shown()).toEqual(['78.33', '70.00']);
    fireEvent.change(field('Mathematics Obtained'), { target: { value: '100' } });
    expect(shown()).toEqual(['81.67', '70.00']);
    // The letter is dropped and "10" remains, which gives a PCB of (85 + 60 + 10) of 300, or
    // 51.67. PCM stays at 81.67, as biology has no part in it.
    fireEvent.change(field('Biology Obtained'), { target: { value: '1o0' } });
    expect(field('Biology Obtained')).toHaveValue('10');
    expect(shown()).toEqual(['81.67', '51.67']);
    // With one total missing, PCB falls back to a plain "0", without decimals.
    fireEvent.change(field('Biology Out Of'), { target: { value: '' } });
    expect(field('PCB Percentage')).toHaveValue('0');
  });

  // Two errors are set up, an empty physics mark and a biology total of 60 below the 65 obtained.
  // They block the save under Science; under Commerce the same values pass and are still sent.
  it('checks the subject marks only while the stream is science, and keeps them across streams', async () => {
    answer();
    await openTwelfth();
    fireEvent.change(field('Physics Obtained'), { target: { value: '' } });
    expect(within(panel()).getByText('Please enter total marks')).toBeInTheDocument();
    fireEvent.change(field('Biology Out Of'), { target: { value: '60' } });
    expect(within(panel()).getByText('Total marks is less than obtained')).toBeInTheDocument();
    await save();
    expect(sent(SAVE_TWELFTH_API)).toHaveLength(0);
    await chooseStream('Arts');
    expect(within(panel()).queryByRole('textbox', { name: 'Physics Obtained' })).toBeNull();
    expect(c().isScience).toBe(false);
    // Going to Arts and back shows that hiding the subject fields does not reset them.
    await chooseStream('Science');
    expect(field('Biology Out Of')).toHaveValue('60');
    await chooseStream('Commerce');
    await save();
    // Sent as they stand, whatever the stream.
    expect(sent(SAVE_TWELFTH_API).map((r) => [r.form.twelthStream, r.form.twelthPhysicsmarks, r.form.twelthBiologyOutOf])).toEqual([['Commerce', '', '60']]);
  });

  // The stored spelling is displayed unchanged, yet it still counts as science, since the physics
  // field is shown with its mark.
  it('takes a stream stored in lower case as it stands, with its marks', async () => {
    answer({ [TWELFTH_INFO_API]: twelfth({ twelthStream: 'science' }) });
    await openTwelfth();
    expect(combo('Stream *')).toHaveTextContent('science');
    expect(field('Physics Obtained')).toHaveValue('80');
  });

  it.each([
    ['the percent system', 0, {}],
    [
      'the grade system',
      1,
      { twelthPercentGradeFlag: 'grade', twelthMarks: '0', twelthOutOf: '0', twelthPercentOrGrade: 'B-', twelthGradeConversionMethod: '100' },
    ],
  ])('sends the 21 fields in their order under %s, then reloads', async (_case, system, changes: Record<string, string>) => {
    // Swaps in the values of the grade case without disturbing the order, which the comparison
    // below also checks.
    const form = SAVED.map(([key, value]) => [key, changes[key] ?? value]);
    answer();
    await openTwelfth();
    // Changes physics from 80 to 85, which is why `SAVED` expects 78.33 and 70.00 and not the
    // stored percentages.
    fireEvent.change(field('Physics Obtained'), { target: { value: '85' } });
    if (system === 1) {
      await userEvent.click(radio('Grade'));
      fireEvent.change(field('Grade'), { target: { value: 'B-' } });
      fireEvent.change(field('Percentage (%)'), { target: { value: '100' } });
    }
    await save();
    expect(Object.entries(sent(SAVE_TWELFTH_API)[0].form)).toEqual(form);
    expect(app.snacks()).toContainEqual(['Twelfth details saved successfully ', '']);
    expect(sent(TWELFTH_INFO_API)).toHaveLength(2);
    expect(sent(BOARD_LIST_API)).toHaveLength(2);
  });

  // The same two statuses as on the tenth tab allow a save, in any letter case. All the others
  // here, `ReqSent` included, end in one and the same message.
  it.each([
    ['canChange', true],
    ['reqACCEPTED', true],
    ['ReqSent', false],
    ['', false],
    ['Rejected', false],
  ])('with the editing status "%s" sends the save: %s', async (status, sends) => {
    answer({ [TWELFTH_INFO_API]: twelfth({ editingStatus: status }) });
    await openTwelfth();
    await save();
    expect(sent(SAVE_TWELFTH_API)).toHaveLength(sends ? 1 : 0);
    if (!sends) expect(app.snacks()).toEqual([CANNOT_CHANGE]);
  });

  // The refusal uses a flag of 2, so failure is not limited to 0. The exact comparison of the
  // messages also rules out a second one.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['a refused save', { json: [{ responseFlag: 2 }] }],
    ['another status', { status: 503, json: [] }],
    ['no answer', offline],
  ])('says %s was not saved, and keeps what was typed', async (_case, reply) => {
    answer({ [SAVE_TWELFTH_API]: reply as Reply });
    await openTwelfth();
    fireEvent.change(field('Place *'), { target: { value: 'Nashik' } });
    await save();
    expect(app.snacks()).toEqual([NOT_SAVED]);
    expect(field('Place *')).toHaveValue('Nashik');
    expect(sent(TWELFTH_INFO_API)).toHaveLength(1);
  });

  // A single mark given as the text "80" instead of a number makes the whole record unreadable, so
  // the form is not shown at all, not even the fields that were well formed.
  it('offers "Retry" when the record does not read (a mark sent as text)', async () => {
    answer({ [TWELFTH_INFO_API]: twelfth({ twelthPhysicsmarks: '80' }) });
    await openTwelfth();
    expect(within(panel()).queryByRole('textbox', { name: 'Place *' })).toBeNull();
    // Registers the good replies in place of the bad one, so that "Retry" can succeed.
    answer();
    await userEvent.click(within(panel()).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(field('Place *')).toHaveValue('Pune');
  });
});
