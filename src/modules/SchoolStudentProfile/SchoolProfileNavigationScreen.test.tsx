/*
 * Runs the school profile in a test app against a fake server and checks what is shown, what is
 * sent and when the record is read again. A test sets the server's answers first, since the tab
 * controllers start their loads as the profile opens, and then opens the profile or a single tab
 * through the router. Timed loads run on a manual clock handed to the store that all tabs share,
 * so a reload comes only when a test moves that clock. Counts of requests cover the whole test,
 * which is why most checks on reloads compare with a count taken just before.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { Prefs } from '../../utils/Prefs';
import { settle, type TestApp } from '../../test/appHarness';
import { offline } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { ManualClock } from '../../test/manualClock';
import {
  FREEZE_STATE,
  SAVE_SCHOOL_PROFILE,
  SCHOOL_PROFILE,
  UNFREEZE_REQUEST,
  answerSchoolProfile,
  freezeAnswer,
  profileAnswer,
  saveAnswer,
  schoolRecord,
} from '../../test/schoolProfileFixtures';
import { chooseOption, fieldMessage } from '../../test/searchableSelect';
import { SchoolProfileFatherDetailController } from './SchoolProfileFatherDetailController';
import { SchoolProfileStore } from './SchoolProfileStore';
import { SchoolProfileTabController, TAB_DIFFERENCES, textBinding } from './SchoolProfileTabController';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';

let app: TestApp;
let clock: ManualClock;

/**
 * Looked up on each call and not kept, because the controller is registered anew whenever a test
 * opens the profile.
 */
const father = () => registry.find(SchoolProfileFatherDetailController);
/**
 * The father's and the guardian's groups both hold a "Mobile Number *", so fields are sought
 * inside their group; a search over the whole screen could not tell them apart.
 */
const fatherGroup = () => within(screen.getByRole('group', { name: 'Father Details' }));
const guardianGroup = () => within(screen.getByRole('group', { name: 'Local Guardian Detail/Emergency Contact' }));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counts the record requests of all tabs together since the app started, not those of the father
 * tab alone.
 */
const loads = () => app.server.to(SCHOOL_PROFILE).length;
/**
 * Gives the requests themselves, so a test can read the form that was sent as well as count them.
 */
const saves = () => app.server.to(SAVE_SCHOOL_PROFILE);

/**
 * The promise of the push is dropped; it is settle that waits for the loads the opening started.
 */
async function openProfile(): Promise<void> {
  await act(async () => void router.pushNamed('/school_profile_navigation'));
  await settle();
}

/**
 * Needs a server that answers with a father named Anand, otherwise the wait for the first name
 * runs out. A test of a failing load therefore has to open the tab by its own steps. The five
 * seconds moved on at the end keep the previous-school load out of the load and timer counts that
 * tests take afterwards.
 */
async function openFatherTab(): Promise<void> {
  await openProfile();
  await userEvent.click(screen.getByRole('tab', { name: 'Father Details' }));
  await settle();
  await waitFor(() => expect(fatherGroup().getByRole('textbox', { name: 'First Name *' })).toHaveValue('Anand'));
  // The previous-school tab's own load, 5 seconds after the profile opened, is over before the test goes on.
  await advance(5_000);
}

/** Moves the tabs' clock on, and lets what it started settle. */
async function advance(ms: number): Promise<void> {
  // A timer that fires changes observable state, so it runs inside act to let React finish the
  // redraw before the test looks.
  act(() => clock.advance(ms));
  await settle();
}

