/*
 * Tests the previous-school tab and its list of years through the rendered screen, with a fake
 * server and a hand-moved clock. As the tab loads, the profile is read first, then the freeze
 * state, the states and at last the cities of one state, so most checks follow that chain. Replies
 * are set with answer() before openTab() starts the loading. The later tests cover saving,
 * validation, the timed loads and the frozen state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { collegeProfileSeed } from '../../../server/data/collegeProfile';
import { schoolProfileSeed } from '../../../server/data/schoolProfile';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import type { Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { ManualClock } from '../../test/manualClock';
import { SAVE_SCHOOL_PROFILE, SCHOOL_PROFILE, answerSchoolProfile, freezeAnswer, FREEZE_STATE, profileAnswer, schoolRecord } from '../../test/schoolProfileFixtures';
import { chooseOption, fieldMessage } from '../../test/searchableSelect';
import { SchoolProfilePrevInfoController, yearsOfPassing } from './SchoolProfilePrevInfoController';
import { SchoolProfileStore } from './SchoolProfileStore';

const STATES = '/demo/api/getAllStateRelNationalityCatCityCountry.htm';
const CITIES = '/demo/api/getStudentCitylist.htm';

let app: TestApp;
let clock: ManualClock;

const statesAnswer: Reply = { json: { isError: false, success: true, stateList: schoolProfileSeed.states } };
/** The cities of the state asked for, as the demo server keeps them. */
const citiesAnswer = (request: { form: Record<string, string> }): Reply => ({
  json: { isError: false, success: true, cityList: collegeProfileSeed.cities[Number(request.form.stateId)] ?? [] },
});

/**
 * A reply may be a fixed answer or a function of the request. The default for cities is a
 * function, so the list always fits the state id that was sent, and an unknown id gets an empty
 * list.
 */
function answer(replies: Partial<Record<string, Reply | typeof citiesAnswer>> = {}): void {
  answerSchoolProfile(app.server, { [STATES]: statesAnswer, [CITIES]: citiesAnswer, ...replies });
}

const prev = () => registry.find(SchoolProfilePrevInfoController);
const combobox = (name: string) => screen.getByRole('combobox', { name });
/**
 * Reads an empty select as '': the zero-width space it holds is not removed by trim() and has to
 * be replaced first.
 */
const shown = (name: string) => combobox(name).textContent?.replace('\u200b', '').trim();
const button = (name: string) => screen.getByRole('button', { name });
const saves = () => app.server.to(SAVE_SCHOOL_PROFILE);
/**
 * The state ids sent with the city requests, as text and in order. An empty array means that no
 * cities were asked for.
 */
const cityAsks = () => app.server.to(CITIES).map((r) => r.form.stateId);

async function openTab(): Promise<void> {
  // The semicolon is part of the route name pushed here.
  await act(async () => void router.pushNamed('/school_profile_previous_info;'));
  await settle();
}

beforeAll(() => preloadSelectPopups());
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '2001' } });
  clock = new ManualClock();
  // Both timed loads run on this clock: the one 5 seconds after registration and the one 10
  // seconds after a save. Neither happens until a test advances it.
  registry.put(new SchoolProfileStore(clock));
});
afterEach(() => vi.unstubAllGlobals());

