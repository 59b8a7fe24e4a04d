/*
 * Drives the personal tab through its rendered screen, against a fake server and a clock that
 * tests move by hand. Before each test the app starts as student 2001 with a new store on that
 * clock. A test first sets the server's replies with answer() and then calls openTab(), because
 * opening the tab starts the loading. Results are read back from the fields by their labels, from
 * the messages shown and from the requests the fake server recorded. The last two groups cover the
 * tab inside the whole profile and the photo dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { collegeProfileSeed } from '../../../server/data/collegeProfile';
import { schoolProfileSeed } from '../../../server/data/schoolProfile';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import type { Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { ManualClock } from '../../test/manualClock';
import { FREEZE_STATE, SAVE_SCHOOL_PROFILE, SCHOOL_PROFILE, answerSchoolProfile, freezeAnswer, profileAnswer, saveAnswer, schoolRecord } from '../../test/schoolProfileFixtures';
import { chooseOption, fieldMessage } from '../../test/searchableSelect';
import { SchoolProfilePersonalController } from './SchoolProfilePersonalController';
import { SchoolProfileStore } from './SchoolProfileStore';

const NATIONALITIES = '/demo/api/getNationalitylist.htm';
const RELIGIONS = '/demo/api/getReligionlist.htm';
const CASTES = '/demo/api/getAllCaste.htm';
const CATEGORIES = '/demo/api/getAllCategory.htm';
const PHOTO = '/demo/api/changeStudentProfilePicture.htm';
/**
 * The order matters: tests compare the recorded requests with this array, so it must follow the
 * order in which the tab asks for the lists.
 */
const LISTS = [NATIONALITIES, RELIGIONS, CASTES, CATEGORIES];

let app: TestApp;
let clock: ManualClock;

/**
 * Changes are keyed by path and spread last, so a given reply replaces the whole default reply for
 * that path and is not merged into it.
 */
const lists = (changes: Partial<Record<string, Reply>> = {}): Record<string, Reply> => ({
  [NATIONALITIES]: { json: { isError: false, success: true, nationalityList: schoolProfileSeed.nationalities } },
  [RELIGIONS]: { json: { isError: false, success: true, religionList: collegeProfileSeed.religions } },
  [CASTES]: { json: { isError: false, success: true, casteList: collegeProfileSeed.castes } },
  [CATEGORIES]: { json: { isError: false, success: true, categoryList: collegeProfileSeed.categories } },
  ...changes,
});

/** Mira's profile (no nationality saved) and the four lists, as the demo server has them. */
function answer(replies: Partial<Record<string, Reply>> = {}): void {
  // The test's own replies come after the default lists and win for the same path. They may also
  // name paths outside the lists, such as the profile itself or the photo upload.
  answerSchoolProfile(app.server, { ...lists(), ...replies });
}

/**
 * Looked up at each call and not kept, because the controller is registered only once the screen
 * has been shown.
 */
const personal = () => registry.find(SchoolProfilePersonalController);
const textbox = (name: string) => screen.getByRole('textbox', { name });
const combobox = (name: string) => screen.getByRole('combobox', { name });
const button = (name: string) => screen.getByRole('button', { name });
const saves = () => app.server.to(SAVE_SCHOOL_PROFILE);
/**
 * Keeps order and repeats while dropping unrelated requests. Comparing it with a fixed array
 * therefore checks both the sequence and that each path was asked for just once.
 */
const listOrder = () => app.server.requests.map((r) => r.path).filter((p) => [FREEZE_STATE, ...LISTS].includes(p));

async function openTab(): Promise<void> {
  // The result of pushNamed is dropped and not awaited; settle() is what gives the loading time to
  // finish before a test looks at the fields.
  await act(async () => void router.pushNamed('/school_profile_personal'));
  await settle();
}

/** Fills in what Mira's record leaves for the student to choose: her nationality. */
async function chooseNationality(name = 'Indian'): Promise<void> {
  // The default entry "Indian" has id 1, which the save test later expects in the form. Without a
  // nationality neither the save nor the freeze passes validation.
  await chooseOption('Nationality *', name);
}

beforeAll(() => preloadSelectPopups());
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '2001' } });
  clock = new ManualClock();
  // Must be in the registry before a tab opens, so that the tab's delays run on this clock. A
  // reload due after 10 seconds then happens only when a test advances the clock that far.
  registry.put(new SchoolProfileStore(clock));
});
// Globals replaced through vi.stubGlobal would otherwise leak from one test into the next.
afterEach(() => vi.unstubAllGlobals());

