/*
 * Drives the other-details tab of the school profile, partly through the rendered screen and
 * partly through a `SchoolOtherDetailController` alone. In both, a profile answer is set on the
 * fake server, the load fills the controller's fields and flags, a choice or typed text changes
 * them, and the test reads the last save request back. The screen tests cover the field messages,
 * the hidden details and what survives leaving the tab. The controller tests go through the load
 * and choice cases in tables. Server answers must be in place before the tab opens or the
 * controller is put, because that starts the load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { ManualClock } from '../../test/manualClock';
import { SAVE_SCHOOL_PROFILE, SCHOOL_PROFILE, answerSchoolProfile, lastSave, openSchoolProfileTab, profileAnswer, schoolRecord, wholeSchoolRecord } from '../../test/schoolProfileFixtures';
import { chooseOption, fieldMessage } from '../../test/searchableSelect';
import { BLOOD_GROUPS, LEARNING_DISABILITIES, PHYSICAL_DISABILITIES, SchoolOtherDetailController } from './SchoolOtherDetailController';
import { SchoolProfileStore } from './SchoolProfileStore';

/**
 * Replaced before each test; the helpers below read it when called, so they see the app of the
 * running test.
 */
let app: TestApp;

/**
 * A function, not a stored element: the form goes away when the tab is left and is another element
 * on return, so each use has to look it up again.
 */
const form = () => within(screen.getByRole('form', { name: 'Other details' }));
const textbox = (name: string) => form().getByRole('textbox', { name });
/**
 * Both blocks have a "Yes" and a "No", so the radio is looked up inside the group that carries the
 * block's name.
 */
const radio = (block: string, answer: 'Yes' | 'No') => within(form().getByRole('radiogroup', { name: block })).getByRole('radio', { name: answer });
const button = (name: string) => screen.getByRole('button', { name });
const saves = () => app.server.to(SAVE_SCHOOL_PROFILE);
const loads = () => app.server.to(SCHOOL_PROFILE).length;

/**
 * Opens the tab and waits for the doctor's first name, the sign that the load has filled the form.
 * The answer set beforehand must therefore hold "Rahul" as that name, or the wait times out.
 */
async function openOtherTab(): Promise<void> {
  await openSchoolProfileTab('Other Info');
  await waitFor(() => expect(textbox('First Name *')).toHaveValue('Rahul'));
}

/** A controller alone over a record with `changes`, once its first load is in. */
async function loadedWith(changes: Record<string, unknown>): Promise<SchoolOtherDetailController> {
  // Must come before the `put`: making the controller starts its load, and `settle` then lets that
  // load finish.
  answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(schoolRecord(changes)) });
  const c = registry.put(new SchoolOtherDetailController());
  await settle();
  return c;
}