describe('the years of passing', () => {
  // The count is the year plus one, minus 1990, plus one: 2025 gives 2026 down to 1990, which is
  // 37 years, and 1990 gives just 1991 and 1990.
  it.each([
    [2025, '2026', 37],
    [2026, '2027', 38],
    [1990, '1991', 2],
  ])('in %i run from next year down to 1990', (year, first, count) => {
    const years = yearsOfPassing(year);
    expect([years[0], years.at(-1), years.length]).toEqual([first, '1990', count]);
  });

  it('hold each year once after several loads', async () => {
    // Only Date is faked, so real timers still run and settle() can finish. It must be done before
    // the tab opens, because the controller reads the year once, when it is created.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 1) });
    try {
      answer();
      await openTab();
      // Each load builds the years again. If it added to the old list instead, three loads would
      // give repeats and the array would no longer equal a fresh one.
      await prev().getStudentAllProfileInfoForSchool();
      await prev().getStudentAllProfileInfoForSchool();
      expect(prev().years).toEqual(yearsOfPassing(2025));
      expect(new Set(prev().years).size).toBe(37);
    } finally {
      // In a finally block so that a failed check does not leave the fake date in place for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('the previous-school tab', () => {
  it('fills the form from the record, then the states and the saved state\'s cities, each choosing the saved entry', async () => {
    answer();
    await openTab();
    expect(screen.getByRole('textbox', { name: 'School Name *' })).toHaveValue('Little Flower English School');
    expect(shown('State *')).toBe('Maharashtra');
    expect(shown('City *')).toBe('Pune');
    expect(shown('Last class attended *')).toBe('STD.VI');
    // Saved outside the list: shown as saved.
    expect(shown('Board/Pattern *')).toBe('SSC');
    expect(shown('Year Of Passing *')).toBe('2023');
    expect(cityAsks()).toEqual(['11']);
    const order = app.server.requests.map((r) => r.path).filter((p) => [SCHOOL_PROFILE, FREEZE_STATE, STATES, CITIES].includes(p));
    // Each path appears once. The cities have to be last, because their request needs the state id
    // that is settled after the states have come.
    expect(order).toEqual([SCHOOL_PROFILE, FREEZE_STATE, STATES, CITIES]);
  });

  // Each row gives the case, the record changes, the replies, the state and city shown, and the
  // state ids asked for. The saved id counts even when no entry matches it: state "12" is not in
  // the list, so the state stays blank, yet the cities of 12 are fetched and city 111 shows as
  // "Bengaluru". Only a blank state asks for nothing.
  it.each<[string, Record<string, unknown>, Partial<Record<string, Reply>>, string, string, string[]]>([
    ['no saved state: no state, no cities', { stateName: '', cityName: '' }, {}, '', '', []],
    ['a state id of no state: the cities of that id all the same', { stateName: '12', cityName: '111' }, { [STATES]: { json: { stateList: [{ stateId: 11, stateName: 'Maharashtra' }] } } }, '', 'Bengaluru', ['12']],
    ['a city id that is no number: the cities, none chosen', { cityName: 'Pune' }, {}, 'Maharashtra', '', ['11']],
    ['a state list that fails: the saved state\'s cities still', {}, { [STATES]: { status: 500, text: 'down' } }, '', 'Pune', ['11']],
    ['a state sent as text: the answer fails, the cities still come', {}, { [STATES]: { json: { stateList: [{ stateId: '11', stateName: 'Maharashtra' }] } } }, '', 'Pune', ['11']],
  ])('chooses the saved place: %s', async (_case, record, replies, state, city, asked) => {
    answer({ [SCHOOL_PROFILE]: profileAnswer(schoolRecord(record)), ...replies });
    await openTab();
    expect([shown('State *'), shown('City *'), cityAsks()]).toEqual([state, city, asked]);
  });

  it('replaces the cities with the chosen state\'s, with no city chosen, and sends the six values in their pairs', async () => {
    answer();
    await openTab();
    await chooseOption('State *', 'Karnataka');
    // The first request is from loading the saved state 11, the second from choosing Karnataka,
    // whose id is 12.
    expect(cityAsks()).toEqual(['11', '12']);
    expect(shown('City *')).toBe('');
    // Everything else is still filled from the record, so the missing city is what stops this
    // save.
    await userEvent.click(button('Save Details'));
    await settle();
    expect(fieldMessage('City *')).toBe('Please select city');
    expect(saves()).toHaveLength(0);
    await chooseOption('City *', 'Mysuru');
    await chooseOption('Last class attended *', 'Select');
    // The date is not faked here. The list runs to next year, so 2026 is offered as long as the
    // real year is 2025 or later.
    await chooseOption('Year Of Passing *', '2026');
    const name = screen.getByRole('textbox', { name: 'School Name *' });
    // The full stop and the digit are dropped, but the blanks on both sides of the 2 stay, which
    // leaves two in a row before "School".
    fireEvent.change(name, { target: { value: 'St. Mary 2 School' } });
    expect(name).toHaveValue('St Mary  School');
    await userEvent.click(button('Save Details'));
    await settle();
    expect(saves()).toHaveLength(1);
    const form = saves()[0].form;
    // stateId and studentcityId carry the new choices, Karnataka as 12 and Mysuru as 112.
    expect({
      schoolName: form.schoolName,
      lastClassAttended: form.lastClassAttended,
      boardPattern: form.boardPattern,
      yearOfPassing: form.yearOfPassing,
      stateId: form.stateId,
      studentcityId: form.studentcityId,
      state: form.state,
      studentcity: form.studentcity,
    }).toEqual({
      schoolName: 'St Mary  School',
      // "Select" is an entry like any other, and the board outside the list goes back as saved.
      lastClassAttended: 'Select',
      boardPattern: 'SSC',
      yearOfPassing: '2026',
      stateId: '12',
      studentcityId: '112',
      // The record's own state and city, as loaded.
      state: '11',
      studentcity: '101',
    });
  });

  it('stops the save on an empty school name, yet takes a name of blanks', async () => {
    answer({ [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ schoolName: '', yearOfPassing: '' })) });
    await openTab();
    // Freeze runs the same checks as a save, so the messages appear and its dialog does not open.
    await userEvent.click(button('Freeze'));
    await settle();
    expect(fieldMessage('School Name *')).toBe('Please enter school name');
    expect(fieldMessage('Year Of Passing *')).toBe('Please select year of passing');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only a text of no length counts as missing. Two blanks pass and are sent untrimmed, as the
    // last check shows.
    fireEvent.change(screen.getByRole('textbox', { name: 'School Name *' }), { target: { value: '  ' } });
    await chooseOption('Year Of Passing *', '2020');
    await userEvent.click(button('Save Details'));
    await settle();
    expect(saves()[0].form).toMatchObject({ schoolName: '  ', yearOfPassing: '2020' });
  });

  it('loads 5 seconds after it is registered, leaving a changed input alone', async () => {
    answer();
    await openTab();
    const before = app.server.to(SCHOOL_PROFILE).length;
    fireEvent.change(screen.getByRole('textbox', { name: 'School Name *' }), { target: { value: 'New Era School' } });
    await chooseOption('Last class attended *', 'STD.VII');
    // The server's record now differs in a field the student changed and in one left alone. After
    // the load the school name stays as typed, while the untouched year moves from 2023 to 2022,
    // which proves that the new record was applied.
    app.server.on(SCHOOL_PROFILE, profileAnswer(schoolRecord({ schoolName: 'Other School', yearOfPassing: '2022' })));
    await act(async () => clock.advance(5_000));
    await settle();
    expect(app.server.to(SCHOOL_PROFILE)).toHaveLength(before + 1);
    expect(screen.getByRole('textbox', { name: 'School Name *' })).toHaveValue('New Era School');
    expect(shown('Last class attended *')).toBe('STD.VII');
    expect(shown('Year Of Passing *')).toBe('2022');
  });

  it('keeps the fields open while frozen but hides "Save Details" and "Freeze"', async () => {
    answer({ [FREEZE_STATE]: freezeAnswer(['true']) });
    await openTab();
    expect(screen.queryByRole('button', { name: 'Save Details' })).toBeNull();
    expect(button('Request to Unfreeze')).toBeInTheDocument();
    const name = screen.getByRole('textbox', { name: 'School Name *' });
    // Freezing takes away the buttons that send the form, not the ability to type in it.
    expect(name).toBeEnabled();
  });

  it('still reloads 10 seconds after a save refused with isError, and shows its reason', async () => {
    // The answer carries both a general errorMessage and a responseText of its own; the message
    // shown is the errorMessage.
    answer({ [SAVE_SCHOOL_PROFILE]: { json: { isError: true, errorMessage: 'schoolName takes letters and blanks only', saveStuPro: [{ responseText: 'x', action: '' }] } } });
    await openTab();
    // The tab's own load, 5 seconds after it was registered, is over first.
    await act(async () => clock.advance(5_000));
    await settle();
    await userEvent.click(button('Save Details'));
    await settle();
    expect(app.snacks()).toContainEqual(['schoolName takes letters and blanks only', '']);
    // Counted only after the tab's own load is over, so the one extra request at the end can come
    // only from the delay after the save.
    const before = app.server.to(SCHOOL_PROFILE).length;
    // The 10 seconds run from the refused save and not from the opening of the tab: still nothing
    // at 9,999 milliseconds, then one load at 10,000.
    await act(async () => clock.advance(9_999));
    await settle();
    expect(app.server.to(SCHOOL_PROFILE)).toHaveLength(before);
    await act(async () => clock.advance(1));
    await settle();
    expect(app.server.to(SCHOOL_PROFILE)).toHaveLength(before + 1);
    expect(screen.getByRole('textbox', { name: 'School Name *' })).toHaveValue('Little Flower English School');
  });
});
