/*
 * Drives the shared tab controller, and the father tab built on it, against a test server with
 * canned answers and a clock that moves only when told to. A small tab with a single input takes
 * one row of `TAB_DIFFERENCES`, so what differs between cases is that row and the server's answer.
 * The setup before each test puts the session, the clock and the record store in place first,
 * because registering a tab can already start its requests. The tests then read the button state,
 * the loading flag, the snack bars and the number of profile loads.
 */
import { registry } from '../../kit';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { Prefs } from '../../utils/Prefs';
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import { SESSION } from '../../test/featureHarness';
import { ManualClock } from '../../test/manualClock';
import { FREEZE_STATE, SAVE_SCHOOL_PROFILE, SCHOOL_PROFILE, answerSchoolProfile, freezeAnswer, profileAnswer, saveAnswer, schoolRecord } from '../../test/schoolProfileFixtures';
import { isHomeMakerOccupation } from './schoolFields';
import { SchoolProfileFatherDetailController } from './SchoolProfileFatherDetailController';
import { SchoolProfileStore } from './SchoolProfileStore';
import { PROFILE_FROZEN, SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type TabDifferences } from './SchoolProfileTabController';

type TabName = keyof typeof TAB_DIFFERENCES;

/** A tab of one row of the differences, editing the doctor's first name. */
function tabOf(differences: TabDifferences) {
  // A class made anew on each call, so two tabs in one test have different constructors; a test
  // drops one from the registry by its own constructor.
  class Tab extends SchoolProfileTabController {
    readonly doctor = new ProfileTextField({ label: 'First Name *' });
    protected readonly bindings = [textBinding('doctorFirstName', this.doctor)];
    constructor() {
      super(differences);
    }
  }
  // Registering may start a load at once (`loadOnInit`) or set a timer on the store's clock
  // (`loadAfterInitMs`), so a test that needs a particular answer sets it before this call.
  return registry.put(new Tab());
}

let app: TestApp;
let clock: ManualClock;
const loads = () => app.server.to(SCHOOL_PROFILE).length;

beforeEach(async () => {
  app = await startTestApp();
  for (const [key, value] of Object.entries({ ...SESSION, studentId: '2001' })) await Prefs.setBool(key, value);
  clock = new ManualClock();
  // Must come before a tab is made: `SchoolProfileStore.shared()` takes the registered store, and
  // without one it would make a store on the real clock, which `clock.advance` does not move.
  registry.put(new SchoolProfileStore(clock));
  answerSchoolProfile(app.server);
});

