/*
 * Drives the contact tab through the rendered app: a fake server answers by path, the tests act on
 * inputs by their accessible names, then check what is shown and which requests went out. Each
 * test registers its answers with serve before openContact, because opening the tab already asks
 * for the locks, the addresses and their lists. The default answers hold one current and one
 * permanent entry whose ids fit the country, state and city tables, so a test overrides just the
 * paths it is about. Request counts therefore include those sent on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply, type SeenRequest } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { expectSaveGate } from '../../test/saveGate';
import { chooseOption } from '../../test/searchableSelect';
import { CollegeProfileContactController } from './CollegeProfileContactController';
import {
  CITY_LIST_API,
  CONTACT_DETAILS_API,
  COUNTRY_LIST_API,
  PERSONAL_INFO_API,
  PROFILE_CONFIGURATION_API,
  SAVE_ADDRESS_API,
  STATE_LIST_API,
} from './collegeProfileRequests';

/**
 * Answers are registered and requests looked up under this prefix; a path without it would match
 * neither.
 */
const at = (path: string) => `/demo${path}`;
/**
 * Ids are numbers in the lists but text in the address entries, so 1 here and '1' there have to
 * count as the same country.
 */
const COUNTRIES = [
  { countryId: 2, countryName: 'Nepal' },
  { countryId: 1, countryName: 'India' },
];
/**
 * Keyed by country id. The id arrives as text in the request form, and object keys are text as
 * well, so '1' finds the two states of India.
 */
const STATES: Record<string, { stateId: number; stateName: string }[]> = {
  1: [
    { stateId: 11, stateName: 'Maharashtra' },
    { stateId: 12, stateName: 'Karnataka' },
  ],
  2: [{ stateId: 21, stateName: 'Bagmati' }],
};
/**
 * Keyed by state id. States 11 and 12 belong to country 1 and state 21 to country 2, so after a
 * change from India to Nepal neither state 11 nor city 101 has a match in the new lists.
 */
const CITIES: Record<string, { cityId: number; cityName: string }[]> = {
  11: [
    { cityId: 101, cityName: 'Pune' },
    { cityId: 105, cityName: 'Kolhapur' },
  ],
  12: [{ cityId: 111, cityName: 'Bengaluru' }],
  21: [{ cityId: 201, cityName: 'Kathmandu' }],
};
type Entry = Record<string, string | boolean>;
/**
 * The ids 1, 11 and 101 form a chain that exists in the three tables above. An override that
 * changes one link without the others gives an address whose drop-downs cannot all be filled.
 */
const CURRENT: Entry = {
  permanentOrCurrent: 'current',
  countryName: 'India',
  stateName: 'Maharashtra',
  cityName: 'Pune',
  countryId: '1',
  stateId: '11',
  cityId: '101',
  addressLine1: 'Flat 12',
  addressLine2: 'Karve Road',
  pinCode: '411038',
  studentDistrict: 'Pune',
  studentTaluka: 'Haveli',
  studentContactStatus: true,
  studentAddressId: '5101',
  studentPaymnetForRergistartion: '',
};
/**
 * Has the country and state of CURRENT but city 105 instead of 101, so a mix-up of the two
 * addresses shows in the city. It also takes over studentContactStatus: true, which leaves the
 * current inputs editable when this entry comes last.
 */
const PERMANENT: Entry = {
  ...CURRENT,
  permanentOrCurrent: 'permanent',
  cityName: 'Kolhapur',
  cityId: '105',
  addressLine1: 'House 7',
  addressLine2: 'Ganesh Peth',
  pinCode: '416002',
  studentDistrict: 'Kolhapur',
  studentTaluka: 'Karvir',
  studentAddressId: '5102',
};
/**
 * Holds the place fields alone. Spread after an entry, it moves names and ids to Nepal together
 * and leaves the address id and the text lines as they were.
 */
const NEPAL: Entry = { countryName: 'Nepal', stateName: 'Bagmati', cityName: 'Kathmandu', countryId: '2', stateId: '21', cityId: '201' };
/**
 * Turns each key into one record of the configuration; called without keys it gives an empty list,
 * which locks nothing.
 */
