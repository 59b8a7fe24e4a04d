/*
 * Walks through the placement list, the drive details and the register and withdraw actions
 * against a fake server, checking forms, snacks, visible text and the page stack. `openList`
 * starts the app, sets good replies for the list and the three criteria steps and opens the list
 * page. A test that needs another reply sets it afterwards, but before the tap that sends the
 * request. Opening a drive starts the criteria chain at once, so replies for those steps must be
 * changed before `openDrive`.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { BASE_URL, SESSION, startFeatureApp } from '../../test/featureHarness';
import { goBack, tapButton, topPage } from '../../test/screen';
import { NO_ANSWER, PlacementController, REGISTRATION_FAILED, UNREADABLE, WITHDRAWAL_FAILED } from './PlacementController';
import { NOT_DEFINED } from './PlacementCriteriaTab';
import {
  CRITERIA_PATH,
  CURRENT_DEGREE_CRITERIA_PATH,
  DEGREE_CRITERIA_PATH,
  PLACEMENT_LIST_PATH,
  REGISTER_PATH,
  WITHDRAW_PATH,
} from './placementRequests';

/**
 * Adds the "/demo" prefix under which the server logs the bare request paths.
 */
const at = (path: string) => `/demo${path}`;
const LIST = at(PLACEMENT_LIST_PATH);
const STEP1 = at(CRITERIA_PATH);
const STEP2 = at(CURRENT_DEGREE_CRITERIA_PATH);
const STEP3 = at(DEGREE_CRITERIA_PATH);
const REGISTER = at(REGISTER_PATH);
const WITHDRAW = at(WITHDRAW_PATH);

/**
 * `over` is spread last and so wins over the defaults. An override of undefined drops its key from
 * the JSON body, which is how a drive without "specList" is made.
 */
const driveJson = (placementId: number, post: string, over: Record<string, unknown> = {}) => ({
  placementId,
  post,
  companyName: 'Contoso',
  companyType: 'MNC',
  type: 'Full Time',
  jobProfile: 'Reports',
  offeredSalary: '5 LPA',
  salaryType: 'CTC',
  salaryPer: 'Annum',
  workLocation: 'Pune',
  companyWebsite: 'https://contoso.example.com',
  allowedRegistration: 'Yes',
  recruitmentStartDateFormatted: 'Mar 20,2024',
  registrationStartDate: 'Mar 01,2024',
  registrationStartTime: '09:00 AM',
  registrationEndDate: 'Mar 04,2024',
  registrationEndTime: '05:00 PM',
  specList: [],
  ...over,
});
/**
 * Carries no registration fields at all, the case of a drive not yet registered for. Its id is 11
 * and its list position 0, so a mix-up of id and index would show.
 */
const ANALYST = driveJson(11, 'Analyst');
const DEVELOPER = driveJson(12, 'Developer', { isAlreadyRegistered: true, placementRegistrationId: 702, allowedRegistration: 'YES' });
/**
 * Registered and withdrawn at once: the registration flag stays true, and the withdrawal time is
 * what sets this drive apart from the developer's.
 */
const INTERN = driveJson(13, 'Intern', {
  isAlreadyRegistered: true,
  placementRegistrationId: 703,
  withDrawDateTime: 'Jan 12, 2026 11:45 AM',
  withDrawReason: 'Higher studies',
});
const drives = (...list: unknown[]): Reply => ({ json: { isError: false, errorMessage: '', placements: list } });

/**
 * The streams are joined by a bare comma and the diploma fields are empty, with 0 as the passing
 * year.
 */
const school = (over: Record<string, unknown> = {}) => ({
  sscPercent: '60', sscMaxPercent: '100', sscPassingYear: 2019, sscBoard: 'State Board',
  hscPercent: '65', hscMaxPercent: '100', hscStream: 'Science,Mathematics', hscPassingYear: 2021, hscBoard: 'CBSE',
  diplomaStream: '', diplomaMaxPercent: '', diplomaPercent: '', diplomaPassingYear: 0, gap: '1 year',
  ...over,
});
const step1 = (...details: unknown[]): Reply => ({ json: { error: false, errorMsg: '', criteriaDetails: details } });
/**
 * Written as raw text because JSON.stringify turns 60.0 into 60. The decoder tells the two apart:
 * "60.0" reads, while "72" fails the whole answer.
 */
