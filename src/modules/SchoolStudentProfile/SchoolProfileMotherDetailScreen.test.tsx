/*
 * Checks the mother tab in two ways: through the rendered form, and through a bare controller
 * without a screen. Each test sets the server's profile answer first, because opening the tab or
 * registering the controller loads it, then edits or chooses, and judges the outcome by the last
 * save the test server received. The greying of the income and office fields is followed through
 * loads, choices and a second load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { ManualClock } from '../../test/manualClock';
import {
  SAVE_SCHOOL_PROFILE,
  SCHOOL_PROFILE,
  answerSchoolProfile,
  lastSave,
  openSchoolProfileTab,
  profileAnswer,
  schoolRecord, wholeSchoolRecord,
} from '../../test/schoolProfileFixtures';
import { chooseOption, fieldMessage } from '../../test/searchableSelect';
import { isChosenHomeMaker, SchoolMotherDetailController } from './SchoolMotherDetailController';
import { SchoolProfileStore } from './SchoolProfileStore';

let app: TestApp;

/**
 * These helpers query again at each call, so they see the current screen. Text boxes are looked up
 * inside the mother's form only, buttons on the whole screen.
 */
const form = () => within(screen.getByRole('form', { name: 'Mother details' }));
const textbox = (name: string) => form().getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
const saves = () => app.server.to(SAVE_SCHOOL_PROFILE);
const OFFICE_FIELDS = ['Annual Income *', 'Office Address *', 'Office Phone Number *'];

/**
 * Waits for the loaded first name, since a test that typed earlier could have its text overwritten
 * by the load. It suits only records that keep "Kavita" as the mother's first name.
 */
async function openMotherTab(): Promise<void> {
  await openSchoolProfileTab('Mother Details');
  await waitFor(() => expect(textbox('First Name *')).toHaveValue('Kavita'));
}

beforeAll(() => preloadSelectPopups());
// The new store goes in before any tab or controller is made, so a test does not work on the
// record an earlier one loaded.
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '2001' } });
  registry.put(new SchoolProfileStore(new ManualClock()));
});
afterEach(() => vi.unstubAllGlobals());

describe('the mother tab', () => {
  it('fills the form; a saved "HOME_MAKER" greys the income and office, whose texts are still sent with the record', async () => {
    // The record's country differs from its nationality: the mother tab sends the country.
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(wholeSchoolRecord(1, { country: '7' })) });
    await openMotherTab();
    expect(form().getByRole('combobox', { name: 'Occupation *' })).toHaveTextContent('HOME_MAKER');
    // The loaded occupation alone greys these; nothing has been chosen yet.
    for (const name of OFFICE_FIELDS) expect(textbox(name)).toBeDisabled();
    expect(textbox('Office Address *')).toHaveValue('Symbiosis School, Viman Nagar, Pune');
    expect(textbox('Qualification *')).toHaveValue('M.A. English');
    await userEvent.click(button('Save Details'));
    await settle();
    const sent = lastSave(app.server);
    // The count pins the whole record: a save that carried only this tab's values, or gained or
    // lost a key, would fail here.
    expect(Object.keys(sent)).toHaveLength(73);
    // The save's keys differ from the loaded ones and must be kept letter for letter: the income
    // is read from motheAnnualIncome and sent as motherannulaincome. The address, disability and
    // father entries show that values from outside this tab go along too.
    expect(sent).toMatchObject({
      motherfirstName: 'Kavita',
      mothOccupation: 'HOME_MAKER',
      motherannulaincome: '480000',
      motherOfficeAddress: 'Symbiosis School, Viman Nagar, Pune',
      motherOfficeContactNo: '2026680000',
      countryList: '7',
      nationality: '1',
      address: '14 Lakeview Residency, Baner Road, Pune',
      learningdisability: 'OTHERS',
      txtLearningDisability: 'Needs extra time to read long questions',
      fathOccupation: 'HOME_MAKER',
    });
    expect(app.snacks()).toContainEqual(['Profile details saved successfully', '']);
  });

  it('takes names as typed, refuses letters and an eleventh digit in the phones, and checks the office outside home', async () => {
    // Both required values start empty, so the first save has something to refuse.
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ motheroccupation: '', motherofficeAddress: '' })) });
    await openMotherTab();
    // No filter on her names: blanks, digits and other letters stay; a name of one blank passes.
    fireEvent.change(textbox('Middle Name'), { target: { value: 'Anand Rao 2' } });
    expect(textbox('Middle Name')).toHaveValue('Anand Rao 2');
    fireEvent.change(textbox('First Name *'), { target: { value: ' ' } });
    // Dropping the letter leaves 982205432199, and the first ten digits are kept: 9822054321.
    fireEvent.change(textbox('Mobile Number *'), { target: { value: '98a2205432199' } });
    expect(textbox('Mobile Number *')).toHaveValue('9822054321');
    // Dash and blank go first, leaving 020266800001, which is then cut to 0202668000.
    fireEvent.change(textbox('Office Phone Number *'), { target: { value: '020-2668 00001' } });
    expect(textbox('Office Phone Number *')).toHaveValue('0202668000');
    // A number keyboard, but any text and no check.
    fireEvent.change(textbox('Annual Income *'), { target: { value: 'about 5 lakh' } });
    expect(textbox('Annual Income *')).toHaveValue('about 5 lakh');
    await userEvent.click(button('Save Details'));
    await settle();
    expect(saves()).toHaveLength(0);
    expect(fieldMessage('Occupation *', form())).toBe('Please select occupation');
    expect(fieldMessage('Office Address *', form())).toBe('Please enter office address');
    expect(fieldMessage('First Name *', form())).toBe('');

    // This settles the occupation but leaves the office address empty, so Freeze has to stop at
    // the form's check before any dialog opens.
    await chooseOption('Occupation *', 'BUSINESS', form());
    await userEvent.click(button('Freeze'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A home maker: the office is greyed with its texts, no longer checked, and the list's spelling is sent as the server's.
    await chooseOption('Occupation *', 'HOME MAKER', form());
    for (const name of OFFICE_FIELDS) expect(textbox(name)).toBeDisabled();
    expect(textbox('Annual Income *')).toHaveValue('about 5 lakh');
    // The office address is still empty, yet this save goes through, because a greyed field is not
    // checked.
    await userEvent.click(button('Save Details'));
    await settle();
    expect(lastSave(app.server)).toMatchObject({
      motherfirstName: ' ',
      mothermiddleName: 'Anand Rao 2',
      mothOccupation: 'HOME_MAKER',
      motherannulaincome: 'about 5 lakh',
      motherOfficeAddress: '',
      motherOfficeContactNo: '0202668000',
    });
  });
  it('shows a saved occupation with markup and a right-to-left name as plain text, and sends them back unchanged', async () => {
    // This text is not meant to match an entry of the occupation list; the field must still show
    // it and send it back.
    const occupation = '<img src=x onerror=alert(1)>';
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ motheroccupation: occupation, motherLastName: 'جوشي' })) });
    await openSchoolProfileTab('Mother Details');
    await waitFor(() => expect(textbox('Last Name *')).toHaveValue('جوشي'));
    expect(form().getByRole('combobox', { name: 'Occupation *' })).toHaveTextContent(occupation);
    // Had the text been inserted as HTML, an image element with this source would now exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await userEvent.click(button('Save Details'));
    await settle();
    expect(lastSave(app.server)).toMatchObject({ mothOccupation: occupation, motherlastName: 'جوشي' });
  });
});