describe('the freeze state', () => {
  // Each row is a status and an optional request text. The last row decides, and only the exact
  // text "true" means frozen: [['false'], ['true']] ends frozen with nothing pending, so editing
  // goes, the unfreeze button shows and the bar is centred. With pending, the mother tab's button
  // is hidden just because it was never shown.
  it.each<[string, TabName, [string, string?][], { editable: boolean; unfreeze: boolean; alignment: string }]>([
    ['the last row frozen, an earlier one not', 'mother', [['false'], ['true']], { editable: false, unfreeze: true, alignment: 'center' }],
    ['the last row open, an earlier one frozen', 'otherDetails', [['true'], ['false']], { editable: true, unfreeze: false, alignment: 'center' }],
    ['"TRUE" in capitals', 'personal', [['TRUE']], { editable: true, unfreeze: false, alignment: 'center' }],
    ['an empty status', 'previousSchool', [['']], { editable: true, unfreeze: false, alignment: 'center' }],
    ['no rows', 'father', [], { editable: true, unfreeze: false, alignment: 'spaceEvenly' }],
    ['frozen and pending', 'mother', [['true', 'pending']], { editable: false, unfreeze: false, alignment: 'spaceEvenly' }],
    ['frozen and pending', 'personal', [['true', 'pending']], { editable: false, unfreeze: false, alignment: 'spaceEvenly' }],
  ])('with %s, on the %s tab', async (_case, tab, rows, expected) => {
    app.server.on(FREEZE_STATE, freezeAnswer(...rows));
    const c = tabOf(TAB_DIFFERENCES[tab]);
    await c.getStudentInstituteCourseStrengthDetails();
    expect({ editable: c.isEditable, unfreeze: c.showUnfreezeButton, alignment: c.buttonAlignment }).toEqual(expected);
  });

  it('after a request turned pending: the personal tab hides "Request to Unfreeze", the others keep it', async () => {
    app.server.on(FREEZE_STATE, freezeAnswer(['true']));
    const personal = tabOf(TAB_DIFFERENCES.personal);
    await personal.getStudentInstituteCourseStrengthDetails();
    registry.delete(personal.constructor as never);
    const mother = tabOf(TAB_DIFFERENCES.mother);
    await mother.getStudentInstituteCourseStrengthDetails();
    expect([personal.showUnfreezeButton, mother.showUnfreezeButton]).toEqual([true, true]);
    // The button is already showing on both tabs here, so this read tests the change: pending
    // clears it where `pendingHidesUnfreeze` is set and otherwise moves the alignment alone.
    app.server.on(FREEZE_STATE, freezeAnswer(['true', 'pending']));
    await personal.getStudentInstituteCourseStrengthDetails();
    await mother.getStudentInstituteCourseStrengthDetails();
    expect([personal.showUnfreezeButton, mother.showUnfreezeButton]).toEqual([false, true]);
  });

  it.each([
    ['answered 500', { status: 500, text: '' }],
    ['with "error" true', { json: { error: true, stuInstituteCourStrengthDetailsList: [] } }],
    ['without its rows', { json: { error: false } }],
  ])('leaves the buttons as they were when the read is %s', async (_case, reply) => {
    app.server.on(FREEZE_STATE, freezeAnswer(['true']));
    // The father tab tells a failed read from an empty one: no rows would count as not frozen and
    // set its `notFrozenAlignment`, "spaceEvenly", so a bar still centred shows that the answer
    // was not applied.
    const c = tabOf(TAB_DIFFERENCES.father);
    await c.getStudentInstituteCourseStrengthDetails();
    app.server.on(FREEZE_STATE, reply);
    await c.getStudentInstituteCourseStrengthDetails();
    expect({ editable: c.isEditable, unfreeze: c.showUnfreezeButton, alignment: c.buttonAlignment }).toEqual({ editable: false, unfreeze: true, alignment: 'center' });
  });
});

describe('the tabs’ differences', () => {
  it.each<[TabName, number, string, string]>([
    ['personal', 10_000, 'center', PROFILE_FROZEN],
    ['previousSchool', 10_000, 'center', 'Profile submitted and frozen'],
    ['father', 5_000, 'spaceEvenly', 'Profile submitted and frozen'],
    ['mother', 5_000, 'spaceEvenly', 'Profile submitted and frozen'],
    ['otherDetails', 5_000, 'center', PROFILE_FROZEN],
  ])('the %s tab reloads %i ms after a freeze, starts %s and tells the freeze as "%s"', async (tab, delay, alignment, title) => {
    app.server.on(SAVE_SCHOOL_PROFILE, saveAnswer('Profile submitted and frozen'));
    const c = tabOf(TAB_DIFFERENCES[tab]);
    expect(c.buttonAlignment).toBe(alignment);
    // A submit sends nothing until a record has loaded, so the load is awaited first.
    await c.getStudentAllProfileInfoForSchool();
    // Past the previous-school tab's own load after its registration.
    clock.advance(5_000);
    await settle();
    const before = loads();
    // Called directly, past the form check and the confirmation that `freeze` puts in front. The
    // reload timer is set before this promise settles, so the delay counts from here.
    await c.submitPersonalInfo('isPerm');
    expect(app.snacks()).toEqual([[title, '']]);
    // Checks the delay to the millisecond: for 10,000, nothing loads at 9,999 and one load starts
    // with the next millisecond.
    clock.advance(delay - 1);
    expect(loads()).toBe(before);
    clock.advance(1);
    await settle();
    expect(loads()).toBe(before + 1);
  });

  it.each<[TabName, number]>([
    ['personal', 0],
    ['previousSchool', 0],
    ['father', 1],
    ['mother', 1],
    ['otherDetails', 1],
  ])('the %s tab loads %i times as it is registered', async (tab, atOnce) => {
    tabOf(TAB_DIFFERENCES[tab]);
    await settle();
    expect(loads()).toBe(atOnce);
    clock.advance(5_000);
    await settle();
    // Only the previous-school tab has a delayed load, so its count goes from 0 to 1 after 5,000
    // ms while the others keep theirs.
    expect(loads()).toBe(tab === 'previousSchool' ? 1 : atOnce);
  });

  it('shows the freeze read as loading except on the personal tab', async () => {
    const held = app.server.hold(FREEZE_STATE);
    const personal = tabOf(TAB_DIFFERENCES.personal);
    void personal.getStudentInstituteCourseStrengthDetails();
    await held.seen;
    // Just the freeze state is being read, with no record load or submit running, so the flag
    // depends on `freezeReadShowsLoading`, which is false for this tab.
    expect(personal.isLoading).toBe(false);
    held.release(freezeAnswer());
    await settle();
    registry.delete(personal.constructor as never);
    const next = app.server.hold(FREEZE_STATE);
    const father = tabOf(TAB_DIFFERENCES.father);
    void father.getStudentInstituteCourseStrengthDetails();
    await next.seen;
    expect(father.isLoading).toBe(true);
    next.release(freezeAnswer());
  });
});