beforeAll(() => preloadSelectPopups());
beforeEach(async () => {
  // The unfreeze request further down is expected to carry this student id.
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '2001' } });
  clock = new ManualClock();
  // The profile's tabs find this store, and its clock drives their timed loads.
  registry.put(new SchoolProfileStore(clock));
});
// Puts back whatever was replaced through vi.stubGlobal, so no stub reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the school profile frame', () => {
  it('shows the five tabs under "Profile", loads the father, mother and other-details tabs before they are shown, and leaves on the arrow', async () => {
    answerSchoolProfile(app.server);
    // Gives the arrow a page to return to; the last check expects the dashboard alone on the
    // stack.
    await act(async () => void router.pushNamed('/student_dashboard'));
    await openProfile();
    expect(screen.getByRole('heading', { level: 1, name: 'Profile' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Personal', 'Prev School Info', 'Father Details', 'Mother Details', 'Other Info']);
    // The father's, mother's and other details' loads ran as the profile opened, and the personal tab's as it
    // showed, each then the freeze state; showing the father tab loads once more.
    expect(loads()).toBe(4);
    // The previous-school tab adds to neither count: its load waits for the clock, which this test
    // does not move.
    expect(app.server.to(FREEZE_STATE)).toHaveLength(4);
    await userEvent.click(screen.getByRole('tab', { name: 'Father Details' }));
    await settle();
    expect(loads()).toBe(5);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  it('titles the profile by the menu name kept under its route', async () => {
    answerSchoolProfile(app.server);
    await Prefs.setBool('school_profile_navigation', 'My School Profile');
    await openProfile();
    expect(screen.getByRole('heading', { level: 1, name: 'My School Profile' })).toBeInTheDocument();
  });

  // The frame is not opened here, so its constructor does not register the father's controller;
  // the tab's own route has to bring it.
  it('opens the father tab alone on its route, with no app bar and no tabs', async () => {
    answerSchoolProfile(app.server);
    await act(async () => void router.pushNamed('/school_profile_father_detail'));
    await settle();
    await waitFor(() => expect(fatherGroup().getByRole('textbox', { name: 'First Name *' })).toHaveValue('Anand'));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(button('Save Details')).toBeEnabled();
  });
});

describe('the father tab', () => {
  it('fills the form from the record; a saved "HOME_MAKER" greys the office address and is sent back unchanged', async () => {
    answerSchoolProfile(app.server);
    await openFatherTab();
    expect(fatherGroup().getByRole('combobox', { name: 'Occupation *' })).toHaveTextContent('HOME_MAKER');
    expect(fatherGroup().getByRole('textbox', { name: 'Office Address *' })).toBeDisabled();
    // Greying the field keeps its text, and the save below sends that text although nobody can
    // edit it.
    expect(fatherGroup().getByRole('textbox', { name: 'Office Address *' })).toHaveValue('Tower 3, Hinjewadi Phase 2, Pune');
    expect(guardianGroup().getByRole('textbox', { name: 'Relation with child *' })).toHaveValue('Aunt');
    // Not frozen: the father's row spreads its two buttons.
    expect(screen.queryByRole('button', { name: 'Request to Unfreeze' })).toBeNull();
    await userEvent.click(button('Save Details'));
    await settle();
    const [sent] = saves();
    // The field isTemp tells the two kinds of save apart: "isTemp" for Save Details, "isPerm" for
    // a freeze, as the freeze test expects.
    expect(sent.form).toMatchObject({ isTemp: 'isTemp', fathOccupation: 'HOME_MAKER', fatherOfficeAddress: 'Tower 3, Hinjewadi Phase 2, Pune', isNri: 'isNri' });
    expect(app.snacks()).toContainEqual(['Profile details saved successfully', '']);
  });

  it('takes two-word names, ten digits at most, and stops the save at the first field that fails', async () => {
    // Two required fields are empty from the start, so the save has more than one failure and the
    // test can see which one gets the focus.
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ fatherqualification: '', fatheroccuopation: '' })) });
    await openFatherTab();
    const name = fatherGroup().getByRole('textbox', { name: 'First Name *' });
    // A change event sets the whole text at once, like a paste. The filter drops the "2" and the
    // "!" but keeps the blank between the two words.
    fireEvent.change(name, { target: { value: 'Anand Rao2!' } });
    expect(name).toHaveValue('Anand Rao');
    const mobile = fatherGroup().getByRole('textbox', { name: 'Mobile Number *' });
    // Without the letter this is 982201234567, twelve digits, of which the first ten stay. Cutting
    // to ten characters before dropping the letter would leave only nine digits, so the order of
    // the two steps matters.
    fireEvent.change(mobile, { target: { value: '98a2201234567' } });
    expect(mobile).toHaveValue('9822012345');
    await userEvent.click(button('Save Details'));
    await settle();
    expect(saves()).toHaveLength(0);
    // Both failing fields show their message, but only the qualification, the earlier of the two,
    // takes the focus.
    expect(fieldMessage('Qualification *')).toBe('Please enter qualification');
    expect(fieldMessage('Occupation *')).toBe('Please select occupation');
    await waitFor(() => expect(fatherGroup().getByRole('textbox', { name: 'Qualification *' })).toHaveFocus());
    // Choosing an occupation other than a home maker opens the office address and checks it.
    fireEvent.change(fatherGroup().getByRole('textbox', { name: 'Qualification *' }), { target: { value: 'B.Com' } });
    await chooseOption('Occupation *', 'SERVICE');
    expect(fatherGroup().getByRole('textbox', { name: 'Office Address *' })).toBeEnabled();
    // The record brought an office address, so it has to be emptied before the check can fail.
    fireEvent.change(fatherGroup().getByRole('textbox', { name: 'Office Address *' }), { target: { value: '' } });
    // Freeze checks the form before it asks for confirmation, so an invalid field keeps the dialog
    // from opening at all.
    await userEvent.click(button('Freeze'));
    await settle();
    expect(fieldMessage('Office Address *')).toBe('Please enter office address');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a server name with markup or right-to-left letters as plain text', async () => {
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: profileAnswer(schoolRecord({ guardianLastName: '<img src=x onerror=alert(1)>', relationToChild: 'خالة' })) });
    await openFatherTab();
    expect(guardianGroup().getByRole('textbox', { name: 'Last Name *' })).toHaveValue('<img src=x onerror=alert(1)>');
    expect(guardianGroup().getByRole('textbox', { name: 'Relation with child *' })).toHaveValue('خالة');
    // Had the name been read as HTML, an image element with this source would now be in the
    // document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('saving', () => {
  it('sends once on a double tap, shows the server text and reloads 5 seconds later, keeping a field changed since', async () => {
    answerSchoolProfile(app.server);
    await openFatherTab();
    await chooseOption('Occupation *', 'SERVICE');
    // With the answer held back, the second click of the double tap falls while the first save is
    // still under way, which is the case to be stopped.
    const held = app.server.hold(SAVE_SCHOOL_PROFILE);
    await userEvent.dblClick(button('Save Details'));
    // Resolves once the request has reached the server; only then is there something to release.
    await held.seen;
    held.release(saveAnswer());
    await settle();
    expect(saves()).toHaveLength(1);
    expect(app.snacks()).toContainEqual(['Profile details saved successfully', '']);
    expect(saves()[0].form.fathOccupation).toBe('SERVICE');
    // Taken after the save but before the clock moves, so the difference below is the reload
    // alone.
    const before = loads();
    // Typed after the save; the server meanwhile holds another guardian's mobile.
    fireEvent.change(fatherGroup().getByRole('textbox', { name: 'Qualification *' }), { target: { value: 'B.Tech' } });
    app.server.on(SCHOOL_PROFILE, profileAnswer(schoolRecord({ fatheroccuopation: 'SERVICE', guardianContactNo: '9890000000' })));
    // One millisecond short of the delay: 4,999 brings nothing, and the next step makes it 5,000
    // and fires the reload.
    await advance(4_999);
    expect(loads()).toBe(before);
    await advance(1);
    expect(loads()).toBe(before + 1);
    // The qualification was edited after the save, so the reload leaves it alone. The guardian's
    // mobile was not touched and takes the server's new value.
    expect(fatherGroup().getByRole('textbox', { name: 'Qualification *' })).toHaveValue('B.Tech');
    expect(guardianGroup().getByRole('textbox', { name: 'Mobile Number *' })).toHaveValue('9890000000');
    expect(fatherGroup().getByRole('combobox', { name: 'Occupation *' })).toHaveTextContent('SERVICE');
    // The reload happens once and does not schedule another.
    expect(clock.timers).toBe(0);
  });

  // Each row gives the case's name, the server's reply, the snack expected and the number of
  // reloads after five seconds. The first two replies both have isError true; what sets them apart
  // is that the first carries a row in saveStuPro, and the reload goes with that row. A reply that
  // cannot be read as an answer gets the general text and no reload.
  it.each([
    ['refused with a reason: the reason, and the reload', { json: { isError: true, errorMessage: 'Please enter office address', success: false, saveStuPro: [{ responseText: 'x', action: '' }] } }, ['Please enter office address', ''], 1],
    ['refused without rows: the reason, no reload', { json: { isError: true, errorMessage: 'Session over', saveStuPro: [] } }, ['Session over', ''], 0],
    ['answered 500: not saved, no reload', { status: 500, text: 'oops' }, ['Profile not saved', 'Please try again'], 0],
    ['answered with no JSON: not saved, no reload', { text: '<html>gateway</html>' }, ['Profile not saved', 'Please try again'], 0],
  ] as const)('tells a save %s', async (_case, reply, snack, reloads) => {
    answerSchoolProfile(app.server, { [SAVE_SCHOOL_PROFILE]: reply });
    await openFatherTab();
    fireEvent.change(fatherGroup().getByRole('textbox', { name: 'Qualification *' }), { target: { value: 'B.Tech' } });
    await userEvent.click(button('Save Details'));
    await settle();
    expect(app.snacks()).toContainEqual(snack);
    // What was typed stays, and no reload (when one comes) replaces it.
    expect(fatherGroup().getByRole('textbox', { name: 'Qualification *' })).toHaveValue('B.Tech');
    // The snack is already checked at this point; from here on only the timer can add a load, by 1
    // or 0 as the row says.
    const before = loads();
    await advance(5_000);
    expect(loads()).toBe(before + reloads);
    expect(fatherGroup().getByRole('textbox', { name: 'Qualification *' })).toHaveValue('B.Tech');
  });

  it('sends nothing from a tab whose record never loaded, and offers Retry', async () => {
    // The reply is plain text, so it cannot be parsed and the record stays absent for every tab
    // that asks for it.
    answerSchoolProfile(app.server, { [SCHOOL_PROFILE]: { text: 'not json' } });
    await openProfile();
    await userEvent.click(screen.getByRole('tab', { name: 'Father Details' }));
    await settle();
    // The personal tab failed on the same answer and keeps its view after the switch, so the
    // message and the Retry button are sought in the father's panel only.
    const panel = within(screen.getByRole('tabpanel', { name: 'Father Details' }));
    expect(panel.getByText('This page could not be loaded. Please try again.')).toBeInTheDocument();
    expect(button('Save Details')).toBeDisabled();
    expect(button('Freeze')).toBeDisabled();
    // These calls go past the disabled buttons straight to the controller, which has to refuse by
    // itself while it has no record.
    father().saveDetails();
    await father().submitPersonalInfo('isTemp');
    expect(saves()).toHaveLength(0);
    // From here the server answers properly, so Retry is all the tab needs to recover.
    app.server.on(SCHOOL_PROFILE, profileAnswer());
    await userEvent.click(panel.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(fatherGroup().getByRole('textbox', { name: 'First Name *' })).toHaveValue('Anand');
    expect(button('Save Details')).toBeEnabled();
  });

  it('cancels a reload still to come when the profile closes', async () => {
    answerSchoolProfile(app.server);
    await openFatherTab();
    await userEvent.click(button('Save Details'));
    await settle();
    // The one timer is the reload the save scheduled; the previous-school load was already over
    // when the tab was opened.
    expect(clock.timers).toBe(1);
    await act(async () => router.pop());
    await settle();
    expect(clock.timers).toBe(0);
    const before = loads();
    // Twice the reload's delay, so a timer that had outlived the profile would show up as another
    // load.
    await advance(10_000);
    expect(loads()).toBe(before);
  });

  it('schedules no reload for a save answered after the profile closed', async () => {
    answerSchoolProfile(app.server);
    await openFatherTab();
    const held = app.server.hold(SAVE_SCHOOL_PROFILE);
    await userEvent.click(button('Save Details'));
    await held.seen;
    // The profile closes while the answer is still held. A timer set by that late answer would
    // start after the close had done its cancelling, and nothing would stop it.
    await act(async () => router.pop());
    held.release(saveAnswer());
    await settle();
    expect(clock.timers).toBe(0);
    const before = loads();
    await advance(10_000);
    expect(loads()).toBe(before);
  });
});