describe('the personal tab', () => {
  it('fills the form from the record, then reads the freeze state and the four lists in turn, each choosing the saved entry', async () => {
    answer();
    await openTab();
    // The whole array is compared, so a list read out of turn, left out or asked for twice fails
    // here.
    expect(listOrder()).toEqual([FREEZE_STATE, ...LISTS]);
    // The name is shown, never changed here.
    expect(textbox('First Name *')).toHaveValue('Mira');
    expect(textbox('First Name *')).toBeDisabled();
    expect(textbox('Middle Name')).toBeDisabled();
    expect(textbox('Last Name *')).toBeDisabled();
    expect(textbox('Place Of Birth *')).toHaveValue('Pune');
    expect(textbox('Aadhaar Card No *')).toHaveValue('345678901234');
    expect(combobox('Religion *')).toHaveTextContent('Hindu');
    expect(combobox('Caste *')).toHaveTextContent('Maratha');
    expect(combobox('Category *')).toHaveTextContent('Open');
    // Saved outside the list's spelling: shown as saved.
    expect(combobox('Mother Tongue *')).toHaveTextContent('Marathi');
    // No nationality saved: the text "0", which no entry has.
    expect(combobox('Nationality *')).not.toHaveTextContent(/\w/);
    expect(screen.getByRole('button', { name: 'Update Profile Photo' })).toBeInTheDocument();
  });

  // Each row gives the case, the changes to the record, the changed replies, the field and the
  // text it should show. Ids are compared as text: an absent nationality counts as "0" and matches
  // an entry whose id 0 is written "0", while religion 99 matches nothing and leaves the field
  // blank.
  it.each<[string, Record<string, unknown>, Partial<Record<string, Reply>>, string, string]>([
    ['an absent nationality with an entry of id 0', {}, { [NATIONALITIES]: { json: { nationalityList: [{ id: 0, name: 'Unknown' }, { id: 1, name: 'Indian' }] } } }, 'Nationality *', 'Unknown'],
    ['a saved nationality', { Nationality: 2 }, {}, 'Nationality *', 'Nepalese'],
    ['a religion of no entry', { religionId: 99 }, {}, 'Religion *', ''],
    ['a caste of 0 with an entry of id 0', { Caste: 0 }, { [CASTES]: { json: { casteList: [{ casteId: 0, casteName: 'None given' }] } } }, 'Caste *', 'None given'],
    ['a saved category', { CategoryName: 3 }, {}, 'Category *', 'SC'],
    ['a refused caste list', {}, { [CASTES]: { json: { isError: true, casteList: [] } } }, 'Caste *', ''],
  ])('chooses by the id written as text: %s', async (_case, record, replies, label, shown) => {
    answer({ [SCHOOL_PROFILE]: profileAnswer(schoolRecord(record)), ...replies });
    await openTab();
    // An empty select holds a zero-width space, which trim() does not count as white space, so it
    // is removed first. Without that, the rows expecting '' would fail.
    expect(combobox(label).textContent?.replace('\u200b', '').trim()).toBe(shown);
  });

  it('shows names with markup or right-to-left letters as text', async () => {
    const caste = '<img src=x onerror="alert(1)">';
    answer({ [CASTES]: { json: { casteList: [{ casteId: 11, casteName: caste }] } }, [CATEGORIES]: { json: { categoryList: [{ categoryId: 1, categoryName: 'فئة عامة' }] } } });
    await openTab();
    expect(combobox('Caste *')).toHaveTextContent(caste);
    expect(combobox('Category *')).toHaveTextContent('فئة عامة');
    // The text check alone would not show that the name stayed plain text; this makes sure no
    // image element was created from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('goes on with the chain when a list fails: the other lists still come and choose', async () => {
    // Two kinds of failure in one run: religions answer with status 500, and nationalities with a
    // body that is not JSON. Nationalities come first in the chain, so everything after them shows
    // that the chain went on.
    answer({ [RELIGIONS]: { status: 500, text: 'oops' }, [NATIONALITIES]: { text: '<html>' } });
    await openTab();
    expect(listOrder()).toEqual([FREEZE_STATE, ...LISTS]);
    expect(combobox('Caste *')).toHaveTextContent('Maratha');
    expect(combobox('Category *')).toHaveTextContent('Open');
    // Without a religion the save asks for one.
    await userEvent.click(button('Save Details'));
    await settle();
    expect(fieldMessage('Religion *')).toBe('Please select religion');
    expect(saves()).toHaveLength(0);
  });

  // Whatever is neither a letter from a to z nor a blank is dropped and the rest closes up. "Pune
  // 411045" loses its digits but keeps the blank before them, and "São-Paulo" loses both the
  // accented letter and the hyphen.
  it.each([
    ['Navi Mumbai', 'Navi Mumbai'],
    ['Pune 411045', 'Pune '],
    ['São-Paulo', 'SoPaulo'],
    ['<b>Goa</b>', 'bGoab'],
  ])('lets letters and blanks into the place of birth: %j becomes %j', async (typed, kept) => {
    answer();
    await openTab();
    // Sets the whole value in one change, as a paste would, so the filter has to clean a complete
    // text and not just single keystrokes.
    fireEvent.change(textbox('Place Of Birth *'), { target: { value: typed } });
    expect(textbox('Place Of Birth *')).toHaveValue(kept);
  });

  it('stops the save with each message, leading blanks kept, until every field passes', async () => {
    // Empties the fields that come from the record: category 0 matches no entry of the list, and
    // address and mother tongue are blank. Nationality is already missing, while religion and
    // caste stay saved and so are not among the messages below.
    answer({ [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ CategoryName: 0, address: '', motherTongue: '' })) });
    await openTab();
    fireEvent.change(textbox('Place Of Birth *'), { target: { value: '' } });
    const aadhaar = textbox('Aadhaar Card No *');
    // The letter goes first, leaving the 13 digits 3456789012345, and then the text is cut to 12.
    // Cutting first would keep "34567890123x" and end with only 11 digits.
    fireEvent.change(aadhaar, { target: { value: '34567890123x45' } });
    expect(aadhaar).toHaveValue('345678901234');
    // One digit short on purpose: 11 of 12 here and 5 of 6 for the pincode below, so both length
    // checks fail.
    fireEvent.change(aadhaar, { target: { value: '34567890123' } });
    fireEvent.change(textbox('Pincode *'), { target: { value: '41104' } });
    await userEvent.click(button('Save Details'));
    await settle();
    expect(saves()).toHaveLength(0);
    // Collected into one object so that a failure shows every message together. For the two number
    // fields the text read includes the length counter, hence "11/12" and "5/6" straight after the
    // message.
    expect({
      place: fieldMessage('Place Of Birth *'),
      nationality: fieldMessage('Nationality *'),
      motherTongue: fieldMessage('Mother Tongue *'),
      category: fieldMessage('Category *'),
      aadhaar: fieldMessage('Aadhaar Card No *'),
      address: fieldMessage('Address *'),
      pincode: fieldMessage('Pincode *'),
    }).toEqual({
      place: 'Please enter place of birth',
      nationality: 'Please select nationality',
      motherTongue: 'Please select mother tongue',
      category: 'Please select category',
      aadhaar: 'Please enter 12 digit aadhaar number11/12',
      address: 'Please enter address',
      pincode: 'Please enter 6 digit pincode5/6',
    });
    // The texts themselves begin with a blank, as the institute's form has them.
    expect(screen.getByText((_t, el) => el?.textContent === ' Please enter place of birth' && el.tagName === 'P')).toBeInTheDocument();
    // Freeze is stopped too, before its dialog.
    await userEvent.click(button('Freeze'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers "Indian" in both spellings as chips; a chip chooses, and the search box clears', async () => {
    answer();
    await openTab();
    await userEvent.click(combobox('Nationality *'));
    const sheet = await screen.findByRole('listbox', { name: 'Nationality *' });
    // The list may open in a dialog or in a drawer, so either is accepted as the container that
    // holds the chips and the search box.
    const dialog = sheet.closest('[role="dialog"], .MuiDrawer-root') as HTMLElement;
    // The pressed filter finds only toggle buttons that are off. A plain button such as "Clear
    // search" has no pressed state and is left out.
    const chips = within(dialog).getAllByRole('button', { pressed: false }).map((c) => c.textContent);
    expect(chips).toEqual(expect.arrayContaining(['Indian', 'INDIAN']));
    const search = within(dialog).getByRole('searchbox', { name: 'Search Country' });
    await userEvent.type(search, 'nep');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveValue('');
    await userEvent.click(within(dialog).getByRole('button', { name: 'INDIAN' }));
    // The list may take a moment to close, so its absence is waited for and not checked at once.
    await waitFor(() => expect(screen.queryByRole('listbox', { name: 'Nationality *' })).toBeNull());
    // The comparison is case-sensitive, which tells this entry from "Indian".
    expect(combobox('Nationality *')).toHaveTextContent('INDIAN');
  });

  it('sends its inputs in the 73 pairs, the nationality as the country too, and reloads 10 seconds later', async () => {
    answer();
    await openTab();
    await chooseNationality();
    await chooseOption('Religion *', 'Jain');
    fireEvent.change(textbox('Place Of Birth *'), { target: { value: 'Navi Mumbai' } });
    // Held before the click, so the save stays unanswered while the second click of the double
    // click arrives. The single recorded save below shows that this second click sent nothing.
    const held = app.server.hold(SAVE_SCHOOL_PROFILE);
    await userEvent.dblClick(button('Save Details'));
    await held.seen;
    held.release(saveAnswer());
    await settle();
    expect(saves()).toHaveLength(1);
    // Only these pairs are compared; the form carries others as well. Chosen entries travel as
    // their ids written as text, while the mother tongue travels as the text itself.
    expect(saves()[0].form).toMatchObject({
      isTemp: 'isTemp',
      fName: 'Mira',
      placeOfBirth: 'Navi Mumbai',
      nationality: '1',
      countryList: '1',
      religion: '6',
      cast: '11',
      category: '1',
      motherTongue: 'Marathi',
      aadharCard: '345678901234',
      pinCode: '411045',
    });
    expect(app.snacks()).toContainEqual(['Profile details saved successfully', '']);
    const before = app.server.to(SCHOOL_PROFILE).length;
    // Checks both sides of the limit: nothing is loaded at 9,999 milliseconds, and one more
    // millisecond brings exactly one load.
    await act(async () => clock.advance(9_999));
    await settle();
    expect(app.server.to(SCHOOL_PROFILE)).toHaveLength(before);
    await act(async () => clock.advance(1));
    await settle();
    expect(app.server.to(SCHOOL_PROFILE)).toHaveLength(before + 1);
    // The lists follow the reload's freeze read again.
    expect(app.server.to(CATEGORIES)).toHaveLength(2);
  });

  it('says "Profile frozen successfully" after a freeze; a frozen record says "Profile is freezed." and hides the buttons without a loading view', async () => {
    answer();
    await openTab();
    // Needed before freezing, because a missing nationality would stop the freeze before its
    // dialog opens.
    await chooseNationality();
    await userEvent.click(button('Freeze'));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    // A freeze goes to the same address as a save and differs in this value: "isPerm" here,
    // "isTemp" for "Save Details".
    expect(saves()[0].form.isTemp).toBe('isPerm');
    expect(app.snacks()).toContainEqual(['Profile frozen successfully', '']);

    // The frozen record is put on the server before the clock moves, so the reload after 10
    // seconds picks it up. The freeze read is held to leave the tab waiting halfway, where the
    // absence of a loading view can be seen.
    app.server.on(SCHOOL_PROFILE, profileAnswer(schoolRecord({ ProfilefreezeUnfreeze: true, Nationality: 1 })));
    const freeze = app.server.hold(FREEZE_STATE);
    await act(async () => clock.advance(10_000));
    await settle();
    // Waits until the freeze request has reached the server; otherwise the next check could pass
    // before that read had even begun.
    await freeze.seen;
    // The freeze read shows no loading view on this tab.
    expect(textbox('First Name *')).toBeInTheDocument();
    freeze.release(freezeAnswer(['true', 'pending']));
    await settle();
    expect(app.snacks()).toContainEqual(['Profile is freezed.', '']);
    expect(screen.queryByRole('button', { name: 'Save Details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Request to Unfreeze' })).toBeNull();
  });

  it('keeps a choice the student made when the lists come again', async () => {
    answer();
    await openTab();
    await chooseOption('Caste *', 'Nair');
    // Called directly, so no clock is needed. The record on the server still names the saved
    // caste, which must not replace "Nair".
    await personal().getStudentAllProfileInfoForSchool();
    await settle();
    // Shows that the castes really came a second time; without this the check on "Nair" could pass
    // with no reload at all.
    expect(app.server.to(CASTES)).toHaveLength(2);
    expect(combobox('Caste *')).toHaveTextContent('Nair');
  });
});

