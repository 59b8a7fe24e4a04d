/*
 * Runs the parent details tab inside the real profile page, with the server's answers scripted per
 * test, and checks the form, the requests sent and the messages shown. `serve` sets working
 * answers for the load, the locks and the save, and a test overrides just the one it is about.
 * `openParents` must follow it, because the tab sends its first requests when it is shown. The
 * tests follow the tab's own sequence: details, then locks, then a checked save, then a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { settle, type TestApp } from '../../test/appHarness';
import { inTurn, offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { expectSaveGate } from '../../test/saveGate';
import { CollegeProfileParentDetailsController } from './CollegeProfileParentDetailsController';
import { PARENT_DETAILS_API, PROFILE_CONFIGURATION_API, SAVE_PARENT_DETAILS_API } from './collegeProfileRequests';

const at = (path: string) => `/demo${path}`;
/** A row as the institute sends it: the keys the form shows, and some it does not. */
const ROW = {
  parentId: 9001,
  fatherFirstName: 'Rajesh',
  fatherMiddleName: 'Kumar',
  fatherLastName: 'Verma',
  parentAddress: 'Flat 12, Karve Road',
  fatherMobileNo: '9822000001',
  parentPhoneNo: '2027654321',
  parentFax: '020-1',
  fatherAlternetEmailID: 'rajesh@example.com',
  fatherProfession: 'Engineer',
  parentAnnualIncome: '900000',
  parentTaluka: 'Haveli',
  parentDistrict: 'Pune',
  parentPinCode: '411004',
  parentVillage: 'Kothrud',
  sendSmsToFather: true,
  motherFirstName: 'Meera',
  motherMiddleName: '',
  motherLastName: 'Verma',
  motherMobileNo: '9822000002',
  motherAlternetEmailID: 'meera@example.com',
  motherProfession: 'Teacher',
  hasMotherLogin: true,
  gaurdianName: 'Anil',
  motherAnnualIncome: '600000',
  fatherDesignationName: 'Site Manager',
  motherDesignationName: 'Senior Teacher',
  fatherOfficeAddressName: 'Hinjewadi, Pune',
  motherOfficeAddressName: 'Kothrud',
  fatherStudentPhnumber: '2025671234',
  motherHomePhnumber: '2025671235',
  officemotherphonenumber: '2025439876',
  fatherState: 'Maharashtra',
};
/**
 * Called with no rows it gives a good answer holding an empty list, which is not a failure.
 */
const details = (...rows: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', parentDetails: rows } });
/**
 * Each key becomes one configuration row; with no keys, nothing is locked.
 */
const locks = (...keys: string[]): Reply => ({ json: { isError: false, success: true, profileConfig: keys.map((isCheckedText) => ({ isCheckedText })) } });
/**
 * Both parts count: the controller takes a save only with `isError` false and a first
 * `responseFlag` of 1.
 */
const SAVED: Reply = { json: { isError: false, responseArray: [{ responseFlag: 1, responseText: 'Saved' }] } };

let app: TestApp;
/**
 * Looked up at each call, because the controller is registered only once its tab is first shown
 * and every test starts a new app.
 */
const c = () => registry.find(CollegeProfileParentDetailsController);
/**
 * Labels such as "First Name *" and "Mobile Number *" stand in both sections, so a field must be
 * sought within its group.
 */
const group = (name: string) => screen.getByRole('group', { name });
const father = (name: string) => within(group('Father Details')).getByRole('textbox', { name });
/**
 * The residence fields sit in this group too, which is why the pin code and the residence address
 * are reached through it.
 */
const mother = (name: string) => within(group('Mother Details')).getByRole('textbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save Details' });
const saves = () => app.server.to(at(SAVE_PARENT_DETAILS_API));

function serve(overrides: Partial<Record<string, Reply | (() => Reply | Promise<never>)>> = {}) {
  // The overrides are spread last so that they replace the default answer for their path.
  const replies = { [PROFILE_CONFIGURATION_API]: locks(), [PARENT_DETAILS_API]: details(ROW), [SAVE_PARENT_DETAILS_API]: SAVED, ...overrides };
  for (const [path, reply] of Object.entries(replies)) app.server.on(at(path), reply as Reply);
}

/**
 * Waits twice: once for the page and the tabs that load with it, and once for the parent tab's own
 * load and locks.
 */
async function openParents() {
  await act(async () => void router.pushNamed('/college_profile_navigation'));
  await settle();
  await userEvent.click(screen.getByRole('tab', { name: 'Parent Details' }));
  await settle();
}

async function save() {
  await userEvent.click(saveButton());
  await settle();
}

beforeEach(async () => {
  // The student's id is needed for any of this to load: without it `fetchParent` returns null
  // before sending a request.
  app = await startFeatureApp({ prefs: { ...SESSION, studentId: '1001' } });
});
afterEach(() => vi.unstubAllGlobals());