/** A second tab over the same record, as the mother tab will be: it edits the mother's first name. */
class MotherLikeTab extends SchoolProfileTabController {
  readonly firstName = new ProfileTextField({ label: 'First Name *' });
  /**
   * The record calls this value motherFirstName, while the saved form carries it as
   * motherfirstName, as the checks below show.
   */
  protected readonly bindings = [textBinding('motherFirstName', this.firstName)];
  constructor() {
    super(TAB_DIFFERENCES.mother);
  }
}

describe('the record store', () => {
  it('keeps both of two saves from two tabs loaded before either', async () => {
    answerSchoolProfile(app.server);
    await openFatherTab();
    // Registered without a view: its load starts by itself, and the test reads and edits the field
    // on the controller.
    const mother = registry.put(new MotherLikeTab());
    await settle();
    expect(mother.firstName.text.text).toBe('Kavita');
    fireEvent.change(fatherGroup().getByRole('textbox', { name: 'First Name *' }), { target: { value: 'Anant' } });
    await userEvent.click(button('Save Details'));
    await settle();
    // The mother tab loaded while the father was still called Anand, and it has not loaded again
    // since.
    mother.firstName.input('Kavya');
    await act(() => mother.submitPersonalInfo('isTemp'));
    const [first, second] = saves();
    expect(first.form).toMatchObject({ fatherfirstName: 'Anant', motherfirstName: 'Kavita' });
    // The mother's save carries Anant, a name her tab never loaded. The form is therefore built on
    // the record the tabs share and not on a tab's own older copy, which would have undone the
    // father's save.
    expect(second.form).toMatchObject({ fatherfirstName: 'Anant', motherfirstName: 'Kavya' });
    // A load that left the server before the father's save does not bring his old name back into the store.
    const held = app.server.hold(SCHOOL_PROFILE);
    // The promise is kept and not awaited, because it cannot settle before the held answer is
    // released.
    const reload = mother.getStudentAllProfileInfoForSchool();
    await held.seen;
    await act(() => father().submitPersonalInfo('isTemp'));
    // This answer still has the names from before both saves, Anand and Kavita, and arrives after
    // the father's newer save.
    held.release(profileAnswer());
    await act(() => reload);
    await act(() => mother.submitPersonalInfo('isTemp'));
    // Taking the late answer over the shared record would put Anand into this form.
    expect(saves().at(-1)!.form).toMatchObject({ fatherfirstName: 'Anant', motherfirstName: 'Kavya' });
  });
});