describe('the mother’s home maker', () => {
  // The columns are title, fields enabled, occupation sent, occupation loaded and occupation
  // chosen, with null for no choice. The first three fill the placeholders of the test name in
  // that order, so moving a column changes the titles.
  it.each<[string, boolean, string, string, string | null]>([
    ['a loaded "HOME_MAKER"', false, 'HOME_MAKER', 'HOME_MAKER', null],
    ['a loaded "HOME MAKER"', false, 'HOME_MAKER', 'HOME MAKER', null],
    // The load compares exactly: another letter case is no home maker, and is sent as it came.
    ['a loaded "home maker"', true, 'home maker', 'home maker', null],
    ['a loaded "Home_Maker"', true, 'Home_Maker', 'Home_Maker', null],
    ['a loaded "BUSINESS"', true, 'BUSINESS', 'BUSINESS', null],
    ['a loaded home maker, then "SERVICE" chosen', true, 'SERVICE', 'HOME_MAKER', 'SERVICE'],
    ['a loaded "BUSINESS", then "HOME MAKER" chosen', false, 'HOME_MAKER', 'BUSINESS', 'HOME MAKER'],
    ['a loaded home maker, then "NA" chosen', true, 'NA', 'HOME_MAKER', 'NA'],
    ['a loaded "", then "Select" chosen', true, 'Select', '', 'Select'],
  ])('%s: office fields enabled %s, sent as "%s"', async (_case, enabled, sent, loaded, chosen) => {
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ motheroccupation: loaded })) });
    // No screen is drawn: registering the controller is enough to load the profile, and settling
    // lets the answer arrive before the fields are read.
    const c = registry.put(new SchoolMotherDetailController());
    await settle();
    const { occupation, annualIncome, officeAddress, officePhone } = c.mother;
    expect(occupation.value).toBe(loaded);
    // Without a drop-down on screen the test makes both calls itself: one sets the value, the
    // other reaches the callback that switches the office fields.
    if (chosen !== null) {
      occupation.select.choose(chosen);
      occupation.onChange?.(chosen);
    }
    expect(c.officeFieldsEnabled).toBe(enabled);
    expect([annualIncome, officeAddress, officePhone].map((f) => f.isEditable)).toEqual([enabled, enabled, enabled]);
    await act(() => c.submitPersonalInfo('isTemp'));
    expect(lastSave(app.server).mothOccupation).toBe(sent);
  });

  // Only letter case is forgiven, not the separator: "Home_maker" matches HOME_MAKER, while
  // "HOMEMAKER" and "HOME-MAKER" match neither spelling.
  it.each([
    ['HOME_MAKER', true],
    ['HOME MAKER', true],
    ['home maker', true],
    ['Home_maker', true],
    ['HOMEMAKER', false],
    ['HOME-MAKER', false],
    ['', false],
  ])('a choice of "%s" compares case-blind: a home maker %s', (occupation, homeMaker) => {
    expect(isChosenHomeMaker(occupation)).toBe(homeMaker);
  });

  // The first load brings a home maker and sets the flag to false. The second brings "SERVICE",
  // which changes the occupation shown, but the load callback can only switch the fields off, so
  // the flag stays false until another occupation is chosen.
  it('is not undone by a load that brings another occupation', async () => {
    answerSchoolProfile(app.server);
    const c = registry.put(new SchoolMotherDetailController());
    await settle();
    expect(c.officeFieldsEnabled).toBe(false);
    // The new answer must be in place before the profile is requested again.
    app.server.on(SCHOOL_PROFILE, profileAnswer(schoolRecord({ motheroccupation: 'SERVICE' })));
    await act(() => c.getStudentAllProfileInfoForSchool());
    expect(c.mother.occupation.value).toBe('SERVICE');
    expect(c.officeFieldsEnabled).toBe(false);
  });
});