// Done once for the whole file; the arrow returns the call's result, so a promise would be awaited
// before the first test.
beforeAll(() => preloadSelectPopups());
beforeEach(async () => {
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '2001' } });
  // Put before any controller is made, with a clock of the test's own instead of real time.
  registry.put(new SchoolProfileStore(new ManualClock()));
});
// Vitest keeps a stubbed global until it is undone, unless configured otherwise, so a stub could
// carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the other-details tab', () => {
  it('fills the form from the record and asks for a blood group before it saves; "Select" passes and is sent', async () => {
    // The record's country differs from its nationality: this tab sends the nationality under "countryList".
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(wholeSchoolRecord(1, { country: '7' })) });
    await openOtherTab();
    expect(textbox('Address')).toHaveValue('Baner Road, Pune');
    // A loaded "TRUE": "Yes" and its details; "FALSE": "No" and none.
    expect(radio('Food Allergy', 'Yes')).toBeChecked();
    expect(textbox('Food History Details')).toHaveValue('Peanuts and cashew nuts');
    expect(radio('Medical History', 'No')).toBeChecked();
    // `queryByRole` answers null for an absent element, where `getByRole` would throw.
    expect(form().queryByRole('textbox', { name: 'Medical History Details' })).toBeNull();
    // A physical disability from the other list starts at "Select"; a learning disability "OTHERS" shows its details.
    expect(form().getByRole('combobox', { name: 'Physical Disability' })).toHaveTextContent('Select');
    expect(form().queryByRole('textbox', { name: 'Physical disability details' })).toBeNull();
    expect(form().getByRole('combobox', { name: 'Learning Disability' })).toHaveTextContent('OTHERS');
    expect(textbox('Learning disability details')).toHaveValue('Needs extra time to read long questions');

    await userEvent.click(button('Save Details'));
    await settle();
    // Read after `settle`, so that a request sent late would have been counted too.
    expect(saves()).toHaveLength(0);
    expect(fieldMessage('Blood Group *')).toBe('Please select blood group');
    await chooseOption('Blood Group *', 'Select', form());
    await userEvent.click(button('Save Details'));
    await settle();
    // Two addresses travel in the save: `doctorAddress` from this form and `address`, the
    // student's own, from the record. The answers go out as the texts "TRUE" and "FALSE".
    expect(lastSave(app.server)).toMatchObject({
      studbloodgrp: 'Select',
      physicaldisability: 'Select',
      learningdisability: 'OTHERS',
      FoodAllergy: 'TRUE',
      medicalHistory: 'FALSE',
      doctorAddress: 'Baner Road, Pune',
      address: '14 Lakeview Residency, Baner Road, Pune',
      countryList: '1',
      nationality: '1',
    });
    expect(app.snacks()).toContainEqual(['Profile details saved successfully', '']);
  });

  it('asks for the details a "Yes" or an "OTHERS" shows, and not for hidden ones, whose texts are still sent', async () => {
    // The blood group is filled in so that it cannot block the save; the two emptied details
    // belong to blocks that are open after the load.
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ bloodGroup: 'O+', foodAllergyDetail: '', learningDisabilityDetail: '' })) });
    await openOtherTab();
    await userEvent.click(radio('Medical History', 'Yes'));
    await chooseOption('Physical Disability', 'OTHERS', form());
    await userEvent.click(button('Freeze'));
    await settle();
    // Freeze runs the field checks first: with four details empty it shows their messages and
    // opens no dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fieldMessage('Medical History Details')).toBe('Please enter medical history');
    expect(fieldMessage('Food History Details')).toBe('Please enter food allergy details');
    expect(fieldMessage('Physical disability details')).toBe('Please enter physical disability details');
    expect(fieldMessage('Learning disability details')).toBe('Please enter learning disability details');

    // Typed while "OTHERS" shows the field; the next choice, "ADHD", hides it, yet the text is
    // still expected under `txtPhysicalDisability`.
    fireEvent.change(textbox('Physical disability details'), { target: { value: 'Left hand weak' } });
    await chooseOption('Physical Disability', 'ADHD', form());
    await userEvent.click(radio('Medical History', 'No'));
    // Food and learning details are still empty here. Hiding them takes them out of the checks,
    // which lets the save below go through.
    await userEvent.click(radio('Food Allergy', 'No'));
    await chooseOption('Learning Disability', 'POLIO', form());
    await userEvent.click(button('Save Details'));
    await settle();
    expect(lastSave(app.server)).toMatchObject({
      physicaldisability: 'ADHD',
      txtPhysicalDisability: 'Left hand weak',
      learningdisability: 'POLIO',
      medicalHistory: 'FALSE',
      FoodAllergy: 'FALSE',
    });
  });

  it('lets the doctor’s names take two words but no digits, and the mobile ten digits at most', async () => {
    answerSchoolProfile(app.server);
    await openOtherTab();
    // `fireEvent.change` hands over the whole text at once, as a paste would, so the filter has to
    // clean a full value: "Rahul Dev1!" loses the digit and the mark but keeps its space.
    fireEvent.change(textbox('First Name *'), { target: { value: 'Rahul Dev1!' } });
    expect(textbox('First Name *')).toHaveValue('Rahul Dev');
    // Letters are dropped before the length is cut: "98a230982301" holds eleven digits, and the
    // first ten, 9823098230, stay. Cutting first would leave only nine.
    fireEvent.change(textbox("Doctor's Mobile No *"), { target: { value: '98a230982301' } });
    expect(textbox("Doctor's Mobile No *")).toHaveValue('9823098230');
  });

  it('reloads on each visit and keeps a doctor’s name and an answer typed before leaving the tab', async () => {
    answerSchoolProfile(app.server);
    await openOtherTab();
    fireEvent.change(textbox('First Name *'), { target: { value: 'Rohit' } });
    await userEvent.click(radio('Medical History', 'Yes'));
    await userEvent.click(screen.getByRole('tab', { name: 'Father Details' }));
    await settle();
    expect(screen.queryByRole('form', { name: 'Other details' })).toBeNull();
    // Meanwhile the server holds another doctor's last name; coming back loads it, while the loading view shows.
    app.server.on(SCHOOL_PROFILE, profileAnswer(schoolRecord({ doctorLastName: 'Kale' })));
    // Keeps the reload unanswered until `release`, so the checks in between run while the tab is
    // loading; `held.seen` resolves once the request has arrived.
    const held = app.server.hold(SCHOOL_PROFILE);
    const before = loads();
    await userEvent.click(screen.getByRole('tab', { name: 'Other Info' }));
    await held.seen;
    expect(loads()).toBe(before + 1);
    expect(button('Save Details')).toBeDisabled();
    // Calls the controller directly, because a click would not get past the disabled button; no
    // save may go out during a load.
    registry.find(SchoolOtherDetailController).saveDetails();
    expect(saves()).toHaveLength(0);
    held.release(profileAnswer(schoolRecord({ doctorLastName: 'Kale' })));
    await settle();
    await waitFor(() => expect(textbox('Last Name *')).toHaveValue('Kale'));
    // The edited first name stays, while the last name, not touched on the first visit, takes the
    // server's new value.
    expect(textbox('First Name *')).toHaveValue('Rohit');
    expect(radio('Medical History', 'Yes')).toBeChecked();
  });

  it('stands alone on its route, with no app bar and no tabs', async () => {
    answerSchoolProfile(app.server);
    // `void` drops the result of the push, so `act` does not wait for it.
    await act(async () => void router.pushNamed('/student_other_details'));
    await settle();
    await waitFor(() => expect(textbox('First Name *')).toHaveValue('Rahul'));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(button('Save Details')).toBeEnabled();
  });
});