describe('freeze and unfreeze', () => {
  it('freezes after "Ok", keeps the buttons until the reload, then offers "Request to Unfreeze", which asks the institute', async () => {
    answerSchoolProfile(app.server, { [SAVE_SCHOOL_PROFILE]: saveAnswer('Profile submitted and frozen') });
    await openFatherTab();
    await userEvent.click(button('Freeze'));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Freeze' });
    expect(dialog).toHaveTextContent('Once profile get freeze, you will not able to change any information.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    // Cancel closes the question without sending anything; the same button must then open it
    // again.
    expect(saves()).toHaveLength(0);
    await userEvent.click(button('Freeze'));
    await settle();
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Freeze' })).getByRole('button', { name: 'Ok' }));
    await settle();
    // Only the confirmed freeze reached the server, and it went out as a permanent save through
    // the same request that Save Details uses.
    expect(saves().map((r) => r.form.isTemp)).toEqual(['isPerm']);
    // The father tab has no text of its own for a freeze: the server's.
    expect(app.snacks()).toContainEqual(['Profile submitted and frozen', '']);
    // The freeze state has not been read again yet, so the tab still shows the buttons of an open
    // profile.
    expect(button('Save Details')).toBeInTheDocument();
    // The answer holds a "false" ahead of the "true", and the profile is expected to count as
    // frozen all the same.
    app.server.on(FREEZE_STATE, freezeAnswer(['false'], ['true']));
    await advance(5_000);
    expect(screen.queryByRole('button', { name: 'Save Details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Freeze' })).toBeNull();
    // Frozen fields still take input; only the buttons that would send them are gone.
    expect(fatherGroup().getByRole('textbox', { name: 'First Name *' })).toBeEnabled();

    // Set before the request goes out, so a freeze state read after it already finds the request
    // pending.
    app.server.on(FREEZE_STATE, freezeAnswer(['false'], ['true', 'pending']));
    await userEvent.click(button('Request to Unfreeze'));
    await settle();
    const ask = screen.getByRole('dialog', { name: 'Request to Unfreeze' });
    expect(ask).toHaveTextContent('Do you want to unfreeze profile?');
    await userEvent.dblClick(within(ask).getByRole('button', { name: 'Confirm' }));
    await settle();
    // The double click on Confirm gives a single request, and toEqual also proves that the form
    // has no field beyond these three.
    expect(app.server.to(UNFREEZE_REQUEST).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '2001', status: 'pending' }]);
    // The father tab leaves the button as it was once the request is pending.
    expect(button('Request to Unfreeze')).toBeInTheDocument();
  });

  // The second row matters most: a reply that lacks isError is not taken for a success, even
  // though it names no error either.
  it.each([
    ['refused', { json: { isError: true, errorMessage: 'No' } }],
    ['without isError', { json: { errorMessage: '' } }],
    ['offline', offline],
  ] as const)('says an unfreeze request %s was not sent, and reads no freeze state', async (_case, reply) => {
    // Frozen with no request pending is the state in which the tab offers the button this test
    // needs.
    answerSchoolProfile(app.server, { [FREEZE_STATE]: freezeAnswer(['true']), [UNFREEZE_REQUEST]: reply });
    await openFatherTab();
    // Opening the profile has already read the freeze state several times, so the final check
    // compares with this count and not with zero.
    const reads = app.server.to(FREEZE_STATE).length;
    await userEvent.click(button('Request to Unfreeze'));
    await settle();
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Request to Unfreeze' })).getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(app.snacks()).toContainEqual(['Unfreeze request not sent', 'Please try again']);
    expect(app.server.to(FREEZE_STATE)).toHaveLength(reads);
  });

  it('shows no button on a profile frozen with a request pending', async () => {
    answerSchoolProfile(app.server, { [FREEZE_STATE]: freezeAnswer(['true', 'pending']) });
    await openFatherTab();
    // One pattern covers all three names, so the check fails if even one of the buttons is left.
    expect(screen.queryByRole('button', { name: /Save Details|Freeze|Request to Unfreeze/ })).toBeNull();
  });
});
