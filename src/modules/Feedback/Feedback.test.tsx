/*
 * Runs the course feedback pages inside a started app against a fake server, from the plan list
 * through section and faculty pages to the closing status. A test opens the list or a plan with
 * chosen replies, works the page by roles and names as a user would, and then checks the posted
 * forms, the snack messages and the route stack. The helpers share the module variable `app`,
 * which openList assigns, so openList or openPlan has to run before any of them.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { BASE_URL, SESSION, startFeatureApp } from '../../test/featureHarness';
import { goBack, tapButton, topPage } from '../../test/screen';
import { NOT_SAVED, SAVE_REFUSED, TRY_AGAIN } from './CourseFeedbackContentController';
import { enterDataFor, NO_SEPARATOR } from './feedbackAnswers';
import {
  contentAnswerJson,
  contentItemJson,
  DESCRIPTION,
  facultyJson,
  GROUP,
  NUMERIC,
  questionJson,
  rowJson,
  SINGLE,
  TICKS,
} from './feedbackFixtures';
import { CONTENT_PATH, PLANS_PATH, SUBMIT_PATH } from './feedbackRequests';
import { GIVEN_TEXT, NO_SCHEMA_TEXT, THANKS_TEXT } from './feedbackWalk';
import { PLAIN_CARD } from '../../styles/CardStyles';

/**
 * The fake server is addressed by the whole path, so the request paths get the "/demo" prefix of
 * the test session's server.
 */
const PLANS = `/demo${PLANS_PATH}`;
const CONTENT = `/demo${CONTENT_PATH}`;
const SUBMIT = `/demo${SUBMIT_PATH}`;
const LIST = '/student_lecture_feedback';
const DETAIL = '/student_feedback_detail';

/**
 * All values are texts, the id included; a numeric id makes the whole answer unreadable, as a case
 * below shows.
 */
const plan = (kpaPlanId: string, planName: string) => ({ kpaPlanId, planName, batchSemId: '44', startTime: '', endTime: '', startDate: '', endDate: '' });
const PLAN_ANSWER: Reply = { json: { isError: false, planList: [plan('501', 'Semester IV'), plan('502', 'Laboratory')] } };
/**
 * An answer with one questionnaire, in which `over` replaces just the named fields of the fixture.
 */
const content = (over: Record<string, unknown>): Reply => ({ json: contentAnswerJson(contentItemJson(over)) });
const SAVED: Reply = { json: { isError: false } };

let app: TestApp;
const forms = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * One list of row entries per save. Splitting at commas works because no description sent by the
 * tests that use it contains one.
 */
const entries = () => forms(SUBMIT).map((f) => f.feedbackDetail.split(','));
const save = () => tapButton('Save & Next');
/**
 * Gives null when the button is absent, so a test can assert that; `save` needs the button to
 * exist.
 */
const saveButton = () => topPage().queryByRole('button', { name: 'Save & Next' });
const rowGroup = (name: string) => topPage().getByRole('group', { name });

/**
 * Starts the app with the dashboard beneath the plan list, so the back key has a page to return
 * to. The reply for the plans is set before the list is pushed, because the list asks for them as
 * it opens.
 */
async function openList(plans: Reply | (() => Promise<never>) = PLAN_ANSWER, prefs = SESSION) {
  app = await startFeatureApp({ stubs: ['/student_dashboard'], prefs });
  app.server.on(PLANS, plans);
  await act(async () => {
    void router.pushNamed('/student_dashboard');
    void router.pushNamed(LIST);
  });
  await settle();
}

/** The plan list with a tap on its first plan, whose content is `answer`. */
async function openPlan(answer: Reply | (() => Reply | Promise<Reply>), prefs = SESSION) {
  // The list opens first, since that creates `app`; the replies for content and save must then be
  // in place before the tap, which makes the detail page ask at once. Saves are accepted unless a
  // test sets another reply for that path afterwards.
  await openList(PLAN_ANSWER, prefs);
  app.server.on(CONTENT, answer);
  app.server.on(SUBMIT, SAVED);
  await tapButton(/Semester IV/);
}

/** Chooses a grade of the row of that name (the nth of that name on the page). */
async function choose(row: string, grade: string, nth = 0) {
  // Rows of different questions may share a name, so `nth` picks among them in page order,
  // counting from 0.
  fireEvent.click(within(topPage().getAllByRole('radiogroup', { name: row })[nth]).getByRole('radio', { name: grade }));
  await settle();
}