describe('the disability drop-downs', () => {
  it('offer the lists as the institute pairs them', async () => {
    const c = await loadedWith({});
    expect([c.physicalDisability.items, c.learningDisability.items, c.bloodGroup.items]).toEqual([PHYSICAL_DISABILITIES, LEARNING_DISABILITIES, BLOOD_GROUPS]);
    // The lists are spelled out here as well, because a comparison with the exported constants
    // alone would still pass after an entry was changed or moved.
    expect(PHYSICAL_DISABILITIES).toEqual(['Select', 'DYSLEXIA', 'DYSGRAPHIA', 'DYSCALCULLIA', 'ADHD', 'AUTISM', 'OTHERS']);
    expect(LEARNING_DISABILITIES).toEqual(['Select', 'VISUAL_IMPAIRMENT', 'HEARING_IMPAIRMENT', 'POLIO', 'DIFFICULTY_IN_MOBILITY', 'OTHERS']);
  });

  // A loaded value counts only if it matches an entry of its own list exactly, case included;
  // anything else starts at "Select" with the details hidden. So "VISUAL_IMPAIRMENT" under
  // `physicalDisability` gives "Select", as that entry is in the learning list.
  it.each<[string, 'physicalDisability' | 'learningDisability', string, string, string]>([
    ['a physical one of its list', 'physicalDisability', 'ADHD', 'ADHD', 'FALSE'],
    ['a physical "OTHERS"', 'physicalDisability', 'OTHERS', 'OTHERS', 'TRUE'],
    ['a physical one of the other list', 'physicalDisability', 'VISUAL_IMPAIRMENT', 'Select', 'FALSE'],
    ['an empty physical one', 'physicalDisability', '', 'Select', 'FALSE'],
    ['a physical "others"', 'physicalDisability', 'others', 'Select', 'FALSE'],
    ['a learning one of its list', 'learningDisability', 'POLIO', 'POLIO', 'FALSE'],
    ['a learning "OTHERS"', 'learningDisability', 'OTHERS', 'OTHERS', 'TRUE'],
    ['a learning one of the other list', 'learningDisability', 'DYSLEXIA', 'Select', 'FALSE'],
  ])('load %s: starts at the entry, its details shown', async (_case, key, loaded, starts, details) => {
    const c = await loadedWith({ [key]: loaded });
    // The flags are the texts "TRUE" and "FALSE", not booleans; a plain truth test would take both
    // as true.
    const [field, shown] = key === 'physicalDisability' ? [c.physicalDisability, c.showPhysicalDisabilityDetail] : [c.learningDisability, c.showLearningDisabilityDetail];
    expect([field.value, shown]).toEqual([starts, details]);
  });

  it('shows the details for a chosen "OTHERS" and hides them for another choice; a load never hides them', async () => {
    const c = await loadedWith({ physicalDisability: 'Select' });
    c.updatePhysicalDisability('OTHERS');
    expect(c.showPhysicalDisabilityDetail).toBe('TRUE');
    // The record still says "Select", so this second load brings a value that would not open the
    // details by itself, and the flag must stay "TRUE".
    await act(() => c.getStudentAllProfileInfoForSchool());
    expect(c.showPhysicalDisabilityDetail).toBe('TRUE');
    c.updatePhysicalDisability('AUTISM');
    expect(c.showPhysicalDisabilityDetail).toBe('FALSE');
    expect(c.physicalDisabilityDetail.isVisible).toBe(false);
  });
});