const step2 = (pg: string, cgpa = '6.5'): Reply => ({ text: `{"isError":false,"errorMessage":"","cpcDegreeCriteria":[{"pgPercentage":${pg},"cgpa":"${cgpa}"}]}` });
/**
 * The null is deliberate input: this ATKT field may hold no value and must still read.
 */
const step3: Reply = { json: { error: false, errorMsg: '', degreeCriteria: [{ childDegreeName: 'CE', childCurrentATKT: null }] } };

let app: TestApp;
const forms = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * Limited to the page on top, since the stack can hold the list page twice after a registration.
 */
const cards = () => within(topPage().getByRole('list', { name: 'Placement drives' })).getAllByRole('listitem');
const dialog = () => screen.getByRole('dialog');
const inDialog = async (name: string) => {
  fireEvent.click(within(dialog()).getByRole('button', { name }));
  await settle();
};
const tab = async (name: string) => {
  fireEvent.click(topPage().getByRole('tab', { name }));
  await settle();
};
/**
 * Puts the messages before the buttons whatever their order on screen. The button pattern is
 * anchored at both ends, so "Register" does not also match a longer label.
 */
const actionArea = () => {
  const buttons = topPage().queryAllByRole('button', { name: /^(Register|Withdraw|Register Again)$/ }).map((b) => b.textContent);
  const messages = topPage().queryAllByText(/^You (are already|have withdraw)/).map((m) => m.textContent);
  return [...messages, ...buttons];
};

/**
 * The second school entry has an empty stream and gap, so the default data gives one full criteria
 * block and one with gaps. The dashboard is stubbed because going back from the details leads
 * there.
 */
async function openList(reply: Reply | (() => Promise<never>) = drives(ANALYST, DEVELOPER, INTERN), prefs = SESSION) {
  app = await startFeatureApp({ stubs: ['/student_dashboard'], prefs });
  app.server.on(LIST, reply);
  app.server.on(STEP1, step1(school(), school({ sscPercent: '55', hscStream: '', gap: '' })));
  app.server.on(STEP2, step2('60.0'));
  app.server.on(STEP3, step3);
  await act(async () => void router.pushNamed('/college_student_placement'));
  await settle();
}

/**
 * Finds a card by the start of its name, such as "Analyst AT ", so the rest of the card text does
 * not matter.
 */
const openDrive = (post: string) => tapButton(new RegExp(`^${post} AT `));

// Loads both screen modules up front, so that their import time does not fall into the first test.
beforeAll(() => Promise.all([import('./PlacementScreen'), import('./PlacementDetailsScreen')]));
afterEach(() => vi.unstubAllGlobals());
vi.setConfig({ testTimeout: 20_000 });