/**
 * Picks a mark through the popup, which is looked up on the whole screen and not inside the row.
 * The wait at the end lets the popup close, so that a second call does not meet the old list.
 */
async function chooseMark(row: string, mark: number) {
  await userEvent.click(within(rowGroup(row)).getByRole('combobox', { name: 'Marks *' }));
  await userEvent.click(within(await screen.findByRole('listbox', { name: 'Marks *' })).getByRole('option', { name: String(mark) }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Marks *' })).toBeNull());
}

/**
 * The underscore keeps the name apart from the test runner's global `describe`.
 */
async function describe_(row: string, text: string) {
  fireEvent.change(within(rowGroup(row)).getByRole('textbox', { name: 'Description *' }), { target: { value: text } });
  await settle();
}

// Loads the screens and the select popups ahead, so that no single test spends its time on the
// imports.
beforeAll(() => Promise.all([import('./StudentCourseFeedbackScreen'), import('./StudentFeedbackDetailScreen'), preloadSelectPopups()]));
afterEach(() => vi.unstubAllGlobals());
// Whole-app tests with popups take longer than plain unit tests, so each may run for up to 20
// seconds.
vi.setConfig({ testTimeout: 20_000 });

describe('the plan list', () => {
  it("asks with the student's id and lists the plans even when the answer says isError; a tap opens the plan", async () => {
    await openList({ json: { isError: true, planList: [plan('501', 'Semester IV'), plan('502', 'Laboratory')] } });
    // The comparison is exact: one request, with these four fields and no others.
    expect(forms(PLANS)).toEqual([{ authToken: 'tok-1', studentId: '42', globalMyIp: '', UserRole: 'student' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Course Feedback' })).toBeInTheDocument();
    const cards = within(topPage().getByRole('list', { name: 'Feedback plans' })).getAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual(['Semester IV', 'Laboratory']);

    app.server.on(CONTENT, content({}));
    // Tapping the second plan shows that the tapped plan's own id, 502, is sent, and not simply
    // the first one.
    await tapButton(/Laboratory/);
    expect(app.stack()).toEqual(['/student_dashboard', LIST, DETAIL]);
    expect(forms(CONTENT)).toEqual([{ authToken: 'tok-1', studentId: '42', kpaPlanId: '502', UserRole: 'student' }]);
  });

  it('takes the menu name stored for the route, and its back key returns to the dashboard beneath', async () => {
    // The preference key is the route's name without its slash; its value replaces the default
    // heading "Course Feedback".
    await openList(PLAN_ANSWER, { ...SESSION, base_url: BASE_URL, student_lecture_feedback: 'Feedback' });
    expect(screen.getByRole('heading', { level: 1, name: 'Feedback' })).toBeInTheDocument();
    await goBack();
    expect(app.stack()).toEqual(['/student_dashboard']);
  });

  // Transport failures and unreadable bodies end alike. Decoding is strict, so a missing list or a
  // numeric id fails the load as a whole instead of showing a partial list.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['status 500', { status: 500 }],
    ['no connection', offline],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['an answer without "planList"', { json: { isError: false } }],
    ['a plan id written as a number', { json: { planList: [{ kpaPlanId: 501, planName: 'Semester IV' }] } }],
  ])('shows the no-data view with Retry after %s', async (_, reply) => {
    await openList(reply);
    expect(topPage().getByText(LOAD_FAILED)).toBeVisible();
    // The new reply replaces the failing one, so the retry finds two plans without the page being
    // opened again.
    app.server.on(PLANS, PLAN_ANSWER);
    await tapButton('Retry');
    expect(topPage().getAllByRole('listitem')).toHaveLength(2);
  });

  // An empty list is a successful answer, so there is nothing to retry and the text differs from
  // that of a failed load.
  it('shows an empty list as no data, without Retry', async () => {
    await openList({ json: { isError: false, planList: [] } });
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    expect(topPage().queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

// The institute page of four questions: two of numbers and two of single choices, one after the other; two rows of
// the single choices share a name.
const FOUR_QUESTIONS = content({
  instituteMatrix: [
    questionJson(1, 'Rate the rooms', { ...NUMERIC, matrixType: 'N' }, [rowJson(1, 'Rooms A', { competencyMarks: 5 }), rowJson(2, 'Rooms B', { competencyMarks: 3 })]),
    questionJson(2, 'Grade the staff', { ...SINGLE, matrixType: 'S' }, [rowJson(3, 'Office'), rowJson(4, 'Library')]),
    questionJson(3, 'Rate the grounds', { ...NUMERIC, matrixType: 'N' }, [rowJson(5, 'Field', { competencyMarks: 5 })]),
    questionJson(4, 'Grade the canteen', { ...SINGLE, matrixType: 'S' }, [rowJson(6, 'Canteen'), rowJson(7, 'Library')]),
  ],
  hostelMatrix: [questionJson(9, 'Hostel', SINGLE, [rowJson(9, 'Rooms')])],
  facultyList: [facultyJson('1')],
  theoryMatrix: [questionJson(8, 'Teaching', SINGLE, [rowJson(8, 'Clarity')])],
});

describe('a section page', () => {
  it('keeps and sends the answer of every row of a page of several questions, then returns to the plans', async () => {
    await openPlan(FOUR_QUESTIONS);
    // The fixture also fills the hostel, theory and faculty parts; the institute section is the
    // one shown first.
    expect(topPage().getByRole('heading', { level: 2, name: 'Institute Feedback' })).toBeVisible();
    // Each of the four questions has a comment box, while the posted form carries a single
    // comment.
    expect(topPage().getAllByRole('textbox', { name: 'Comments' })).toHaveLength(4);
    await chooseMark('Rooms A', 4);
    await chooseMark('Rooms B', 2);
    await choose('Office', 'Good');
    // Without an index this answers the first "Library", in the second question; the one in the
    // fourth stays open.
    await choose('Library', 'Poor');
    // Not yet: the second numeric question has a row of its own to answer.
    await save();
    // A missing mark is reported at its own field and raises no snack, whereas a missing grade is
    // reported by a snack. The snack list further down therefore holds one message, not two.
    expect(within(rowGroup('Field')).getByText('Please select data for Field')).toBeVisible();
    // It takes the focus, which brings it into view.
    expect(within(rowGroup('Field')).getByRole('combobox', { name: 'Marks *' })).toHaveFocus();
    await chooseMark('Field', 5);
    await choose('Canteen', 'Fair');
    await save();
    // The other row named "Library" has its own answer.
    expect(app.snacks()).toEqual([['Please select grade for Library', '']]);
    await choose('Library', 'Good', 1);
    // Answers are kept per row and not per name: grading the second "Library" leaves the first at
    // "Poor".
    expect(within(topPage().getAllByRole('radiogroup', { name: 'Library' })[0]).getByRole('radio', { name: 'Poor' })).toBeChecked();
    await save();

    // Each row becomes one entry of six parts. "Office", graded Good in question 2, gives 1003, 5,
    // alphabetic, 2003, S and 2: the row's first number, the grade's value, the kind of answer,
    // the row's second number, the question's matrix type and the question's number. Good, Fair
    // and Poor count 5, 3 and 1. A section page belongs to no faculty row, so both subject ids go
    // as "0" and a fixed text takes the place of the employee id.
    expect(forms(SUBMIT)).toEqual([
      {
        authToken: 'tok-1',
        kpaPlanId: '501',
        empSubId: '0',
        subId: '0',
        empId: 'NO/ADJUSTMENT',
        feedbackDetail: [
          '1001argSep4argSepnumericargSep2001argSepNargSep1',
          '1002argSep2argSepnumericargSep2002argSepNargSep1',
          '1003argSep5argSepalphabeticargSep2003argSepSargSep2',
          '1004argSep1argSepalphabeticargSep2004argSepSargSep2',
          '1005argSep5argSepnumericargSep2005argSepNargSep3',
          '1006argSep3argSepalphabeticargSep2006argSepSargSep4',
          '1007argSep5argSepalphabeticargSep2007argSepSargSep4',
        ].join(','),
        comment: '-',
        matrixType: 'S',
      },
    ]);
    // Saved: the plan list comes over the questionnaire, though faculty rows remain.
    expect(app.stack()).toEqual(['/student_dashboard', LIST, DETAIL, LIST]);
  });

  it('refuses a description that holds the separator under its field, and sends what is typed otherwise', async () => {
    await openPlan(content({ hostelMatrix: [questionJson(5, 'Hostel life', DESCRIPTION, [rowJson(1, 'Mess food'), rowJson(2, 'Rooms')])] }));
    await save();
    expect(within(rowGroup('Mess food')).getByText(enterDataFor('Mess food'))).toBeVisible();
    expect(within(rowGroup('Mess food')).getByRole('textbox', { name: 'Description *' })).toHaveFocus();
    // The first form that fails stops the check: the second shows nothing yet.
    expect(within(rowGroup('Rooms')).queryByText(enterDataFor('Rooms'))).toBeNull();
    // The separator inside a description would split the entry into too many parts, so such a text
    // is refused and not sent.
    await describe_('Mess food', 'Tasty, argSep, hot');
    await describe_('Rooms', 'Clean');
    await save();
    expect(within(rowGroup('Mess food')).getByText(NO_SEPARATOR)).toBeVisible();
    // Neither the empty form nor the one with the separator has reached the server.
    expect(forms(SUBMIT)).toEqual([]);
    await describe_('Mess food', 'Tasty and hot');
    await save();
    // The typed text stands where a grade's value would, with "text" as the kind of answer; the
    // final 5 is the question's number.
    expect(entries()).toEqual([['1001argSepTasty and hotargSeptextargSep2001argSepTargSep5', '1002argSepCleanargSeptextargSep2002argSepTargSep5']]);
  });

  // Two outcomes are told apart: the server answered and refused, or no readable answer came. In
  // the second case the user is asked to try again.
  it.each<[string, Reply | (() => Promise<never>), [string, string]]>([
    ['a refusal', { json: { isError: true } }, [SAVE_REFUSED, '']],
    ['status 500', { status: 500 }, [NOT_SAVED, TRY_AGAIN]],
    ['no connection', offline, [NOT_SAVED, TRY_AGAIN]],
    ['an answer without "isError"', { json: { status: 'ok' } }, [NOT_SAVED, TRY_AGAIN]],
    ['a body that is not JSON', { text: 'saved' }, [NOT_SAVED, TRY_AGAIN]],
  ])('says so after %s and keeps the answers', async (_, reply, snack) => {
    await openPlan(content({ instituteMatrix: [questionJson(1, 'Staff', SINGLE, [rowJson(1, 'Office')])] }));
    // Takes the place of the accepting reply that openPlan has set for the save.
    app.server.on(SUBMIT, reply);
    await choose('Office', 'Fair');
    fireEvent.change(topPage().getByRole('textbox', { name: 'Comments' }), { target: { value: 'Kind people' } });
    await save();
    expect(app.snacks()).toEqual([snack]);
    expect(app.stack()).toEqual(['/student_dashboard', LIST, DETAIL]);
    expect(within(topPage().getByRole('radiogroup', { name: 'Office' })).getByRole('radio', { name: 'Fair' })).toBeChecked();
    // The comment is cleared after an accepted save and not before, so a failed attempt can be
    // repeated without typing it again.
    expect(topPage().getByRole('textbox', { name: 'Comments' })).toHaveValue('Kind people');
  });

  it('sends once however often "Save & Next" is tapped while the save is on its way', async () => {
    await openPlan(content({ instituteMatrix: [questionJson(1, 'Staff', GROUP, [rowJson(1, 'Kind'), rowJson(2, 'Quick')])] }));
    fireEvent.click(within(rowGroupOf('Quick')).getByRole('checkbox'));
    // Keeps the save's reply back until it is released, which leaves time to look at the page
    // while the save is running.
    const held = app.server.hold(SUBMIT);
    fireEvent.click(saveButton()!);
    fireEvent.click(saveButton()!);
    // Goes on once the request has reached the server; the button is then still held by the open
    // save.
    await held.seen;
    expect(saveButton()).toBeDisabled();
    await act(async () => held.release(SAVED));
    await settle();
    // One form despite two taps. "Kind" was not ticked and adds no entry, while the ticked "Quick"
    // is sent with the value 1.
    expect(entries()).toEqual([['1002argSep1argSepcompetencyGroupargSep2002argSepTargSep1']]);
  });
});

/** The card of a group question's row, which holds its one check box. */
const rowGroupOf = (name: string) => topPage().getByText(name).closest(`.MuiCard-root, .${PLAIN_CARD}`) as HTMLElement;

describe('the faculty pages', () => {
  const theory = [questionJson(81, 'Teaching', { ...TICKS, matrixType: 'T' }, [rowJson(1, 'Clarity')])];
  const curriculum = [questionJson(91, 'Curriculum', { ...SINGLE, matrixType: 'C' }, [rowJson(2, 'Load')])];
  // Two theory rows and one curriculum row, which is answered with the other set of questions. The
  // second row carries its subject code inside the subject name, and the third has no employee
  // name.
  const rows = [
    facultyJson('1', { empName: 'Dr. Neha', subjectName: 'Algorithms', subCode: 'CS401' }),
    facultyJson('2', { empName: 'Prof. Arjun', subjectName: 'Databases-CS402' }),
    facultyJson('3', { empName: '', iscurriculum: true, subjectName: 'Mathematics' }),
  ];
  // Imitates a server that drops saved rows: with 2 left, slice(1) gives rows 2 and 3, and with 0
  // left the list is empty.
  const answer = (left: number) => content({ theoryMatrix: theory, curriculumMatrix: curriculum, facultyList: rows.slice(3 - left) });

  it('follow the rows the server still lists, counting apart, until the thanks', async () => {
    let left = 3;
    // The reply is a function, so each request sees the current `left`. The stored customerHelper
    // value becomes the controller's client code, which goes into the walk through the pages.
    await openPlan(() => answer(left), { ...SESSION, customerHelper: 'DEMOCOLLEGE' });
    const page = () => [topPage().getByText(/^Course\/Faculty/).textContent, ...topPage().queryAllByText(/^(Dr|Prof)\./).map((e) => e.textContent)];
    expect(page()).toEqual(['Course/Faculty :  1  / Remaining: 2', 'Dr. Neha']);
    expect(topPage().getByText('Algorithms [ CS401 ]')).toBeVisible();
    // The comment starts as "-" and is emptied after the first accepted save, so the later pages
    // start with an empty box.
    expect(topPage().getByRole('textbox', { name: 'Comments' })).toHaveValue('-');

    const tick = async () => {
      fireEvent.click(topPage().getByRole('checkbox', { name: 'Fair' }));
      await settle();
    };
    await tick();
    // The saved page stays, its button held, until the next page has arrived.
    const next = app.server.hold(CONTENT);
    // Once the content request is seen, the save has been accepted and the next page is still on
    // its way. The controller suppresses the loading view in this state because the save counts as
    // running until the new page is there.
    await act(async () => {
      fireEvent.click(saveButton()!);
      await next.seen;
    });
    expect(topPage().getByText('Dr. Neha')).toBeVisible();
    expect(saveButton()).toBeDisabled();
    // Lowered before the release, since the released answer is built from it.
    left = 2;
    await act(async () => next.release(answer(left)));
    await settle();
    expect(page()).toEqual(['Course/Faculty :  2  / Remaining: 1', 'Prof. Arjun']);
    expect(topPage().getByRole('textbox', { name: 'Comments' })).toHaveValue('');
    // Each fetched page gets a fresh set of answers, so the tick of the saved page does not carry
    // over.
    expect(topPage().getByRole('checkbox', { name: 'Fair' })).not.toBeChecked();

    // Puts the computed reply back for the requests after the held one.
    app.server.on(CONTENT, () => answer(left));
    await tick();
    left = 1;
    await save();
    // The curriculum row starts its own count at 1 instead of continuing with 3.
    expect(page()).toEqual(['Course/Faculty :  1  / Remaining: 1']);
    expect(topPage().queryByRole('img', { name: /Profile photo/ })).toBeNull();
    await choose('Load', 'Good');
    // With no rows left the next answer leads to a status instead of a page, and a status hides
    // the save button.
    left = 0;
    await save();
    expect(topPage().getByText(THANKS_TEXT.trim())).toBeVisible();
    expect(saveButton()).toBeNull();
    // Every save names the row that was on screen. The first carries the initial "-" as its
    // comment, the others an empty text.
    expect(forms(SUBMIT).map((f) => [f.empSubId, f.subId, f.empId, f.matrixType, f.comment])).toEqual([
      ['1', 'S-1', 'E-1', 'T', '-'],
      ['2', 'S-2', 'E-2', 'T', ''],
      ['3', 'S-3', 'E-3', 'C', ''],
    ]);
    // Faculty saves stay on the detail page and fetch the next row there; a section save opens the
    // plan list instead.
    expect(app.stack()).toEqual(['/student_dashboard', LIST, DETAIL]);
  });

  it('shows no data with Retry when the page after a save does not come, so the saved page is not sent again', async () => {
    await openPlan(answer(3));
    fireEvent.click(topPage().getByRole('checkbox', { name: 'Good' }));
    // Set after the first page has loaded, so the save itself is accepted and the fetch that
    // follows it fails.
    app.server.on(CONTENT, { status: 500 });
    await save();
    expect(topPage().getByText(LOAD_FAILED)).toBeVisible();
    app.server.on(CONTENT, answer(2));
    await tapButton('Retry');
    // The counters move on with an answer that was read, so the failed fetch left them alone and
    // the retry shows page 2, with no page skipped.
    expect(topPage().getByText(/^Course\/Faculty/).textContent).toBe('Course/Faculty :  2  / Remaining: 1');
    expect(forms(SUBMIT)).toHaveLength(1);
  });
});

describe('the questionnaire', () => {
  // A section without rows that is marked as given counts as answered. A faculty row without
  // questions for it gets a text of its own.
  it.each<[string, Reply, string]>([
    ['nothing left to answer', content({ instituteMatrix: [questionJson(1, 'Q', SINGLE, [])], isInstitute: true }), GIVEN_TEXT],
    ['rows without any questions', content({ facultyList: [facultyJson('1')] }), NO_SCHEMA_TEXT],
  ])('shows a status for %s, without "Save & Next"', async (_, reply, text) => {
    await openPlan(reply);
    expect(topPage().getByText(text)).toBeVisible();
    expect(saveButton()).toBeNull();
  });

  // The flag tells whether Retry is offered. The refusal carries a faculty row on purpose: its
  // content must not be shown. Setting "employerMatrix" to undefined drops the key when the answer
  // is written as JSON.
  it.each<[string, boolean, Reply | (() => Promise<never>)]>([
    ['a refusal', false, { json: { isError: true, feedbackContentList: [contentItemJson({ facultyList: [facultyJson('1')] })] } }],
    ['an empty list', false, { json: { isError: false, feedbackContentList: [] } }],
    ['status 500', true, { status: 500 }],
    ['no connection', true, offline],
    ['a questionnaire without "employerMatrix"', true, { json: { feedbackContentList: [{ ...contentItemJson(), employerMatrix: undefined }] } }],
    ['a message that is not a text', true, content({ message: 42 })],
  ])('shows the no-data view after %s (Retry: %s), the button doing nothing', async (_, retry, reply) => {
    await openPlan(reply);
    // A failed load says so; a refusal or an empty answer is no data.
    expect(topPage().getByText(retry ? LOAD_FAILED : 'No Data Found..')).toBeVisible();
    expect(topPage().queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    // The button is present, as there is neither a status nor a message, but without answers to
    // check the tap ends before a request is made.
    await save();
    expect(forms(SUBMIT)).toEqual([]);
  });

  it('shows a message once, in place of the questionnaire; "Ok" opens the plan list', async () => {
    await openPlan(content({ message: 'Opens <b>soon</b>', alumniMatrix: [questionJson(1, 'Alumni', SINGLE, [rowJson(1, 'Talk')])] }));
    const dialog = screen.getByRole('dialog', { name: 'Course Feedback' });
    // The markup appears literally: the message is shown as text and not interpreted as HTML.
    expect(within(dialog).getByText('Opens <b>soon</b>')).toBeVisible();
    expect(screen.queryByRole('radiogroup', { name: 'Talk' })).toBeNull();
    expect(saveButton()).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    // "Ok" pushes a new plan list over the questionnaire, so the list is on the stack twice.
    expect(app.stack()).toEqual(['/student_dashboard', LIST, DETAIL, LIST]);
    // The controller remembers which content has had its message taken, so the page beneath does
    // not open the dialog again.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('returns to the plan list beneath on the back key', async () => {
    await openPlan(FOUR_QUESTIONS);
    await goBack();
    expect(app.stack()).toEqual(['/student_dashboard', LIST]);
    // The back key uncovers the list that was already loaded, so the plans are not requested a
    // second time.
    expect(forms(PLANS)).toHaveLength(1);
  });
});