const locks = (...keys: string[]): Reply => ({ json: { isError: false, success: true, profileConfig: keys.map((isCheckedText) => ({ isCheckedText })) } });
/**
 * The order of the arguments matters: the studentContactStatus of the last entry decides whether
 * the current inputs can be edited.
 */
const addresses = (...entries: Entry[]): Reply => ({ json: { isError: false, errorMessage: '', contactDetails: entries } });
/**
 * A flag of 1 is not enough for a save to count as taken: the same answer with an empty
 * permanentAddressID is reported as not saved in a case below.
 */
const SAVED: Reply = { json: { isError: false, responseArray: [{ currentAddressID: '5101', permanentAddressID: '5102', responseFlag: 1, responseText: '' }] } };

let app: TestApp;
/**
 * Looks the controller up at the moment of use, because every test starts its own app.
 */
const c = () => registry.find(CollegeProfileContactController);
const group = (name: string) => screen.getByRole('group', { name });
const box = (section: string, name: string) => within(group(section)).getByRole('textbox', { name });
const combo = (section: string, name: string) => within(group(section)).getByRole('combobox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save Details' });
const sameAsCurrent = () => screen.getByRole('checkbox', { name: 'Same as current address' });
const saves = () => app.server.to(at(SAVE_ADDRESS_API));
/**
 * Gives an empty object when no save was sent, so the comparison fails with a readable difference
 * instead of a TypeError.
 */
const sent = (request: SeenRequest | undefined) => request?.form ?? {};

/** The server's answers by path; a test overrides some. The lists answer by the id asked. */
function serve(overrides: Partial<Record<string, Reply | ((r: SeenRequest) => Reply | Promise<never>) | (() => Promise<never>)>> = {}) {
  // The overrides are spread last, so a test's answer replaces the default one for the same path.
  const replies: Record<string, Reply | ((r: SeenRequest) => Reply | Promise<never>) | (() => Promise<never>)> = {
    [PERSONAL_INFO_API]: { json: [] },
    [PROFILE_CONFIGURATION_API]: locks(),
    [CONTACT_DETAILS_API]: addresses(CURRENT, PERMANENT),
    [COUNTRY_LIST_API]: { json: { isError: false, success: true, countryList: COUNTRIES } },
    // An id missing from the table, the empty one included, gets an empty list and not an error.
    [STATE_LIST_API]: (r: SeenRequest) => ({ json: { isError: false, errorMessage: '', stateListByCountryId: STATES[r.form.countryId] ?? [] } }),
    [CITY_LIST_API]: (r: SeenRequest) => ({ json: { isError: false, success: true, cityList: CITIES[r.form.stateId] ?? [] } }),
    [SAVE_ADDRESS_API]: SAVED,
    ...overrides,
  };
  // Registers on the app that beforeEach has just started, so it cannot be called at the top level
  // of the file.
  for (const [path, reply] of Object.entries(replies)) app.server.on(at(path), reply as Reply);
}

/**
 * Settles twice: first so that the Contact tab exists to be clicked, then so that its addresses
 * and lists are in place when the test reads them. The void keeps act from waiting for whatever
 * pushNamed returns.
 */
async function openContact() {
  await act(async () => void router.pushNamed('/college_profile_navigation'));
  await settle();
  await userEvent.click(screen.getByRole('tab', { name: 'Contact' }));
  await settle();
}

/** Chooses an item of one of the section's drop-downs, and lets the lists it fetches arrive. */
const choose = (section: string, name: string, item: string) => chooseOption(name, item, within(group(section)));

/** The items a drop-down offers: opens its list, reads it and closes it again. */
async function itemsOf(section: string, name: string): Promise<(string | null)[]> {
  await userEvent.click(combo(section, name));
  const items = within(await screen.findByRole('listbox', { name })).queryAllByRole('option').map((o) => o.textContent);
  await userEvent.keyboard('{Escape}');
  // The popup must be gone before the next step: the drop-downs of both sections share their
  // names, so a later search could find this one instead.
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
  return items;
}

async function save() {
  await userEvent.click(saveButton());
  // Lets the save and a reload after it finish, so callers can read the requests and the inputs
  // straight away.
  await settle();
}