describe('the yes-or-no blocks', () => {
  // Each row holds the record's key, a reader of the block's state (radio, height, value) and the
  // key of the save. The last can differ from the first: `foodAllergy` is loaded but `FoodAllergy`
  // is sent. The state is read through a function because it has to be taken after the load and
  // the choice.
  const BLOCKS = [
    ['foodAllergy', (c: SchoolOtherDetailController) => [c.foodAllergyRadio, c.foodAllergyBoxHeight, c.foodAllergyValue], 'FoodAllergy'],
    ['medicalHistory', (c: SchoolOtherDetailController) => [c.medicalHistoryRadio, c.medicalHistoryBoxHeight, c.medicalHistoryValue], 'medicalHistory'],
  ] as const;
  // The radio value 0 stands for "Yes" and 1 for "No".
  const choose = (c: SchoolOtherDetailController, key: string, value: 0 | 1) =>
    key === 'foodAllergy' ? c.updateFoodAllergyRadioSelection(value) : c.updateMedHistoryRadioSelection(value);

  // Six cases for each of the two blocks. Only the exact text "TRUE" opens a block: it gives radio
  // 0, height 180 and value "TRUE", while "true", "FALSE" and an empty text all give 1, 80 and
  // "FALSE". A later choice sets all three again, so "FALSE" followed by 0 ends at 0, 180 and
  // "TRUE".
  it.each(
    BLOCKS.flatMap(([key, state, pair]) =>
      (
        [
          ['"TRUE"', 'TRUE', null, [0, 180, 'TRUE']],
          ['"true", not recognised', 'true', null, [1, 80, 'FALSE']],
          ['"FALSE"', 'FALSE', null, [1, 80, 'FALSE']],
          ['""', '', null, [1, 80, 'FALSE']],
          ['"TRUE", then "No" chosen', 'TRUE', 1, [1, 80, 'FALSE']],
          ['"FALSE", then "Yes" chosen', 'FALSE', 0, [0, 180, 'TRUE']],
        ] as const
      ).map(([name, loaded, chosen, expected]) => [`${key}: ${name}`, key, state, pair, loaded, chosen, expected] as const),
    ),
  )('%s', async (_case, key, state, pair, loaded, chosen, expected) => {
    const c = await loadedWith({ [key]: loaded });
    // Compared with null, since 0 is a real choice ("Yes") that a truth test would skip.
    if (chosen !== null) choose(c, key, chosen);
    expect(state(c)).toEqual(expected);
    await act(() => c.submitPersonalInfo('isTemp'));
    // The third entry of the expected state is also the text that must go out in the save.
    expect(lastSave(app.server)[pair]).toBe(expected[2]);
  });

  it.each(BLOCKS)('%s: a "Yes" chosen is not undone by a load of "FALSE"', async (key, state) => {
    const c = await loadedWith({ [key]: 'FALSE' });
    // From here the choice and the record disagree; the load that follows brings "FALSE" again and
    // must leave radio, height and value as chosen.
    choose(c, key, 0);
    await act(() => c.getStudentAllProfileInfoForSchool());
    expect(state(c)).toEqual([0, 180, 'TRUE']);
  });
});