describe('the father’s home maker', () => {
  it.each([
    ['HOME MAKER', true],
    ['HOME_MAKER', true],
    ['home maker', false],
    ['Home_Maker', false],
    ['HOMEMAKER', false],
    ['SERVICE', false],
    ['', false],
  ])('"%s" is a home maker: %s', (occupation, homeMaker) => {
    expect(isHomeMakerOccupation(occupation)).toBe(homeMaker);
  });

  // A null choice leaves the loaded occupation alone; otherwise the choice is made after the load
  // and decides the greying.
  it.each<[string, string, string | null, boolean]>([
    ['a loaded "HOME_MAKER"', 'HOME_MAKER', null, true],
    ['a loaded "HOME MAKER"', 'HOME MAKER', null, true],
    ['a loaded "home maker"', 'home maker', null, false],
    ['a loaded home maker, then "SERVICE" chosen', 'HOME_MAKER', 'SERVICE', false],
    ['a loaded "BUSINESS", then "HOME MAKER" chosen', 'BUSINESS', 'HOME MAKER', true],
  ])('%s greys the office address: %s', async (_case, loaded, chosen, greyed) => {
    app.server.on(SCHOOL_PROFILE, profileAnswer(schoolRecord({ fatheroccuopation: loaded })));
    const c = registry.put(new SchoolProfileFatherDetailController());
    await settle();
    expect(c.father.occupation.value).toBe(loaded);
    if (chosen !== null) {
      c.father.occupation.select.choose(chosen);
      // No view is mounted here, so the test calls the change handler itself after choosing.
      c.father.occupation.onChange?.(chosen);
    }
    expect(c.isHomeMaker).toBe(greyed);
    expect(c.father.officeAddress.isEditable).toBe(!greyed);
    // Holds for greyed and editable alike: the office address does not stop a save in these cases.
    expect(c.father.officeAddress.validate()).toBe(true);
  });

  it('is not undone by a load that brings another occupation', async () => {
    const c = registry.put(new SchoolProfileFatherDetailController());
    await settle();
    expect(c.isHomeMaker).toBe(true);
    app.server.on(SCHOOL_PROFILE, profileAnswer(schoolRecord({ fatheroccuopation: 'BUSINESS' })));
    // The occupation was not edited, so the load replaces its text, yet the home maker flag set by
    // the first load stays; choosing another occupation, as in the cases above, does clear it.
    await c.getStudentAllProfileInfoForSchool();
    expect(c.father.occupation.value).toBe('BUSINESS');
    expect(c.isHomeMaker).toBe(true);
  });
});
