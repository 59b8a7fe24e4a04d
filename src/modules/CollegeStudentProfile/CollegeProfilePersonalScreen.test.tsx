/*
 * Drives the personal tab and its photo dialog through the router against a fake server, from the
 * first load to save, retry and upload. A test first registers replies with answer(), because
 * opening the profile already starts the load, then calls openProfile() and acts on the screen or
 * directly on the controller from c(). The results are read from the fields, the snack bars and
 * the requests the server recorded. The shared `app` is made anew before each test, so request
 * counts cover one test alone. Holding a path keeps its request open, so the state in between can
 * be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { CollegeProfilePersonalController } from './CollegeProfilePersonalController';
import {
  CASTE_LIST_API,
  CATEGORY_LIST_API,
  PERSONAL_INFO_API,
  PROFILE_CONFIGURATION_API,
  PROFILE_PICTURE_API,
  RELIGION_LIST_API,
  SAVE_PERSONAL_INFO_API,
} from './collegeProfileRequests';

/**
 * Requests reach the fake server with this prefix before the API path, so replies and lookups must
 * both go through it.
 */
const at = (path: string) => `/demo${path}`;
/**
 * The ids are texts here but numbers in the lists below, so "12" has to find casteId 12. The
 * gender is deliberately in capitals: "FEMALE" is not among the controller's GENDERS. Tests spread
 * this record and replace single values instead of changing it.
 */
const ASHA = {
  firstName: 'Asha',
  lastName: 'Verma',
  bloodGroup: 'B+',
  motherName: 'Meera Verma',
  uniPRNNo: 'PRN1',
  dob: 'Aug 14, 2005',
  mobileNo: '9800000001',
  Gender: 'FEMALE',
  motherTongue: 'Marathi',
  adharcardNo: '234567890123',
  Caste: '12',
  subCast: 'Kunbi',
  religionId: '1',
  categoryId: '2',
  categoryName: 'OBC',
  isProfileFreezed: false,
  studentProfileImage: false,
};
/**
 * Each list holds an entry besides the saved one, so a right choice shows that the id was matched.
 * "Jain" (6) is the one a test picks by hand.
 */
const RELIGIONS = { isError: false, success: true, religionList: [{ id: 1, name: 'Hindu' }, { id: 6, name: 'Jain' }] };
const CASTES = { isError: false, success: true, casteList: [{ casteId: 11, casteName: 'Maratha' }, { casteId: 12, casteName: 'Kunbi' }] };
const CATEGORIES = { isError: false, success: true, categoryList: [{ categoryId: 1, categoryName: 'Open' }, { categoryId: 2, categoryName: 'OBC' }] };
/**
 * Wraps each key the way the configuration answer carries it; called without keys it gives an
 * empty list, which locks nothing.
 */
const locks = (...keys: string[]): Reply => ({ json: { isError: false, success: true, profileConfig: keys.map((isCheckedText) => ({ isCheckedText })) } });

let app: TestApp;
/**
 * Looks the controller up at each call, so it works only once openProfile() has shown the tab.
 */
const c = () => registry.find(CollegeProfilePersonalController);
const field = (name: string) => screen.getByRole('textbox', { name });
const combo = (name: string) => screen.getByRole('combobox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save Details' });

/** The server's answers by path; a test overrides some. */
function answer(overrides: Partial<Record<string, Reply | (() => Reply | Promise<never>)>> = {}) {
  // By default the first name and the date are locked, so a test that types into either must
  // override the data or the locks.
  const replies: Record<string, Reply> = {
    [PERSONAL_INFO_API]: { json: [ASHA] },
    [PROFILE_CONFIGURATION_API]: locks('firstName', 'dob'),
    [RELIGION_LIST_API]: { json: RELIGIONS },
    [CASTE_LIST_API]: { json: CASTES },
    [CATEGORY_LIST_API]: { json: CATEGORIES },
    [SAVE_PERSONAL_INFO_API]: { json: [{ responseFlag: 1, responseText: '' }] },
  };
  // The overrides are spread last and so replace the default for the same path.
  for (const [path, reply] of Object.entries({ ...replies, ...overrides })) app.server.on(at(path), reply as Reply);
}