describe('the personal and previous-school tabs in the profile', () => {
  it('shows both as the first two tabs; the personal controller, registered by its screen, goes with the profile', async () => {
    // The previous-school tab reads states and cities once it is opened, so those two paths need
    // replies here too. The cities are those of state 11, the one the record has saved.
    answerSchoolProfile(app.server, {
      ...lists(),
      '/demo/api/getAllStateRelNationalityCatCityCountry.htm': { json: { stateList: schoolProfileSeed.states } },
      '/demo/api/getStudentCitylist.htm': { json: { cityList: collegeProfileSeed.cities[11] } },
    });
    // Leaves a page beneath the profile, so that the pop at the end has somewhere to return to.
    await act(async () => void router.pushNamed('/student_dashboard'));
    await act(async () => void router.pushNamed('/school_profile_navigation'));
    await settle();
    const personalPanel = within(screen.getByRole('tabpanel', { name: 'Personal' }));
    expect(personalPanel.getByRole('textbox', { name: 'Place Of Birth *' })).toHaveValue('Pune');
    expect(registry.isRegistered(SchoolProfilePersonalController)).toBe(true);
    await userEvent.click(screen.getByRole('tab', { name: 'Prev School Info' }));
    await settle();
    const previousPanel = within(screen.getByRole('tabpanel', { name: 'Prev School Info' }));
    expect(previousPanel.getByRole('combobox', { name: 'City *' })).toHaveTextContent('Pune');
    // What was typed on the personal tab is still there when it comes back.
    await userEvent.click(screen.getByRole('tab', { name: 'Personal' }));
    fireEvent.change(textbox('Place Of Birth *'), { target: { value: 'Navi Mumbai' } });
    await userEvent.click(screen.getByRole('tab', { name: 'Father Details' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Personal' }));
    await settle();
    expect(textbox('Place Of Birth *')).toHaveValue('Navi Mumbai');
    // Leaving the profile must also drop the controller that the screen registered, or a later
    // visit would find the old one with its typed values.
    await act(async () => router.pop());
    await settle();
    expect(registry.isRegistered(SchoolProfilePersonalController)).toBe(false);
  });
});

describe('the personal tab photo', () => {
  const openDialog = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile Photo' }));
    return screen.findByRole('dialog', { name: 'Update Profile Photo' });
  };

  it('uploads a picked photo once, then closes the dialog', async () => {
    answer({ [PHOTO]: { json: { isError: false } } });
    await openTab();
    const dialog = await openDialog();
    // The picker's file is set before the click, because the upload starts from whatever the
    // picker hands over.
    app.platform.photoPicker.choose({ name: 'me.png', content: 'PNG' });
    // Both clicks are fired with no wait between them, so the second comes before the first upload
    // has been answered.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Upload from gallery' }));
      fireEvent.click(within(dialog).getByRole('button', { name: 'Upload from gallery' }));
    });
    await settle();
    // Taking a second element and expecting it undefined proves there was exactly one upload.
    const [upload, second] = app.server.to(PHOTO);
    expect(second).toBeUndefined();
    // The order of the parts is checked too: token, student id, then the file.
    expect(upload.parts.map((p) => [p.name, p.text])).toEqual([
      ['authToken', 'tok-1'],
      ['studentId', '2001'],
      ['uploaded_file', 'PNG'],
    ]);
    expect(app.snacks()).toContainEqual(['Image Updated Successfully!', '']);
    expect(screen.queryByRole('dialog', { name: 'Update Profile Photo' })).toBeNull();
  });

  it('says "Error" for an upload answered 500 and leaves the dialog open', async () => {
    answer({ [PHOTO]: { status: 500, json: {} } });
    await openTab();
    const dialog = await openDialog();
    app.platform.photoPicker.choose({ name: 'me.png', content: 'PNG' });
    // The camera button is served by the same fake picker as the gallery button, so the file set
    // above is used here as well.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Camera' }));
    await settle();
    expect(app.snacks()).toContainEqual(['Error', '']);
    expect(screen.getByRole('dialog', { name: 'Update Profile Photo' })).toBeInTheDocument();
    // A failed upload leaves the loaded form as it was.
    expect(personal().placeOfBirth.text.text).toBe('Pune');
  });
});