describe('the drive list', () => {
  it('asks with the token alone and shows a card per drive, "Applied" on those registered for', async () => {
    await openList();
    expect(forms(LIST)).toEqual([{ authToken: 'tok-1' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Placement' })).toBeInTheDocument();
    // `textContent` joins neighbouring elements without a blank, hence "ContosoOn" and
    // "PMApplied". The dates gain a blank on the way: "Mar 20,2024" is shown as "Mar 20, 2024".
    expect(cards().map((c) => c.textContent)).toEqual([
      'Analyst AT ContosoOn Mar 20, 2024 Registration From - Mar 01, 2024 09:00 AM To Mar 04, 2024 05:00 PM',
      'Developer AT ContosoOn Mar 20, 2024 Registration From - Mar 01, 2024 09:00 AM To Mar 04, 2024 05:00 PMApplied',
      // Withdrawn, and still "Applied": the card reads the registration flag alone.
      'Intern AT ContosoOn Mar 20, 2024 Registration From - Mar 01, 2024 09:00 AM To Mar 04, 2024 05:00 PMApplied',
    ]);
  });

  it('takes the menu name stored for the route', async () => {
    // Passing undefined keeps the default drives, so only the preferences differ. The menu name is
    // stored under the route name without its slash.
    await openList(undefined, { ...SESSION, base_url: BASE_URL, college_student_placement: 'Campus Drives' });
    expect(screen.getByRole('heading', { level: 1, name: 'Campus Drives' })).toBeInTheDocument();
  });

  it('shows a refused answer as no data, without Retry', async () => {
    // The refusal carries a drive on purpose: it must not be shown. The answer was readable, so
    // there is nothing to retry.
    await openList({ json: { isError: true, errorMessage: 'Not allowed', placements: [ANALYST] } });
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    expect(topPage().queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The last two rows are valid JSON of the wrong shape. One bad drive fails the whole list, and
  // an id sent as "11" is not converted to a number.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['status 500', { status: 500 }],
    ['no connection', offline],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['a drive without "specList"', drives({ ...ANALYST, specList: undefined })],
    ['an id sent as text', drives({ ...ANALYST, placementId: '11' })],
  ])('shows the no-data view with Retry after %s', async (_, reply) => {
    await openList(reply);
    expect(topPage().getByText(LOAD_FAILED)).toBeVisible();
    app.server.on(LIST, drives(ANALYST));
    await tapButton('Retry');
    expect(cards()).toHaveLength(1);
  });

  it('keeps its drives when a later answer fails', async () => {
    await openList();
    app.server.on(LIST, { status: 500 });
    // Asks the controller directly for a second load, as the page already shows its cards.
    await act(() => registry.find(PlacementController).getPlacementList());
    expect(cards()).toHaveLength(3);
  });

  it('opens the third drive from the third card, on the same controller, and goes back to the dashboard', async () => {
    await openList();
    await openDrive('Intern');
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen']);
    // The selection is a list position, 2 for the third card, and not the placement id, which is
    // 13.
    expect(registry.find(PlacementController).selectedIndex).toBe(2);
    // The details page uses the controller that belongs to the list page's stack entry and does
    // not register one of its own.
    expect(registry.ownerOf(PlacementController)).toBe(router.stack[0].key);
    expect(within(topPage().getByRole('table', { name: 'Job description' })).getAllByRole('row')[2].textContent).toBe('Post OpenedIntern');
    await goBack();
    // Going back from the details does not pop them: the dashboard is pushed on top, and the stack
    // grows to three pages.
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen', '/student_dashboard']);
  });
});

describe('the drive details', () => {
  it('show the job description, then the action area of the drive', async () => {
    await openList();
    await openDrive('Analyst');
    expect(screen.getByRole('heading', { level: 1, name: 'Placement' })).toBeInTheDocument();
    // Several rows are put together from more than one field: company name and type, or salary and
    // period. The salary row takes its label from `salaryType`, here "CTC", and the note row stays
    // even without a note.
    expect(within(topPage().getByRole('table', { name: 'Job description' })).getAllByRole('row').map((r) => r.textContent)).toEqual([
      'Job TypeFull Time',
      'Company NameContoso (MNC)',
      'Post OpenedAnalyst',
      'Job ProfileReports',
      'CTC5 LPA / Annum',
      'Work locationPune',
      'Company Websitehttps://contoso.example.com',
      'Other Details(Note)',
    ]);
    expect(actionArea()).toEqual(['Register']);
  });

  it.each([
    ['Developer', ['You are already registered with this job', 'Withdraw']],
    ['Intern', ['You are already registered with this job', 'You have withdraw from this job on Jan 12, 2026 11:45 AM Higher studies', 'Register Again']],
  ])('offer %s what its own fields allow', async (post, area) => {
    await openList();
    await openDrive(post);
    expect(actionArea()).toEqual(area);
  });

  it('ask for the three criteria in turn, each by the job id, and show two blocks ending in the same degree table', async () => {
    await openList();
    await openDrive('Analyst');
    // Each step has been asked once by now, just from opening the drive. The numeric id 11 goes
    // out as the text "11".
    expect([forms(STEP1), forms(STEP2), forms(STEP3)]).toEqual([[{ authToken: 'tok-1', jobId: '11' }], [{ authToken: 'tok-1', jobId: '11' }], [{ authToken: 'tok-1', jobId: '11' }]]);
    await tab('Criteria');
    // A tap on a tab title asks again.
    expect(forms(STEP1)).toHaveLength(2);
    // Gives the rows of each table with that name, so the first index picks the table and the
    // second its row.
    const rows = (name: string) => topPage().getAllByRole('table', { name }).map((t) => within(t).getAllByRole('row').map((r) => r.textContent));
    expect(rows('Xth Criteria 1')[0]).toEqual(['X Percentage %60 %', 'X Max Percentage %100 %', 'X Year of Passing2019', 'X BoardState Board']);
    expect(rows('XIIth Criteria 1')[0][0]).toBe('XII StreamScience, Mathematics');
    // Empty stream and gap rows keep no label either.
    expect(rows('XIIth Criteria 2')[0]).toEqual(['', 'XII Percentage %65 %', 'XII Max Percentage %100 %', 'XII Year of Passing2021', '']);
    // The server sent a single current-degree criterion, and it is repeated under both school
    // blocks.
    expect(rows('Current Degree Criteria 1')).toEqual(rows('Current Degree Criteria 2'));
    expect(rows('Current Degree Criteria 1')[0]).toEqual(['Percentage %60.0 %', 'CGPA6.5', 'Specialization']);
  });

  it.each<[string, Reply | (() => Promise<never>)]>([
    ['no answer', { status: 500 }],
    ['no connection', offline],
    ['an answer that cannot be read', { json: { error: false } }],
  ])('stop the chain at a first step with %s, and show no criteria', async (_, reply) => {
    await openList();
    // Steps two and three keep their good replies, so their empty logs prove that the chain
    // stopped and not that they failed as well.
    app.server.on(STEP1, reply);
    await openDrive('Analyst');
    await tab('Criteria');
    expect(topPage().getByText(NOT_DEFINED)).toBeVisible();
    expect([forms(STEP2), forms(STEP3)]).toEqual([[], []]);
    expect(app.snacks()).toEqual([]);
  });

  it('go on past a refused step, and show the current degree as not defined when it has none', async () => {
    await openList();
    // A refused step differs from a failed one: its school entry is not shown, yet the chain goes
    // on. Step three is therefore logged twice, once for opening the drive and once for the tab
    // tap.
    app.server.on(STEP1, { json: { error: true, errorMsg: 'No criteria', criteriaDetails: [school()] } });
    await openDrive('Analyst');
    await tab('Criteria');
    expect(topPage().getByText(NOT_DEFINED)).toBeVisible();
    expect(forms(STEP3)).toHaveLength(2);

    app.server.on(STEP1, step1(school()));
    // Now the school criteria are there and the current degree is empty, so the not-defined text
    // stands inside the block and no longer in place of the whole tab.
    app.server.on(STEP2, { json: { isError: false, cpcDegreeCriteria: [] } });
    await tab('Criteria');
    expect(topPage().getByRole('table', { name: 'Xth Criteria 1' })).toBeInTheDocument();
    expect(topPage().getByText(NOT_DEFINED)).toBeVisible();
  });

  it('end the chain at a whole-number percentage, keeping the school criteria', async () => {
    await openList();
    app.server.on(STEP2, step2('72'));
    await openDrive('Analyst');
    await tab('Criteria');
    expect(topPage().getAllByRole('table', { name: /^Xth Criteria/ })).toHaveLength(2);
    // One not-defined text for each of the two school blocks, since step two failed after step one
    // had been kept.
    expect(topPage().getAllByText(NOT_DEFINED)).toHaveLength(2);
    expect(forms(STEP3)).toEqual([]);
  });

  it("follow the drive shown: another drive's criteria go, and its answers still on their way are dropped", async () => {
    await openList();
    // Holds back the step two answer, so the analyst's chain is still open when the page is left.
    // Waiting for `seen` makes sure the request went out before the pop.
    const late = app.server.hold(STEP2);
    await openDrive('Analyst');
    await late.seen;
    // A plain router pop returns to the list. `goBack` would open the dashboard, and the next card
    // could not be tapped.
    await act(async () => void router.pop());
    await settle();
    // The developer's first step fails: neither the analyst's criteria nor its buttons stand for it.
    app.server.on(STEP1, { status: 500 });
    await openDrive('Developer');
    expect(actionArea()).toEqual(['You are already registered with this job', 'Withdraw']);
    late.release(step2('99.5'));
    await settle();
    await tab('Criteria');
    expect(topPage().getByText(NOT_DEFINED)).toBeVisible();
    const controller = registry.find(PlacementController);
    // If the late answer were accepted, the second list would hold the 99.5 entry that belongs to
    // the analyst's drive.
    expect([controller.criteriaDetails, controller.cpcDegreeCriteriaList]).toEqual([[], []]);
  });
});

describe('registering', () => {
  it('asks first, and a Cancel sends nothing', async () => {
    await openList();
    await openDrive('Analyst');
    await tapButton('Register');
    expect(within(dialog()).getByText('Are you sure, you want to register for this job?')).toBeVisible();
    await inDialog('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(forms(REGISTER)).toEqual([]);
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen']);
  });

  // The flag does not change the outcome here: 1 and 0 both show the server's text and open the
  // list again.
  it.each([
    ['taken', { responseFlag: 1, responseText: 'Registered.' }],
    ['refused', { responseFlag: 0, responseText: 'You are already registered for this job.' }],
  ])("shows the server's text when %s, and opens the list again over the details", async (_, answer) => {
    await openList();
    await openDrive('Analyst');
    app.server.on(REGISTER, { json: answer });
    await tapButton('Register');
    await inDialog('Ok');
    expect(forms(REGISTER)).toEqual([{ authToken: 'tok-1', placementId: '11', locationPreferenceId: '' }]);
    expect(app.snacks()).toEqual([[answer.responseText, '']]);
    // The list is pushed as a new page above the details, and it loads afresh, which makes the
    // second list request.
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen', '/college_student_placement']);
    expect(forms(LIST)).toHaveLength(2);
  });

  // A failed status and a lost connection share one message, while a body that arrives but can't
  // be decoded gets the other. Neither leaves the details page.
  it.each<[string, Reply | (() => Promise<never>), string]>([
    ['no answer', { status: 500 }, NO_ANSWER],
    ['no connection', offline, NO_ANSWER],
    ['a body that is not JSON', { text: 'oops' }, UNREADABLE],
    ['a text that is no text', { json: { responseFlag: 1, responseText: 5 } }, UNREADABLE],
  ])('says so after %s and stays on the details', async (_, reply, message) => {
    await openList();
    await openDrive('Analyst');
    app.server.on(REGISTER, reply);
    await tapButton('Register');
    await inDialog('Ok');
    expect(app.snacks()).toEqual([[REGISTRATION_FAILED, message]]);
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen']);
  });

  it('sends once for a double tap, and registers again after a withdrawal the same way', async () => {
    await openList();
    await openDrive('Intern');
    const held = app.server.hold(REGISTER);
    await tapButton('Register Again');
    const ok = within(dialog()).getByRole('button', { name: 'Ok' });
    // Both clicks hit the same button before the dialog has had time to close. The act also waits
    // until the request has reached the server, so the loading view can be checked next.
    await act(async () => {
      fireEvent.click(ok);
      fireEvent.click(ok);
      await held.seen;
    });
    await settle();
    // The details show their loading view while the registration is on its way.
    expect(topPage().queryByRole('button', { name: 'Register Again' })).toBeNull();
    await act(async () => held.release({ json: { responseFlag: 1, responseText: 'Registered.' } }));
    await settle();
    // A single form proves that the second click was ignored.
    expect(forms(REGISTER)).toEqual([{ authToken: 'tok-1', placementId: '13', locationPreferenceId: '' }]);
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen', '/college_student_placement']);
  });
});

describe('withdrawing', () => {
  // Uses the developer's drive, which is registered and not withdrawn and so offers Withdraw. The
  // reply is set once the details are open, right before the tap.
  async function withdraw(reply: Reply | (() => Promise<never>)) {
    await openList();
    await openDrive('Developer');
    app.server.on(WITHDRAW, reply);
    await tapButton('Withdraw');
    expect(within(dialog()).getByText('Are you sure, you want to withdraw from this job ?')).toBeVisible();
    await inDialog('Ok');
  }

  it('sends the registration id under its lower-case key and opens the list again when taken', async () => {
    await withdraw({ json: { isError: false, errorMessage: 'Withdrawn.' } });
    // The value is the registration id 702, not the placement id 12.
    expect(forms(WITHDRAW)).toEqual([{ authToken: 'tok-1', placementRegistrationid: '702' }]);
    expect(app.snacks()).toEqual([['Withdrawn.', '']]);
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen', '/college_student_placement']);
  });

  it("shows a refusal's message and stays", async () => {
    await withdraw({ json: { isError: true, errorMessage: 'Withdrawal is closed.' } });
    expect(app.snacks()).toEqual([['Withdrawal is closed.', '']]);
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen']);
    // The drive itself is unchanged after a refusal, so it still offers Withdraw.
    expect(actionArea()).toEqual(['You are already registered with this job', 'Withdraw']);
  });

  // Without a real boolean in `isError` the answer counts as unreadable. Even the text
  // "Withdrawn." or a flag of "false" in quotes is not taken as success.
  it.each<[string, Reply | (() => Promise<never>), string]>([
    ['an answer without "isError"', { json: { errorMessage: 'Withdrawn.' } }, UNREADABLE],
    ['a flag sent as text', { json: { isError: 'false' } }, UNREADABLE],
    ['status 500', { status: 500 }, NO_ANSWER],
    ['no connection', offline, NO_ANSWER],
  ])('says so after %s and stays', async (_, reply, message) => {
    await withdraw(reply);
    expect(app.snacks()).toEqual([[WITHDRAWAL_FAILED, message]]);
    expect(app.stack()).toEqual(['/college_student_placement', '/placement_details_screen']);
  });
});