describe('the save', () => {
  it('sends the fifteen inputs in their pairs, and the record for every other', async () => {
    const c = await loadedWith({ bloodGroup: 'A+' });
    // Each row is the key in the save, the change to make and the text expected for it. The
    // changes are functions, so none runs before the first save has been taken.
    const inputs: [string, () => void, string][] = [
      ['doctorfirstName', () => c.doctorFirstName.input('Meera'), 'Meera'],
      ['doctormiddleName', () => c.doctorMiddleName.input('S'), 'S'],
      ['doctorlastName', () => c.doctorLastName.input('Rao'), 'Rao'],
      ['doctorAddress', () => c.doctorAddress.input('FC Road, Pune'), 'FC Road, Pune'],
      ['doctorNo', () => c.doctorMobile.input('9000000001'), '9000000001'],
      ['studbloodgrp', () => c.bloodGroup.select.choose('AB-'), 'AB-'],
      ['FoodAllergy', () => c.updateFoodAllergyRadioSelection(1), 'FALSE'],
      ['foodAllergyDetail', () => c.foodAllergyDetail.input('Milk'), 'Milk'],
      ['learningdisability', () => c.learningDisability.select.choose('HEARING_IMPAIRMENT'), 'HEARING_IMPAIRMENT'],
      ['physicaldisability', () => c.physicalDisability.select.choose('DYSGRAPHIA'), 'DYSGRAPHIA'],
      ['medicalHistory', () => c.updateMedHistoryRadioSelection(0), 'TRUE'],
      ['medicalHistryDetail', () => c.medicalHistoryDetail.input('Asthma'), 'Asthma'],
      ['otherChallenges', () => c.otherChallenges.input('Shy in groups'), 'Shy in groups'],
      ['txtLearningDisability', () => c.learningDisabilityDetail.input('Hears less on the left'), 'Hears less on the left'],
      ['txtPhysicalDisability', () => c.physicalDisabilityDetail.input('None now'), 'None now'],
    ];
    // This save, made before any change, is what the second one is compared with.
    await act(() => c.submitPersonalInfo('isTemp'));
    const untouched = lastSave(app.server);
    act(() => inputs.forEach(([, change]) => change()));
    await act(() => c.submitPersonalInfo('isTemp'));
    const sent = lastSave(app.server);
    const changed = Object.fromEntries(inputs.map(([pair, , value]) => [pair, value]));
    // The expected save is the first one with just the fifteen texts replaced, so an input that
    // also altered another key, or wrote to the wrong one, fails here.
    expect(sent).toEqual({ ...untouched, ...changed });
    // Checks the order of the keys, which `toEqual` on the objects leaves out.
    expect(Object.keys(sent)).toEqual(Object.keys(untouched));
    // Each input has its own pair, and differs from what was loaded.
    for (const [pair, , value] of inputs) expect([pair, untouched[pair]]).not.toEqual([pair, value]);
  });
});