const shown = (section: string) => ({
  line1: box(section, 'Line 1 *').getAttribute('value') ?? (box(section, 'Line 1 *') as HTMLTextAreaElement).value,
  country: combo(section, 'Country *').textContent,
  state: combo(section, 'State *').textContent,
  city: combo(section, 'City *').textContent,
  district: (box(section, 'District') as HTMLInputElement).value,
});

beforeAll(() => preloadSelectPopups());
// Exact counts below, such as one address request after opening, rely on no test sharing an app
// with another.
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '1001' } });
});
// Puts back globals replaced through vi.stubGlobal, so that none carries over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the contact tab', () => {
  it('locks first, loads the addresses once with their lists, and gives the last entry the word on the current inputs', async () => {
    serve({ [PROFILE_CONFIGURATION_API]: locks('CURRENTPINCODENUMBER', 'permpinCodeNumber', 'permaddressLine1Name ') });
    await openContact();
    const order = app.server.requests.map((r) => r.path.replace('/demo', ''));
    expect(order.indexOf(CONTACT_DETAILS_API)).toBeGreaterThan(order.indexOf(PROFILE_CONFIGURATION_API));
    expect(app.server.to(at(CONTACT_DETAILS_API))).toHaveLength(1);
    // Both addresses are in country 1, yet each one asks for its own states: two requests with the
    // same id, and likewise two for the cities of state 11.
    expect(app.server.to(at(STATE_LIST_API)).map((r) => r.form.countryId)).toEqual(['1', '1']);
    expect(app.server.to(at(CITY_LIST_API)).map((r) => r.form.stateId)).toEqual(['11', '11']);
    expect(shown('Current Address')).toEqual({ line1: 'Flat 12', country: 'India', state: 'Maharashtra', city: 'Pune', district: 'Pune' });
    expect(shown('Permanent Address')).toEqual({ line1: 'House 7', country: 'India', state: 'Maharashtra', city: 'Kolhapur', district: 'Kolhapur' });
    // The current pin code's key in capitals is overridden by the entries' word; the permanent one's holds, and a key
    // with a blank after it locks nothing.
    expect(box('Current Address', 'Pin-Code *')).toBeEnabled();
    // The entries' status reaches the current inputs alone, so this lock stays in force even
    // though the last entry says true.
    expect(box('Permanent Address', 'Pin-Code *')).toBeDisabled();
    expect(box('Permanent Address', 'Line 1 *')).toBeEnabled();
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('makes all eight current inputs editable or not by the last entry’s word (%s), also those no lock named', async (_word, open) => {
    serve({ [PROFILE_CONFIGURATION_API]: locks('currentaddressLine2'), [CONTACT_DETAILS_API]: addresses(CURRENT, { ...PERMANENT, studentContactStatus: open }) });
    await openContact();
    // Text boxes are native controls and match :disabled; the drop-downs are not, so their state
    // is read from aria-disabled.
    for (const name of ['Line 1 *', 'Line 2', 'District', 'Taluka', 'Pin-Code *']) expect(box('Current Address', name).matches(':disabled')).toBe(!open);
    for (const name of ['Country *', 'State *', 'City *']) expect(combo('Current Address', name).getAttribute('aria-disabled') === 'true').toBe(!open);
    expect(box('Permanent Address', 'Line 2')).toBeEnabled();
  });

  it('fills the permanent address from an entry that is not "current" exactly', async () => {
    // The capital C fails the exact comparison, so this entry goes to the permanent address and
    // does not overwrite "Flat 12" in the current one.
    serve({ [CONTACT_DETAILS_API]: addresses(CURRENT, { ...CURRENT, permanentOrCurrent: 'Current', addressLine1: 'Hostel' }) });
    await openContact();
    expect(shown('Current Address').line1).toBe('Flat 12');
    expect(shown('Permanent Address').line1).toBe('Hostel');
  });

  // An id that is not a whole number reads as 0; the rest of its entry and the entries after it still apply.
  it.each([
    ['12', '12'],
    ['', '0'],
    ['x', '0'],
  ])('reads the address id %j as %s and applies everything after it', async (id, sentId) => {
    serve({ [CONTACT_DETAILS_API]: addresses({ ...CURRENT, studentAddressId: id, studentTaluka: 'Mulshi' }, PERMANENT) });
    await openContact();
    expect(box('Current Address', 'Taluka')).toHaveValue('Mulshi');
    expect(shown('Permanent Address').line1).toBe('House 7');
    await save();
    // The id goes back to the server as text. One that could not be read is sent as '0' and is not
    // left out, while the other address keeps 5102.
    expect(sent(saves()[0])).toMatchObject({ CurrAddressId: sentId, PermaAddressId: '5102' });
  });

  it('no longer drops the entries after one with an empty city id: its city is to be chosen', async () => {
    // The entry without a city comes first, so if it stopped the loading, neither the current
    // address nor the closing status of false would arrive.
    serve({ [CONTACT_DETAILS_API]: addresses({ ...PERMANENT, cityId: '', cityName: '' }, { ...CURRENT, studentContactStatus: false }) });
    await openContact();
    expect(shown('Current Address')).toMatchObject({ line1: 'Flat 12', city: 'Pune' });
    expect(box('Current Address', 'Line 1 *')).toBeDisabled();
    expect(shown('Permanent Address')).toMatchObject({ line1: 'House 7', state: 'Maharashtra', city: '' });
    await save();
    // The missing city stops the save before any request is made.
    expect(saves()).toHaveLength(0);
    expect(within(group('Permanent Address')).getByText('Please select city')).toBeInTheDocument();
    await choose('Permanent Address', 'City *', 'Kolhapur');
    await save();
    // Read-only current inputs are still sent, with their record id and city.
    expect(sent(saves()[0])).toMatchObject({ PermaAddressId: '5102', permstudentCity: '105', CurrAddressId: '5101', cityId: '101' });
  });

  // Each: the section, the drop-down, the choice, then what the state and city drop-downs show after it.
  it.each([
    ['a current country whose states do not hold the state', 'Current Address', 'Country *', 'Nepal', '', ''],
    ['the same current country again', 'Current Address', 'Country *', 'India', 'Maharashtra', 'Pune'],
    ['a current state whose cities do not hold the city', 'Current Address', 'State *', 'Karnataka', 'Karnataka', ''],
    ['a permanent country whose states do not hold the state', 'Permanent Address', 'Country *', 'Nepal', '', ''],
    ['the same permanent state again', 'Permanent Address', 'State *', 'Maharashtra', 'Maharashtra', 'Kolhapur'],
  ])('clears below %s', async (_case, section, name, item, state, city) => {
    serve();
    await openContact();
    await choose(section, name, item);
    // A lower choice survives if the new list holds its id. India again offers state 11 and city
    // 101, so both stay; Nepal offers state 21 alone, so both are cleared; Karnataka is state 12,
    // whose one city is 111, so city 101 goes.
    expect([combo(section, 'State *').textContent, combo(section, 'City *').textContent]).toEqual([state, city]);
    // The other address keeps its own lists.
    const other = section === 'Current Address' ? 'Permanent Address' : 'Current Address';
    expect(await itemsOf(other, 'State *')).toEqual(['Maharashtra', 'Karnataka']);
    await save();
    // A cleared city is required in either section, so it blocks the save; the cases that keep
    // their city send exactly one.
    if (city === '') expect(saves()).toHaveLength(0);
    else expect(saves()).toHaveLength(1);
  });

  it('sends the 19 keys in their order, the texts as they stand, and reloads with the success message', async () => {
    serve();
    await openContact();
    // The choices must go from the top down, since each one fetches the list that the next is
    // picked from.
    await choose('Current Address', 'Country *', 'Nepal');
    await choose('Current Address', 'State *', 'Bagmati');
    await choose('Current Address', 'City *', 'Kathmandu');
    fireEvent.change(box('Current Address', 'Line 2'), { target: { value: ' Thamel ' } });
    // The letter is dropped, which leaves 4160031, and the seven digits are then cut to six:
    // 416003.
    fireEvent.change(box('Permanent Address', 'Pin-Code *'), { target: { value: '41a60031' } });
    expect(box('Permanent Address', 'Pin-Code *')).toHaveValue('416003');
    await save();
    // Compares a list of pairs because equality of objects ignores the order of keys. The blanks
    // around "Thamel" must come through untrimmed.
    expect(Object.entries(sent(saves()[0]))).toEqual([
      ['authToken', 'tok-1'],
      ['PermaAddressId', '5102'],
      ['CurrAddressId', '5101'],
      ['addressLine1', 'Flat 12'],
      ['addressLine2', ' Thamel '],
      ['countryId', '2'],
      ['stateId', '21'],
      ['cityId', '201'],
      ['pinCode', '411038'],
      ['permaaddressLine1', 'House 7'],
      ['permaaddressLine2', 'Ganesh Peth'],
      ['permstudentCity', '105'],
      ['permstudentState', '11'],
      ['permstudentCountryCombo1', '1'],
      ['currDistrict', 'Pune'],
      ['currTaluka', 'Haveli'],
      ['permDistrict', 'Kolhapur'],
      ['permTaluka', 'Karvir'],
      ['permstudPincode', '416003'],
    ]);
    expect(app.snacks()).toContainEqual(['Contact details saved successfully', '']);
    // One request from opening the tab and one from the reload after the save.
    expect(app.server.to(at(CONTACT_DETAILS_API))).toHaveLength(2);
  });

  // Each: the locks, the permanent entry, and what the permanent address shows once the box is ticked.
  it.each([
    ['without locks', [], PERMANENT, { line1: 'Flat 12', country: 'India', state: 'Maharashtra', city: 'Pune', district: 'Pune' }, '101'],
    [
      'with the permanent district and country locked in another country',
      ['permStudentPermDistrict', 'PERMCOUNTRYLISTNAME'],
      { ...PERMANENT, ...NEPAL, studentDistrict: 'Kathmandu' },
      { line1: 'Flat 12', country: 'Nepal', state: 'Bagmati', city: 'Kathmandu', district: 'Kathmandu' },
      '201',
    ],
    [
      'with the permanent city locked',
      ['permcityListName'],
      PERMANENT,
      { line1: 'Flat 12', country: 'India', state: 'Maharashtra', city: 'Kolhapur', district: 'Pune' },
      '105',
    ],
  ])('"Same as current address" %s copies into the open inputs alone', async (_case, keys, permanent, after, city) => {
    serve({ [PROFILE_CONFIGURATION_API]: locks(...keys), [CONTACT_DETAILS_API]: addresses(CURRENT, permanent) });
    await openContact();
    await userEvent.click(sameAsCurrent());
    await settle();
    expect(sameAsCurrent()).toBeChecked();
    // A locked country also holds the state and city below it: Maharashtra is not put under Nepal,
    // so 21 and 201 stay. A locked city stays at 105 while the open district next to it turns from
    // Kolhapur to Pune.
    expect(shown('Permanent Address')).toEqual(after);
    await save();
    // The copy takes the address but not the record it belongs to: the permanent id stays 5102, so
    // the save does not point at the current address's record.
    expect(sent(saves()[0])).toMatchObject({ PermaAddressId: '5102', permaaddressLine1: 'Flat 12', permstudentCity: city });
  });

  it('copies a country chosen without a state, and clears the permanent state and city that belonged to another', async () => {
    serve({ [CONTACT_DETAILS_API]: addresses(CURRENT, { ...PERMANENT, ...NEPAL }) });
    await openContact();
    await choose('Current Address', 'State *', 'Karnataka');
    // Empties the state on the controller itself, inside act so that the screen renders the
    // change. The country stays India, which gives the case of a country without a state.
    act(() => c().current.state.select.set(null));
    await userEvent.click(sameAsCurrent());
    await settle();
    // State 21 and city 201 belonged to Nepal; left in place they would sit under India.
    expect(shown('Permanent Address')).toMatchObject({ country: 'India', state: '', city: '' });
    expect(await itemsOf('Permanent Address', 'State *')).toEqual(['Maharashtra', 'Karnataka']);
  });

  it('after the box is ticked, fetches the states of another permanent country into the permanent list alone', async () => {
    serve();
    await openContact();
    await userEvent.click(sameAsCurrent());
    await settle();
    await choose('Permanent Address', 'Country *', 'Nepal');
    expect(app.server.to(at(STATE_LIST_API)).at(-1)?.form.countryId).toBe('2');
    expect(shown('Permanent Address')).toMatchObject({ country: 'Nepal', state: '', city: '' });
    expect(await itemsOf('Permanent Address', 'State *')).toEqual(['Bagmati']);
    // After the copy the two addresses must not share one list, or Bagmati would turn up among the
    // current address's states as well.
    expect(await itemsOf('Current Address', 'State *')).toEqual(['Maharashtra', 'Karnataka']);
    expect(shown('Current Address')).toMatchObject({ country: 'India', state: 'Maharashtra', city: 'Pune' });
  });

  // Whichever entry came last, clearing the box brings back the permanent entry, its record's id included.
  it.each([
    ['current, then permanent', [CURRENT, PERMANENT]],
    ['permanent, then current', [PERMANENT, CURRENT]],
  ])('ticking then clearing the box restores the permanent address (%s), and a country chosen then fetches its states', async (_case, entries) => {
    serve({ [CONTACT_DETAILS_API]: addresses(...entries) });
    await openContact();
    await userEvent.click(sameAsCurrent());
    await settle();
    // While the box is ticked, choosing the copied country again fetches nothing.
    const statesBefore = app.server.to(at(STATE_LIST_API)).length;
    await choose('Permanent Address', 'Country *', 'India');
    expect(app.server.to(at(STATE_LIST_API))).toHaveLength(statesBefore);
    await userEvent.click(sameAsCurrent());
    await settle();
    // The values come back from the loaded permanent entry: city Kolhapur again, not the Pune of
    // the copy.
    expect(shown('Permanent Address')).toEqual({ line1: 'House 7', country: 'India', state: 'Maharashtra', city: 'Kolhapur', district: 'Kolhapur' });
    // The copy is over: even the current address's country fetches its states again.
    const statesAfter = app.server.to(at(STATE_LIST_API)).length;
    await choose('Permanent Address', 'Country *', 'India');
    // Exactly one more request: choosing a country is an ordinary choice again once the box is
    // cleared.
    expect(app.server.to(at(STATE_LIST_API))).toHaveLength(statesAfter + 1);
    await choose('Permanent Address', 'Country *', 'Nepal');
    expect(app.server.to(at(STATE_LIST_API)).at(-1)?.form.countryId).toBe('2');
    await choose('Permanent Address', 'State *', 'Bagmati');
    await choose('Permanent Address', 'City *', 'Kathmandu');
    await save();
    // Changing the permanent country leaves the current one at 1, and each record keeps its own
    // id.
    expect(sent(saves()[0])).toMatchObject({ PermaAddressId: '5102', CurrAddressId: '5101', permstudentCountryCombo1: '2', countryId: '1' });
  });

  it.each<[string, Reply | (() => Promise<never>), boolean]>([
    ['a refusal (flag 0) reloads', { json: { isError: false, responseArray: [{ responseFlag: 0, responseText: 'bad city' }] } }, true],
    ['an answer with isError reloads', { json: { isError: true, responseArray: [] } }, true],
    ['another status keeps what was typed', { status: 500, json: {} }, false],
    ['no answer keeps what was typed', offline, false],
    ['an empty answer list keeps what was typed', { json: { isError: false, responseArray: [] } }, false],
    ['a taken save without the permanent id keeps what was typed', { json: { isError: false, responseArray: [{ currentAddressID: '5101', permanentAddressID: '', responseFlag: 1 }] } }, false],
  ])('says it was not saved: %s', async (_case, reply, reloads) => {
    serve({ [SAVE_ADDRESS_API]: reply as Reply });
    await openContact();
    // Differs from the server's "Pune", so the field itself tells the outcomes apart: a reload
    // puts "Pune" back, otherwise "Pune City" stays.
    fireEvent.change(box('Current Address', 'District'), { target: { value: 'Pune City' } });
    await save();
    expect(app.snacks()).toContainEqual(["Something wen't wrong", 'Please try again']);
    // A readable refusal loads the addresses a second time; a failed status, no answer or an
    // incomplete answer leaves the count at the one from opening.
    expect(app.server.to(at(CONTACT_DETAILS_API))).toHaveLength(reloads ? 2 : 1);
    expect(box('Current Address', 'District')).toHaveValue(reloads ? 'Pune' : 'Pune City');
  });

  it.each([
    ['an editable empty line 1 blocks the save', true, 0],
    ['a read-only empty line 1 does not', false, 1],
  ])('%s', async (_case, open, count) => {
    serve({ [CONTACT_DETAILS_API]: addresses(PERMANENT, { ...CURRENT, addressLine1: '', studentContactStatus: open }) });
    await openContact();
    await save();
    expect(saves()).toHaveLength(count);
    // The message appears exactly when the input is open: a user cannot fill a read-only field, so
    // its check must not hold up the save.
    expect(screen.queryByText('Please enter line 1 of current address') !== null).toBe(open);
  });

  it('refuses a short pin code and an empty country; an empty permanent line 1 passes', async () => {
    serve({ [CONTACT_DETAILS_API]: addresses(CURRENT, { ...PERMANENT, countryId: '', countryName: '', addressLine1: '' }) });
    await openContact();
    // Five digits, one short of the six required.
    fireEvent.change(box('Current Address', 'Pin-Code *'), { target: { value: '41103' } });
    await save();
    expect(saves()).toHaveLength(0);
    expect(within(group('Current Address')).getByText('Please enter 6 digit pincode')).toBeInTheDocument();
    expect(within(group('Permanent Address')).getByText('please select country')).toBeInTheDocument();
    expect(within(group('Permanent Address')).queryByText('Please enter line 1 of current address')).toBeNull();
  });

  it('offers "India" as a chip above the countries', async () => {
    serve();
    await openContact();
    await userEvent.click(combo('Permanent Address', 'Country *'));
    const dialog = await screen.findByRole('dialog', { name: 'Country *' });
    // The chip is pressed because the permanent address is already in India.
    expect(within(dialog).getByRole('button', { name: 'India' })).toHaveAttribute('aria-pressed', 'true');
    // The permanent searches have a clear button, the current country's has none.
    expect(within(dialog).getByRole('button', { name: /clear/i })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Both sections call this dialog "Country *", so the first must be closed before the second is
    // looked up.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Country *' })).toBeNull());
    await userEvent.click(combo('Current Address', 'Country *'));
    expect(within(await screen.findByRole('dialog', { name: 'Country *' })).queryByRole('button', { name: /clear/i })).toBeNull();
  });

  it('does nothing on "Save Details" while the lists load, and sends one save for a double tap', async () => {
    serve();
    await expectSaveGate(app, {
      load: at(COUNTRY_LIST_API),
      loaded: { json: { countryList: COUNTRIES } },
      save: at(SAVE_ADDRESS_API),
      saved: SAVED,
      open: openContact,
      // Calls the controller directly, which bypasses the disabled state of the button.
      saveDetails: () => c().saveDetails(),
      button: saveButton,
    });
  });

  it('offers "Retry" after a failed first load, and shows the addresses once it loads', async () => {
    // The first answer is not JSON and counts as a failed load; "Retry" asks again and gets the
    // second.
    serve({ [CONTACT_DETAILS_API]: inTurn({ text: '<html>Bad gateway</html>' }, addresses(CURRENT, PERMANENT)) });
    await openContact();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(shown('Current Address').line1).toBe('Flat 12');
  });

  it('shows server names as text, markup and right-to-left names included', async () => {
    serve({
      [CONTACT_DETAILS_API]: addresses({ ...CURRENT, addressLine1: '<img src=x onerror=alert(1)>', cityName: 'دبي' }, PERMANENT),
      [CITY_LIST_API]: { json: { cityList: [{ cityId: 101, cityName: '<b>Pune</b>' }] } },
    });
    await openContact();
    expect(box('Current Address', 'Line 1 *')).toHaveValue('<img src=x onerror=alert(1)>');
    // The list's name for city 101 replaces the name in the entry, and its tags show as plain
    // characters.
    await waitFor(() => expect(combo('Current Address', 'City *')).toHaveTextContent('<b>Pune</b>'));
    // No image element was created, so the address line was never parsed as markup.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