async function openProfile() {
  await act(async () => void router.pushNamed('/college_profile_navigation'));
  await settle();
}

beforeAll(() => preloadSelectPopups());
// fetchPersonal reads studentId from the prefs and sends no request without it, so the session
// values alone would not load the tab.
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '1001' } });
});
afterEach(() => vi.unstubAllGlobals());

describe('the personal tab', () => {
  it('loads the details, then locks: a conditional key over a loaded name, and the date however empty', async () => {
    answer();
    await openProfile();
    expect(app.server.to(at(PERSONAL_INFO_API)).map((r) => r.form)).toEqual([{ authToken: 'tok-1', id: '1001' }]);
    expect(field('First Name *')).toHaveValue('Asha');
    // The firstName row is conditional on the field's text, and "Asha" is there by the time the
    // locks run. The last name stays open because its key is not listed.
    expect(field('First Name *')).toBeDisabled();
    expect(field('Last Name *')).toBeEnabled();
    // The dob row has no condition, so its key locks the date whatever the field holds.
    expect(field('Date Of Birth *')).toBeDisabled();
    // A gender outside the list shows as it was saved; the lists choose the saved caste "12" and religion "1".
    expect(combo('Gender')).toHaveTextContent('FEMALE');
    // The load starts the lists without awaiting them, so they may land after the form is already
    // on screen.
    await waitFor(() => expect(combo('Caste *')).toHaveTextContent('Kunbi'));
    expect(combo('Religion *')).toHaveTextContent('Hindu');
    expect(combo('Category *')).toHaveTextContent('OBC');
    // The locks ran after the data, the lists after the data too.
    const order = app.server.requests.map((r) => r.path.replace('/demo', ''));
    // indexOf finds the first request to a path and gives -1 for one never asked, which would fail
    // here too.
    expect(order.indexOf(PROFILE_CONFIGURATION_API)).toBeGreaterThan(order.indexOf(PERSONAL_INFO_API));
    expect(order.indexOf(RELIGION_LIST_API)).toBeGreaterThan(order.indexOf(PERSONAL_INFO_API));
  });

  it('leaves a conditional key over an empty name editable, and a locked empty date blocks no save', async () => {
    // Two blanks count as an empty name, so the default firstName key does not lock it. The empty
    // date would fail its required check if the field were open.
    answer({ [PERSONAL_INFO_API]: { json: [{ ...ASHA, firstName: '  ', dob: '' }] } });
    await openProfile();
    expect(field('First Name *')).toBeEnabled();
    // The open name is still checked, and blanks alone would stop the save, so a real name is
    // typed first.
    fireEvent.change(field('First Name *'), { target: { value: 'Asha' } });
    await userEvent.click(saveButton());
    await settle();
    expect(app.server.to(at(SAVE_PERSONAL_INFO_API))).toHaveLength(1);
  });

  it('sends the 15 fields in their order, as typed, and reloads with the success message', async () => {
    answer();
    await openProfile();
    // The category list is asked for last, after religion and caste, so its choice on screen means
    // the other two have finished.
    await waitFor(() => expect(combo('Category *')).toHaveTextContent('OBC'));
    // The letter and the space are dropped: 98, 1111 and 1111 leave ten digits, exactly the
    // field's maximum.
    fireEvent.change(field('Mobile Number *'), { target: { value: '98a1111 1111' } });
    expect(field('Mobile Number *')).toHaveValue('9811111111');
    // The blanks around the text must reach the server, since saveForm() does not trim.
    fireEvent.change(field('Sub Caste *'), { target: { value: ' Kunbi ' } });
    await userEvent.click(saveButton());
    await settle();
    const [sent] = app.server.to(at(SAVE_PERSONAL_INFO_API));
    // Compared as entries because toEqual on plain objects ignores key order. The token comes
    // first, then the 14 values of saveForm().
    expect(Object.entries(sent.form)).toEqual([
      ['authToken', 'tok-1'],
      ['fName', 'Asha'],
      ['lName', 'Verma'],
      ['motherName', 'Meera Verma'],
      ['dob', 'Aug 14, 2005'],
      ['mobileNo', '9811111111'],
      ['PRN', 'PRN1'],
      ['studbloodgrp', 'B+'],
      ['Caste', '12'],
      ['categoryId', '2'],
      ['religionId', '1'],
      ['Gender', 'FEMALE'],
      ['motherTongue', 'Marathi'],
      ['subCaste', ' Kunbi '],
      ['adharCardNo', '234567890123'],
    ]);
    expect(app.snacks()).toContainEqual(['Personal details saved successfully', '']);
    // One request from opening the tab and one from the reload after the save.
    expect(app.server.to(at(PERSONAL_INFO_API))).toHaveLength(2);
    // Twice for this tab, once for the contact tab, which the profile opens beside it.
    expect(app.server.to(at(PROFILE_CONFIGURATION_API))).toHaveLength(3);
  });

  // The last value of a row says whether the tab reloads. Only an answer that reads as rows does
  // so; in the last row the flag is the text "1" instead of a number, so the answer counts as
  // none.
  it.each<[string, Reply | (() => Promise<never>), boolean]>([
    ['a refused save (flag 2) still reloads', { json: [{ responseFlag: 2, responseText: 'bad' }] }, true],
    ['another status keeps what was typed', { status: 500, json: {} }, false],
    ['no answer keeps what was typed', offline, false],
    ['an answer that does not read keeps what was typed', { json: [{ responseFlag: '1' }] }, false],
  ])('%s, saying it was not saved', async (_case, reply, reloads) => {
    answer({ [SAVE_PERSONAL_INFO_API]: reply as Reply });
    await openProfile();
    await waitFor(() => expect(combo('Category *')).toHaveTextContent('OBC'));
    fireEvent.change(field('Mobile Number *'), { target: { value: '9811111111' } });
    await userEvent.click(saveButton());
    await settle();
    expect(app.snacks()).toContainEqual(['Something went wrong', 'Personal info not saved ']);
    expect(app.server.to(at(PERSONAL_INFO_API))).toHaveLength(reloads ? 2 : 1);
    // A reload writes the server's number over the typed one; without it the typed number stays.
    expect(field('Mobile Number *')).toHaveValue(reloads ? '9800000001' : '9811111111');
  });

  it('refuses an empty answer list silently and keeps the form', async () => {
    // An empty list does read, so it is not the "not saved" case: savePersonalInfo returns before
    // any message or reload.
    answer({ [SAVE_PERSONAL_INFO_API]: { json: [] } });
    await openProfile();
    await waitFor(() => expect(combo('Category *')).toHaveTextContent('OBC'));
    await userEvent.click(saveButton());
    await settle();
    expect(app.snacks()).toEqual([]);
    expect(app.server.to(at(PERSONAL_INFO_API))).toHaveLength(1);
  });

  it('checks the Aadhaar number only on save, and the mobile number as it is typed', async () => {
    // Eleven digits, one short of the twelve the Aadhaar check asks for.
    answer({ [PERSONAL_INFO_API]: { json: [{ ...ASHA, adharcardNo: '23456789012' }] } });
    await openProfile();
    // Nine digits, so the message shows straight away, while the equally short Aadhaar number
    // stays quiet until the save.
    fireEvent.change(field('Mobile Number *'), { target: { value: '981111111' } });
    expect(screen.getByText('Please enter mobile number')).toBeInTheDocument();
    expect(screen.queryByText('Please enter 12 digit aadhaar number')).toBeNull();
    await userEvent.click(saveButton());
    await settle();
    expect(screen.getByText('Please enter 12 digit aadhaar number')).toBeInTheDocument();
    // The failed check stops saveDetails before a request is made.
    expect(app.server.to(at(SAVE_PERSONAL_INFO_API))).toHaveLength(0);
  });

  it('keeps a drop-down choice the student made when the form comes back after a loading view', async () => {
    answer();
    await openProfile();
    await waitFor(() => expect(combo('Religion *')).toHaveTextContent('Hindu'));
    await userEvent.click(combo('Religion *'));
    await userEvent.click(within(await screen.findByRole('listbox', { name: 'Religion *' })).getByRole('option', { name: 'Jain' }));
    // A lock step runs again (as after a save): the loading view replaces the form for a while.
    const held = app.server.hold(at(PROFILE_CONFIGURATION_API));
    // Assigned inside the act callback, which TypeScript cannot follow, hence the "!". It is kept
    // so the step can be awaited after the release.
    let step!: Promise<void>;
    await act(async () => {
      // Only the lock step runs. The whole load would fetch the religions again and set the saved
      // id 1 over the student's choice.
      step = c().getAllStudentProfileConfigurationDetails();
      await held.seen;
    });
    // isLoading includes the running locks, so the form is gone here and the choice can survive
    // only in the controller.
    expect(screen.queryByRole('combobox', { name: 'Religion *' })).toBeNull();
    await act(async () => {
      held.release(locks());
      await step;
    });
    await settle();
    expect(combo('Religion *')).toHaveTextContent('Jain');
    // The saved record still says "1", so "6" shows that the choice wins over the saved value in
    // what is sent.
    expect(c().saveForm().religionId).toBe('6');
  });

  it('does nothing on "Save Details" during the first load, and sends one save for a double tap', async () => {
    answer();
    // Held before the profile opens; otherwise the first load would be answered before the button
    // could be checked.
    const held = app.server.hold(at(PERSONAL_INFO_API));
    await openProfile();
    await held.seen;
    expect(saveButton()).toBeDisabled();
    // The disabled button takes no click, so the controller is called directly to test its own
    // guard.
    act(() => c().saveDetails(() => undefined));
    held.release({ json: [ASHA] });
    await settle();
    // Checked after the load has finished: the early press is dropped, not kept for later.
    expect(app.server.to(at(SAVE_PERSONAL_INFO_API))).toHaveLength(0);

    const save = app.server.hold(at(SAVE_PERSONAL_INFO_API));
    // Both calls come before the save is answered, and `saving` lets one run at a time, so the
    // second must send nothing.
    await act(async () => {
      c().saveDetails(() => undefined);
      c().saveDetails(() => undefined);
    });
    await save.seen;
    expect(saveButton()).toBeDisabled();
    save.release({ json: [{ responseFlag: 1 }] });
    await settle();
    expect(app.server.to(at(SAVE_PERSONAL_INFO_API))).toHaveLength(1);
  });

  it('shows the frozen notice in place of a save', async () => {
    answer({ [PERSONAL_INFO_API]: { json: [{ ...ASHA, isProfileFreezed: true }] } });
    await openProfile();
    // This message comes from loading a frozen record, before anything is pressed; the dialog
    // below is the answer to the press.
    expect(app.snacks()).toContainEqual(['Profile is freezed.', '']);
    await userEvent.click(saveButton());
    await settle();
    expect(await screen.findByRole('dialog', { name: 'Profile is freezed.' })).toBeInTheDocument();
    expect(app.server.to(at(SAVE_PERSONAL_INFO_API))).toHaveLength(0);
  });

  it('offers "Retry" after a failed first load, and shows the form once a retry loads', async () => {
    // The first request fails and the second gets the record, so the retry sees a different answer
    // on the same path.
    answer({ [PERSONAL_INFO_API]: inTurn({ status: 500 }, { json: [ASHA] }) });
    await openProfile();
    // No record has arrived, so the tab counts as empty and shows no form.
    expect(screen.queryByRole('textbox', { name: 'First Name *' })).toBeNull();
    // This tab's lock step ran after the failed load; the other is the contact tab's.
    expect(app.server.to(at(PROFILE_CONFIGURATION_API))).toHaveLength(2);
    // The retry runs the whole load again, so a success also fills the fields.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(field('First Name *')).toHaveValue('Asha');
  });

  it('shows server text as text, markup and right-to-left names included', async () => {
    answer({
      [PERSONAL_INFO_API]: { json: [{ ...ASHA, firstName: '<img src=x onerror=alert(1)>', lastName: 'حسن' }] },
      [CASTE_LIST_API]: { json: { ...CASTES, casteList: [{ casteId: 12, casteName: '<b>Kunbi</b>' }] } },
    });
    await openProfile();
    expect(field('First Name *')).toHaveValue('<img src=x onerror=alert(1)>');
    expect(field('Last Name *')).toHaveAttribute('dir', 'auto');
    // Had the name been read as markup, the text content would be "Kunbi" without the tags.
    await waitFor(() => expect(combo('Caste *')).toHaveTextContent('<b>Kunbi</b>'));
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the photo', () => {
  // Returns the dialog so that its buttons are looked up inside it and not on the whole page.
  const openDialog = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile Photo' }));
    return screen.findByRole('dialog', { name: 'Update Profile Photo' });
  };

  it('uploads a picked photo with the fixed Authorization word, then closes the dialog', async () => {
    answer();
    // answer() has no default for the picture path, so each test that uploads registers its own
    // reply.
    app.server.on(at(PROFILE_PICTURE_API), { json: { isError: false } });
    await openProfile();
    const dialog = await openDialog();
    // Sets what the fake picker will hand back, so it must come before the click.
    app.platform.photoPicker.choose({ name: 'me.png', content: 'PNG' });
    // A double tap picks and sends once.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Upload from gallery' }));
      fireEvent.click(within(dialog).getByRole('button', { name: 'Upload from gallery' }));
    });
    await settle();
    expect(app.platform.photoPicker.picks).toEqual(['gallery']);
    const [upload, second] = app.server.to(at(PROFILE_PICTURE_API));
    expect(second).toBeUndefined();
    // The header does not carry the session's token; "tok-1" travels as the authToken part
    // instead.
    expect(upload.headers.Authorization).toBe('Bearer token');
    // Text parts have no file name and an empty type, and the photo goes out as plain bytes
    // although its name ends in .png.
    expect(upload.parts.map((p) => [p.name, p.fileName, p.type, p.text])).toEqual([
      ['authToken', null, '', 'tok-1'],
      ['studentId', null, '', '1001'],
      ['uploaded_file', 'me.png', 'application/octet-stream', 'PNG'],
    ]);
    expect(app.snacks()).toContainEqual(['Image Updated Successfully!', '']);
    expect(screen.queryByRole('dialog', { name: 'Update Profile Photo' })).toBeNull();
  });

  it.each<[string, Reply | (() => Promise<never>)]>([
    ['no answer', offline],
    ['another status', { status: 413, json: {} }],
  ])('says "Error" for %s, clears the loading view and leaves the dialog open', async (_case, reply) => {
    answer();
    app.server.on(at(PROFILE_PICTURE_API), reply as Reply);
    await openProfile();
    const dialog = await openDialog();
    app.platform.photoPicker.choose({ name: 'me.png', content: 'PNG' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Camera' }));
    await settle();
    expect(app.snacks()).toContainEqual(['Error', '']);
    // isLoading also covers the upload, so false shows that a failed one has let go of the tab.
    expect(c().isLoading).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Update Profile Photo' })).toBeInTheDocument();
    expect(app.platform.photoPicker.picks).toEqual(['camera']);
  });

  it('refuses a frozen photo before any pick, and a cancelled pick sends nothing', async () => {
    // Despite its name this value is the photo's freeze flag. It is separate from
    // isProfileFreezed, which stays false here.
    answer({ [PERSONAL_INFO_API]: { json: [{ ...ASHA, studentProfileImage: true }] } });
    await openProfile();
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Upload from gallery' }));
    await settle();
    expect(app.snacks()).toContainEqual(['Profile image is freezed', 'Uploading image is not allowed after Profile image is freezed']);
    // The refusal comes before the picker opens, so not even a pick is recorded.
    expect(app.platform.photoPicker.picks).toEqual([]);
    expect(app.server.to(at(PROFILE_PICTURE_API))).toHaveLength(0);
  });
});