describe('the parent tab', () => {
  // The details load first, so that each key locks its field only where the field holds a value.
  it.each([
    ['a filled father’s first name', 'fatherFirstName', () => father('First Name *'), true],
    ['an empty mother’s middle name', 'motherMiddleName', () => mother('Middle Name'), false],
    ['the pin code, its key in capitals', 'PARENTPINCODE', () => mother('Pincode'), true],
    ['the pin code, its key with a blank after it', 'parentPinCode ', () => mother('Pincode'), false],
    ['the office phone, which has no key', 'parentPhoneNo', () => father('Office Phone No'), false],
  ])('locks after the load: %s', async (_case, key, input, locked) => {
    serve({ [PROFILE_CONFIGURATION_API]: locks(key) });
    await openParents();
    const order = app.server.requests.map((r) => r.path.replace('/demo', ''));
    // The last configuration request is the one compared, since an earlier one, sent before this
    // tab was opened, would say nothing about its order.
    expect(order.lastIndexOf(PROFILE_CONFIGURATION_API)).toBeGreaterThan(order.indexOf(PARENT_DETAILS_API));
    expect(app.server.to(at(PARENT_DETAILS_API)).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studId: '1001' }]);
    // Read as a boolean so that the locked and the unlocked cases share one assertion.
    expect(input().matches(':disabled')).toBe(locked);
    // This field holds "Verma" but its key was not sent, so a value alone must not lock it.
    expect(father('Last Name')).toBeEnabled();
  });

  it.each<[string, Reply, string]>([
    ['fills the form from the last of two rows', details({ ...ROW, fatherMobileNo: '9822000009' }, ROW), '9822000001'],
    ['fills nothing from an answer with isError, rows and all', { json: { isError: true, parentDetails: [ROW] } }, ''],
    ['leaves the form empty for no rows, saying nothing', details(), ''],
  ])('%s', async (_case, reply, mobile) => {
    serve({ [PARENT_DETAILS_API]: reply });
    await openParents();
    // With two rows each is written over the one before: 9822000009 goes in first, then 9822000001
    // replaces it. A refused answer never reaches the fields, even though it carries a row.
    expect(father('Mobile Number *')).toHaveValue(mobile);
    expect(app.snacks()).toEqual([]);
  });

  it('sends the 41 keys in their order, the twelve without a field empty, and reloads with the success message', async () => {
    serve();
    await openParents();
    // The blanks around the name must reach the server as typed, since the form's texts are sent
    // untrimmed.
    fireEvent.change(mother('Middle Name'), { target: { value: ' Anil ' } });
    // The letter and the blank are dropped, leaving the ten digits 9822000022, which both pass the
    // check and appear in the request.
    fireEvent.change(mother('Mobile Number *'), { target: { value: '98a2200 0022' } });
    await save();
    // Compared as a list of pairs so that the order counts as well as the values. The form's 28
    // fields, the token and twelve empty keys make 41. The order differs from that of
    // `PARENT_FIELDS`, so it has to come from the request builder and not from `saveForm`.
    expect(Object.entries(saves()[0].form)).toEqual([
      ['authToken', 'tok-1'],
      ['fatherFirstName', 'Rajesh'],
      ['fatherMiddleName', 'Kumar'],
      ['fatherLastName', 'Verma'],
      ['motherFirstName', 'Meera'],
      ['motherMiddleName', ' Anil '],
      ['motherLastName', 'Verma'],
      ['fatherAlternetEmailID', 'rajesh@example.com'],
      ['motherAlternetEmailID', 'meera@example.com'],
      ['parentStd', ''],
      ['parentPhoneNo', '2027654321'],
      ['fatherMobileNo', '9822000001'],
      ['motherMobileNo', '9822000022'],
      ['parentFax', ''],
      ['parentAddressResi', 'Flat 12, Karve Road'],
      ['parentStatus', ''],
      ['parentDistrict', 'Pune'],
      ['parentVillage', 'Kothrud'],
      ['parentTaluka', 'Haveli'],
      ['parentPinCode', '411004'],
      ['fatherProfession', 'Engineer'],
      ['motherProfession', 'Teacher'],
      ['parentAnnualIncome', '900000'],
      ['parentCreamyLayer', ''],
      ['fatherOfficeAddress', 'Hinjewadi, Pune'],
      ['motherOfficeAddress', 'Kothrud'],
      ['fatherQualification', ''],
      ['motherQualification', ''],
      ['motherOfficeStd', ''],
      ['motherOfficePhnoneNo', '2025439876'],
      ['fatherHomeStd', ''],
      ['fatherHomephoneNo', '2025671234'],
      ['motherHomeStd', ''],
      ['motherHomePhnoneNo', '2025671235'],
      ['motherAnnualIncome', '600000'],
      ['fatherOrganization', ''],
      ['motherOrganization', ''],
      ['fatherDesignation', 'Site Manager'],
      ['motherDesignation', 'Senior Teacher'],
      ['fatherState', 'Maharashtra'],
      ['motherState', ''],
    ]);
    expect(app.snacks()).toContainEqual(['Parent details saved successfully', '']);
    // The first load and the reload that follows a taken save.
    expect(app.server.to(at(PARENT_DETAILS_API))).toHaveLength(2);
  });

  // Each: the section, the field, what is typed, and the message that keeps the save from going.
  it.each([
    ['Father Details', 'First Name *', '   ', "Please enter father's name"],
    ['Mother Details', 'First Name *', '', "Please enter mother's name"],
    ['Father Details', 'Occupation *', '', 'Please enter occupation'],
    ['Mother Details', 'Residence Address *', '', 'Please enter residence address'],
    ['Father Details', 'Mobile Number *', '982200000', 'Please enter mobile number'],
    ['Mother Details', 'Email *', '', 'Please enter email'],
    ['Father Details', 'Annual Income *', '', 'Please enter annual income'],
  ])('refuses the %s %s %j with its message', async (section, name, typed, message) => {
    serve();
    await openParents();
    fireEvent.change(within(group(section)).getByRole('textbox', { name }), { target: { value: typed } });
    // The message must appear on the change itself, before "Save Details" is tapped.
    expect(within(group(section)).getByText(message)).toBeInTheDocument();
    await save();
    // One bad field holds back the whole form, though the others are filled from a valid row.
    // Three blanks fail for the father's name because its check trims first, and nine digits fail
    // as a mobile number.
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['Father Details', 'Mobile Number *', '98220000019', '9822000001'],
    ['Father Details', 'Annual Income *', '12 lakh', '12'],
    ['Mother Details', 'Residence Phone No', '20-2567-1234-5', '2025671234'],
    ['Mother Details', 'Pincode', '4110045', '411004'],
  ])('takes digits only, up to the maximum, in the %s %s', async (section, name, typed, kept) => {
    serve();
    await openParents();
    const input = within(group(section)).getByRole('textbox', { name });
    // The whole text arrives in one change, as with a paste, so filtering and cutting are tested
    // together: "20-2567-1234-5" gives eleven digits, and the first ten, 2025671234, are kept.
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(kept);
  });

  it.each<[string, Reply | (() => Promise<never>)]>([
    ['a refusal (flag 0)', { json: { isError: false, responseArray: [{ responseFlag: 0, responseText: 'bad' }] } }],
    ['an answer with isError', { json: { isError: true, responseArray: [{ responseFlag: 1 }] } }],
    ['another status', { status: 500, json: {} }],
    ['no answer', offline],
    ['an answer that is not JSON', { text: '<html>Bad gateway</html>' }],
    ['an answer without isError', { json: { responseArray: [{ responseFlag: 1 }] } }],
    ['an empty answer list', { json: { isError: false, responseArray: [] } }],
  ])('says it was not saved for %s, and keeps what was typed', async (_case, reply) => {
    serve({ [SAVE_PARENT_DETAILS_API]: reply as Reply });
    await openParents();
    fireEvent.change(father('Designation'), { target: { value: 'Director' } });
    await save();
    // Every outcome gives the same single message; the server's own text, "bad" in the first case,
    // is not shown. An answer lacking `isError` counts as not saved even with a flag of 1.
    expect(app.snacks()).toEqual([["Something wen't wrong", 'Please try again']]);
    // Still just the first load: a reload here would write the stored row over what was typed.
    expect(app.server.to(at(PARENT_DETAILS_API))).toHaveLength(1);
    expect(father('Designation')).toHaveValue('Director');
  });

  it('does nothing on "Save Details" during the first load, and sends one save for a double tap', async () => {
    serve();
    await expectSaveGate(app, {
      load: at(PARENT_DETAILS_API),
      loaded: details(ROW),
      save: at(SAVE_PARENT_DETAILS_API),
      saved: SAVED,
      open: openParents,
      // Called on the controller directly, because the loading view stands in place of the form
      // during the first load and leaves no button to tap.
      saveDetails: () => c().saveDetails(),
      button: saveButton,
    });
  });

  it('offers "Retry" after a failed first load, and shows the details once it loads', async () => {
    // The first request fails and the second is answered. Retry is offered because no answer has
    // been taken yet; it runs the full load again, locks included.
    serve({ [PARENT_DETAILS_API]: inTurn(offline, details(ROW)) });
    await openParents();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(father('First Name *')).toHaveValue('Rajesh');
  });
});
