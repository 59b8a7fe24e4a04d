/*
 * Drives the controller through an online test against a fake server, from the test list and key
 * check to saving answers, review marks and the countdown. The cases share the app, the clock and
 * the controller, which are set up afresh before each one. The helpers build on one another: the
 * list is loaded first, then a key is accepted, then the questions are read, then the countdown
 * starts. Server replies have to be registered before the call that asks for them. Results are
 * read from the controller's state, the requests the server recorded, the route stack and the
 * snack messages.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry, router } from '../../kit';
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import { ManualClock } from '../../test/manualClock';
import { storePrefs } from '../../test/studentSession';
import { later, offline } from '../../test/serverAnswers';
import type { Reply } from '../../test/fakeServer';
import { ANSWER_NOT_SAVED, OnlineAssessmentController } from './OnlineAssessmentController';
import { PATHS } from './onlineAssessmentRequests';
import { options, question, questionSetText, testRow } from '../../test/onlineAssessmentFixtures';

/**
 * Stored as base_url before each case, so the addresses built for rule images and downloads can be
 * compared with it.
 */
const BASE = 'https://institute.test';
const STUBS = ['/assessment_instructions', '/question_paper_screen', '/student_online_assessment', '/assessment_result_screen'];

/**
 * Assigned again before each case. The helpers read these variables when called, so a case that
 * puts another controller into c can go on using them.
 */
let app: TestApp;
let clock: ManualClock;
let c: OnlineAssessmentController;

/**
 * A key check answer that is accepted as it stands. Overrides are spread last and so win. The
 * verdict is the text 'true', not a boolean.
 */
const status = (over: Record<string, unknown> = {}) => ({
  keyVerificationStatus: [
    { verification: 'true', timeVerification: 'true', isSafeBrowserConfig: 'cfg', isSafeBrowser: 'sb', safeBrowserKey: 'sbk-1', ...over },
  ],
});

beforeEach(async () => {
  app = await startTestApp(STUBS);
  await storePrefs({ base_url: BASE, authToken: 'tok', studentId: '42' });
  // The countdown reads this clock, so its time moves when a case moves it and the seconds left
  // can be compared exactly.
  clock = new ManualClock();
  // Registered as well as kept in c, so code that looks the controller up in the registry works on
  // the instance the case inspects.
  c = registry.put(new OnlineAssessmentController(clock));
});

// Runs after cases that never started a countdown too, so disposing has to be harmless without
// one. A countdown left running would otherwise outlive its case.
afterEach(() => c.disposeCountdown());

/**
 * Each argument overrides the fields of one row, so an empty object gives a default test. The list
 * must be loaded before a key check, which finds its test by its index in this list.
 */
async function withTests(...rows: Record<string, unknown>[]) {
  app.server.on(PATHS.list, { json: { isError: false, errorMessage: '', scheduledAssesment: rows.map((r) => testRow(r)) } });
  await c.fetchAssessments();
}

const names = () => app.stack();

describe('the test list', () => {
  // The three failures must end in the same state. One field of the wrong type makes the whole
  // answer unreadable; the row is not just left out.
  it.each([
    ['an answer that is an error', { json: { isError: true, scheduledAssesment: [testRow()] } }],
    ['a count sent as a number', { json: { scheduledAssesment: [testRow({ count: 2 })] } }],
    ['a failed request', { status: 500 }],
  ])('stays empty, with Retry, after %s', async (_n, reply: Reply) => {
    app.server.on(PATHS.list, reply);
    await c.fetchAssessments();
    expect(c.assessmentList).toEqual([]);
    expect(c.listLoadFailed).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it('lists the tests the server sends, asking with the session token alone', async () => {
    await withTests({}, { Name: 'Second' });
    expect(c.assessmentList.map((t) => t.Name)).toEqual(['Physics Unit Test 1', 'Second']);
    // The comparison is exact: the student id is in the stored session as well, and sending it
    // here would fail the case.
    expect(app.server.to(PATHS.list)[0].form).toEqual({ authToken: 'tok' });
  });
});

describe('the key check', () => {
  // The flag is a double negative: 'false' means that a key is needed. Its case does not matter.
  it.each(['false', 'FALSE'])('asks for the key when noKey is %j, without a request', async (noKey) => {
    await withTests({ noKey });
    expect(await c.startTest(0)).toBe('askKey');
    expect(app.server.to(PATHS.keyCheck)).toHaveLength(0);
  });

  // The check is sent even when the student need not type a key, because its answer brings the
  // values that the start, save and clear requests pass on later.
  it.each(['', 'true'])('checks the placeholder key when noKey is %j, then opens the instructions', async (noKey) => {
    await withTests({ noKey });
    app.server.on(PATHS.keyCheck, { json: status() });
    expect(await c.startTest(0)).toBe('verified');
    // Lets the navigation finish before the stack is read.
    await settle();
    expect(app.server.to(PATHS.keyCheck)[0].form).toEqual({
      authToken: 'tok',
      PaperId: '5401',
      testSettingConfigId: '5301',
      key: '5830',
      src: 'COURSE_FILE',
    });
    expect(names()).toEqual(['/assessment_instructions']);
    expect([c.keyVerification, c.isSafeBrowserConfig, c.isSafeBrowser, c.safeBrowserKey]).toEqual(['true', 'cfg', 'sb', 'sbk-1']);
  });

  // The verdict has to be exactly 'true' in lower case. An empty status list or a failed request
  // gives false as well; the promise does not reject, so callers need no catch for these.
  it.each([
    ['verification "TRUE"', { json: status({ verification: 'TRUE' }) }],
    ['an empty status list', { json: { keyVerificationStatus: [] } }],
    ['a refusal', { json: { isError: true, keyVerificationStatus: [] } }],
    ['another status', { status: 500 }],
  ])('refuses on %s', async (_n, reply: Reply) => {
    await withTests({});
    app.server.on(PATHS.keyCheck, reply);
    expect(await c.verifyKey(0, 'k')).toBe(false);
  });

  // The values are copied whatever the verdict, so having them is no sign that the key passed; the
  // result of verifyKey tells that.
  it('copies the values of a refused check, and a later accepted one replaces them', async () => {
    await withTests({});
    app.server.on(PATHS.keyCheck, { json: status({ verification: 'false', safeBrowserKey: '' }) });
    expect(await c.verifyKey(0, 'k')).toBe(false);
    expect(c.keyVerification).toBe('false');
    app.server.on(PATHS.keyCheck, { json: status() });
    expect(await c.verifyKey(0, 'k')).toBe(true);
    expect(c.keyVerification).toBe('true');
  });

  it('sends the typed key (an empty one too), and replaces the dialog by the instructions once accepted', async () => {
    await withTests({ noKey: 'false' });
    // With noKey 'false' this sends nothing, so the first key check the server records below is
    // the typed one.
    await c.startTest(0);
    // Plays the part of the open key dialog, so the case can tell whether it stays or gives way.
    void router.showDialog(() => null);
    await settle();
    app.server.on(PATHS.keyCheck, { json: status({ verification: 'false' }) });
    await c.verifyTypedKey();
    expect(app.server.to(PATHS.keyCheck)[0].form.key).toBe('');
    expect(app.snacks()).toEqual([['Verification Failed', '']]);
    // After a refusal the dialog stays open, so the student can type another key.
    expect(router.isDialogOpen).toBe(true);

    c.keyTextController.setText('4827');
    app.server.on(PATHS.keyCheck, { json: status() });
    await c.verifyTypedKey();
    await settle();
    expect(app.server.to(PATHS.keyCheck)[1].form.key).toBe('4827');
    // An accepted key is cleared from the field, so it is not there when the dialog opens again.
    expect(c.keyTextController.text).toBe('');
    expect(app.snacks().at(-1)).toEqual(['Key Verified Successfully!', '']);
    expect(names()).toEqual(['/assessment_instructions']);
  });
});

/** A test whose key passed, ready to start. */
async function verified(row: Record<string, unknown> = {}) {
  await withTests(row);
  app.server.on(PATHS.keyCheck, { json: status() });
  // Unlike startTest, verifyKey opens no screen. Later cases rely on this when they expect an
  // empty route stack.
  await c.verifyKey(0, '5830');
}

const START = { json: { getTestStartTime: [{ firstQuestionAccessedTime: '2024-05-01T09:30:00' }] } };

describe('instructions and the start', () => {
  // The rules arrive percent-encoded and are decoded first. The relative image source then gets
  // the institute address and a slash in front; without that it would be looked up on the app's
  // own address.
  it("decodes the rules, with the editor's images on the institute server", async () => {
    await verified();
    app.server.on(PATHS.paperStatus, { json: { paperInstructions: [{ getRules: encodeURIComponent('<ol><li>Rule</li></ol><img src="getEditorImage.json?i=1">') }] } });
    await c.fetchPaperStatus();
    expect(c.rulesHtml).toBe(`<ol><li>Rule</li></ol><img src="${BASE}/getEditorImage.json?i=1">`);
    expect(app.server.to(PATHS.paperStatus)[0].form).toEqual({ authToken: 'tok', PaperId: '5401', testSettingConfigId: '5301' });
    expect(c.rulesLoadFailed).toBe(false);
  });

  it('records the start with the key check values, keeps its time as text and loads the questions', async () => {
    await verified();
    app.server.on(PATHS.start, START);
    app.server.on(PATHS.questions, { text: questionSetText([question('Q1')]) });
    // Starting leads on to loading the questions, and that to the first saved answer, so one call
    // to startExam needs all three replies in place.
    app.server.on(PATHS.savedAnswer, { json: { getPrevQueAns: [] } });
    await c.startExam();
    await settle();
    // The last three fields are the values copied from the key check, which therefore has to come
    // before the start.
    expect(app.server.to(PATHS.start)[0].form).toEqual({
      authToken: 'tok',
      testId: '5401',
      testConfigId: '5301',
      keyVerification: 'true',
      isSafeBrowserConfig: 'cfg',
      isSafeBrowser: 'sb',
    });
    // The server's text has a T and no fraction. It is rewritten with a space and three digits:
    // 09:30:00 becomes 09:30:00.000.
    expect(c.firstQuestionAccessedTime).toBe('2024-05-01 09:30:00.000');
    expect(app.server.to(PATHS.questions)[0].form).toEqual({
      authToken: 'tok',
      testQuestioPaperSettingStudentConfigurationId: '5101',
      testSettingConfigDetailId: '5101',
      testId: '5401',
      topicId: '0',
      testConfigId: '5301',
      setId: '5501',
    });
    expect(names()).toEqual(['/question_paper_screen']);
  });
});

describe('the question set', () => {
  async function loadSet(questions: Record<string, unknown>[] | string) {
    await verified();
    // Sent as raw text because the way a number is written matters here. A string goes out
    // untouched, and JSON.stringify writes a whole number without a fraction, which one case below
    // needs.
    app.server.on(PATHS.questions, { text: typeof questions === 'string' ? questions : questionSetText(questions) });
    app.server.on(PATHS.savedAnswer, { json: { getPrevQueAns: [] } });
    await c.fetchQuestions();
    await settle();
  }

  // Half a minute holds no whole minute, so the paper never opens. The end request goes out with
  // the reason 'end', not 'timeExpired', and no result summary is asked for.
  it('ends the test at once with less than a minute left', async () => {
    await loadSet([question('Q1', { overallTimer: 0.5 })]);
    expect(names()).toEqual([]);
    expect(app.server.to(PATHS.end).map((r) => r.form.endReason)).toEqual(['end']);
    expect(app.server.to(PATHS.resultSummary)).toHaveLength(0);
  });

  it('counts down from the whole minutes left, and loads the first saved answer', async () => {
    await loadSet([question('Q1', { overallTimer: 1.9 }), question('Q2', { isStatus: true })]);
    // The fraction is dropped, not rounded: 1.9 minutes become 1 minute, which is 60,000
    // milliseconds.
    expect(c.remainingTime).toBe(60_000);
    expect(c.isTimeUp).toBe(false);
    // The second question came with isStatus true, so it starts out green as already answered.
    expect(c.paletteStyles).toEqual(['btnStyle', 'btnStyleGreen']);
    expect(app.server.to(PATHS.savedAnswer)[0].form.aptitudeQuestionId).toBe('Q1');
    expect(names()).toEqual(['/question_paper_screen']);
  });

  // Neither set can be run as a paper, so no paper screen is opened. The stack is empty here
  // because the helper checked the key without navigating.
  it.each([
    ['a timer written without its fraction', JSON.stringify([question('Q1')])],
    ['an empty set', '[]'],
  ])('keeps the student on the instructions after %s', async (_n, text) => {
    await loadSet(text);
    expect(names()).toEqual([]);
  });
});

/** A running paper of the given questions, each with no saved answer unless `saved` says. */
async function paper(questions: Record<string, unknown>[], row: Record<string, unknown> = {}) {
  await verified(row);
  app.server.on(PATHS.questions, { text: questionSetText(questions) });
  app.server.on(PATHS.savedAnswer, { json: { getPrevQueAns: [] } });
  // Set by hand because this helper skips the start request that would bring it. The mark for
  // review case expects this very text to be sent back.
  c.firstQuestionAccessedTime = '2024-05-01 09:30:00.000';
  await c.fetchQuestions();
  await settle();
}

const SAVED = (stamp = '2024-05-01 09:31:00.0') => ({ json: { isError: false, errorMessage: '', saveAns: [{ nextQuestionAccessedTime: stamp }] } });

describe('saved answers', () => {
  // The two replies arrive in the opposite order to the requests: Q2's first, then Q1's. The late
  // one must neither overwrite the text of Q2 nor leave the loading view on.
  it('drops a late answer for a question no longer shown', async () => {
    await paper([question('Q1', { up5: true }), question('Q2', { up5: true })]);
    const first = later();
    const second = later();
    app.server.on(PATHS.savedAnswer, (r) => (r.form.aptitudeQuestionId === 'Q1' ? first.answer : second.answer));
    // Not awaited, since its reply is held back until further down; awaiting it here would never
    // finish.
    void c.fetchPreviousQuestionAns(0);
    c.showPage(1);
    second.give({ json: { getPrevQueAns: [{ givenAnswer: 'two' }] } });
    await settle();
    first.give({ json: { getPrevQueAns: [{ givenAnswer: 'one' }] } });
    await settle();
    expect(c.answerTextController.text).toBe('two');
    expect(c.isLoading).toBe(false);
  });

  it('lists a saved attachment and downloads it from an encoded address on the institute server, under a safe name', async () => {
    await paper([question('Q1', { up5: true })]);
    app.server.on(PATHS.savedAnswer, { json: { getPrevQueAns: [{ givenAnswer: 'x', fileName: '../../a b&c.pdf', fileType: 'pdf', filePath: 'up/1&t=2' }] } });
    await c.fetchPreviousQuestionAns(0);
    expect([c.fileNames, c.fileTypes, c.filePaths]).toEqual([['../../a b&c.pdf'], ['pdf'], ['up/1&t=2']]);
    app.platform.downloads.download = async (r) => void app.platform.downloaded.push(r);
    await c.downloadFile(c.fileNames[0], c.fileTypes[0], c.filePaths[0]);
    // The path holds an ampersand and an equals sign. Unencoded, it would end early and add a
    // second t parameter to the address.
    expect(app.platform.downloaded[0].url).toBe(`${BASE}/downloadWithPath.json?id=up%2F1%26t%3D2&n=..%2F..%2Fa+b%26c.pdf&t=pdf`);
    // The local file takes the last segment of the server's name, so the leading ../../ cannot
    // move it out of the download folder. The address above still carries the full name.
    expect(app.platform.downloaded[0].path).toBe('/external/a b&c.pdf');
    expect(app.snacks().at(-1)).toEqual(['Downloading a b&c.pdf', '']);
  });

  it('tells when there is nowhere to download to', async () => {
    await paper([question('Q1')]);
    // Without an external folder the student gets a message naming the file.
    app.platform.files.external = null;
    await c.downloadFile('a.pdf', 'pdf', 'p');
    expect(app.snacks().at(-1)).toEqual(['Unable to download a.pdf', '']);
  });
});

describe('saving an answer', () => {
  const choice = question('Q1', { options: options('A', 'B', 'C') });

  it('sends the answer in the query and only the picked files in the body', async () => {
    await paper([question('Q1', { up5: true }), question('Q2')]);
    c.answerTextController.setText('<pre>abc</pre>');
    app.platform.filePicker.choose({ name: 'circuit.txt', content: 'R1' });
    await c.pickFiles();
    expect([c.fileNames, c.fileTypes, c.isNewFilePicked]).toEqual([['circuit.txt'], ['txt'], true]);
    app.server.on(PATHS.save, SAVED());
    await c.saveAndNext(0);
    const sent = app.server.to(PATHS.save)[0];
    // Compared as a list of entries, so the order of the parameters counts too; comparing objects
    // would ignore it. The session values join the student configuration id and the question id:
    // 5101 and Q1 give 5101_Q1.
    expect(Object.entries(sent.query)).toEqual([
      ['aptitudeQuestionId', 'Q1'],
      ['authToken', 'tok'],
      ['testId', '5401'],
      ['testConfigId', '5301'],
      ['remainingTime', '0'],
      ['givenAnswer', 'abc</pre>'],
      ['plugin_code', ''],
      ['skippedFlag', 'false'],
      ['givenMultipleAnswer', ''],
      ['testStudentConfigId', '5101'],
      ['testConfigDetailId', '5201'],
      ['isSafeBrowserConfig', 'cfg'],
      ['isSafeBrowser', 'sb'],
      ['safeBrowserKey', 'sbk-1'],
      ['sessionName', '5101_Q1'],
      ['sessionId', '5101_Q1'],
    ]);
    expect(sent.parts).toEqual([{ name: 'uploaded_file', fileName: 'circuit.txt', type: 'application/octet-stream', text: 'R1' }]);
    expect(c.paletteStyles[0]).toBe('btnStyleGreen');
    expect(c.currentPage).toBe(1);
    // The stamp of a save is kept as the server wrote it, with its single fraction digit, while
    // the stamp of a mark for review is rewritten.
    expect(c.firstQuestionAccessedTime).toBe('2024-05-01 09:31:00.0');
  });

  it('leaves out a picked file whose "×" was pressed', async () => {
    await paper([question('Q1', { up5: true })]);
    c.answerTextController.setText('text');
    app.platform.filePicker.choose({ name: 'a.txt', content: 'A' });
    await c.pickFiles();
    // Withdrawing has to take the file out of the upload as well as out of the names on screen;
    // the empty parts below prove the former.
    c.withdrawFile('a.txt', 'txt');
    expect(c.fileNames).toEqual([]);
    app.server.on(PATHS.save, SAVED());
    await c.saveAndNext(0);
    expect(app.server.to(PATHS.save)[0].parts).toEqual([]);
  });

  // A picked file does not stand in for the text: blanks are refused even with one attached. The
  // refusal also has to release the loading state, or the screens would keep waiting.
  it.each([
    ['a choice with nothing chosen', choice, 'Please select option'],
    ['a written answer of blanks with a file', question('Q1', { up5: true }), 'Answer should not be blank'],
  ])('refuses %s with a dialog and sends nothing', async (_n, q, title) => {
    await paper([q]);
    c.answerTextController.setText('   ');
    app.platform.filePicker.choose({ name: 'a.txt', content: 'A' });
    await c.pickFiles();
    await c.saveAndNext(0);
    await settle();
    expect(app.server.to(PATHS.save)).toHaveLength(0);
    expect(router.top?.kind).toBe('dialog');
    // The dialog is taken from the router and rendered here, so that its title can be looked up.
    render(<>{router.top?.element}</>);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(c.isLoading).toBe(false);
  });

  it('runs one save at a time: a second Save & Next while one runs does nothing', async () => {
    await paper([choice, question('Q2')]);
    c.chooseOption(c.questionList[0].options[1].key);
    // Holds the first save open, so that the second call surely meets a running one.
    const reply = later();
    app.server.on(PATHS.save, () => reply.answer);
    const first = c.saveAndNext(0);
    const second = c.saveAndNext(0);
    expect(c.answering.running).toBe(true);
    reply.give(SAVED());
    // The ignored call has to resolve too; if it hung, this line would never finish.
    await Promise.all([first, second]);
    expect(app.server.to(PATHS.save)).toHaveLength(1);
    // Options are numbered from one in the answer, so the option at index 1 is sent as '2'.
    expect(app.server.to(PATHS.save)[0].query.givenAnswer).toBe('2');
  });

  it.each([
    ['no connection', offline],
    ['a refusal', { json: { isError: true, errorMessage: 'No', saveAns: [] } }],
    ['an empty stamp list', { json: { isError: false, saveAns: [] } }],
  ])('tells of a failed save (%s) and keeps the question marked for review', async (_n, reply) => {
    await paper([question('Q1'), choice, question('Q3')]);
    c.markedForReviewPages = [2, 1];
    c.showPage(1);
    // An option is chosen so that the save passes the blank check and really reaches the failing
    // server.
    c.chooseOption(c.questionList[1].options[0].key);
    app.server.on(PATHS.save, reply);
    await c.saveAndNext(1);
    expect(app.snacks().at(-1)).toEqual([ANSWER_NOT_SAVED, '']);
    // The page leaves the review list once a save is accepted, not when it is tried; a failure
    // keeps both the list and its order.
    expect(c.markedForReviewPages).toEqual([2, 1]);
    expect(c.paletteStyles[1]).toBe('btnStyle');
    expect(c.currentPage).toBe(1);
  });

  it('goes back to the first question marked for review after the last one, else to the end', async () => {
    await paper([choice, choice, choice]);
    // First means first in the list, not the lowest page: with [1, 0], saving the last question
    // leads to page 1.
    runInAction(() => (c.markedForReviewPages = [1, 0]));
    c.showPage(2);
    c.chooseOption(c.questionList[2].options[0].key);
    app.server.on(PATHS.save, SAVED());
    await c.saveAndNext(2);
    expect(c.currentPage).toBe(1);

    // With nothing left to review, the page stays at 2 and the result summary is requested
    // instead.
    runInAction(() => (c.markedForReviewPages = []));
    c.showPage(2);
    c.chooseOption(c.questionList[2].options[0].key);
    await c.saveAndNext(2);
    await settle();
    expect(c.currentPage).toBe(2);
    expect(app.server.to(PATHS.resultSummary)).toHaveLength(1);
  });
});

describe('mark for review and clear answer', () => {
  it('marks a single choice with its number in both answer fields and the last time stamp', async () => {
    await paper([question('Q1', { options: options('A', 'B') }), question('Q2')]);
    c.chooseOption(c.questionList[0].options[1].key);
    app.server.on(PATHS.markForReview, { json: { isError: false, errorMessage: '', markForReviewAns: [{ nextQuestionAccessedTime: '2024-05-01T09:32:10.5Z' }] } });
    await c.markForReview(0);
    // A single choice goes out in both answer fields while the multiple flag stays 'false'. The
    // time sent is the stamp held so far; the one in the reply replaces it afterwards.
    expect(app.server.to(PATHS.markForReview)[0].form).toEqual({
      authToken: 'tok',
      studentId: '42',
      aptitudeQuestionId: 'Q1',
      testId: '5401',
      testConfigId: '5301',
      remainingTime: '0',
      givenAnswer: '2',
      plugin_code: '',
      nextQuestionAccessedTime: '2024-05-01 09:30:00.000',
      multipleAnswerFlag: 'false',
      givenMultipleAnswer: '2',
      testConfigDetailId: '5201',
    });
    expect(c.paletteStyles[0]).toBe('btnStyleOrange');
    expect(c.markedForReviewPages).toEqual([0]);
    // The T becomes a space and the fraction is filled up to three digits, so .5 turns into .500;
    // the Z is kept.
    expect(c.firstQuestionAccessedTime).toBe('2024-05-01 09:32:10.500Z');
    expect(c.currentPage).toBe(1);
  });

  it('refuses a blank mark for review, even right after Skip, but keeps the page recorded', async () => {
    await paper([question('Q1', { up12: true, options: options('A', 'B') }), question('Q2')]);
    c.skip(0);
    c.showPage(0);
    await c.markForReview(0);
    await settle();
    expect(app.server.to(PATHS.markForReview)).toHaveLength(0);
    expect(router.top?.kind).toBe('dialog');
    // The page is in the review list although the mark was refused and nothing was sent, so the
    // list can hold pages the server knows nothing of.
    expect(c.markedForReviewPages).toEqual([0]);
  });

  it('empties the field at once, and turns the question blue only when the server agrees', async () => {
    await paper([question('Q1', { up12: true, isStatus: true, options: options('A', 'B') }), question('Q2')]);
    c.tickOption(1, c.questionList[0].options[1].key, true);
    app.server.on(PATHS.clear, offline);
    await c.clearAnswer(0);
    // The ticks go at once, even though the request failed. The palette colour and the page wait
    // for the server, so for a while the field is empty while the question is still green.
    expect([c.optionChecked, c.selectedOptions]).toEqual([[false, false], []]);
    expect([c.paletteStyles[0], c.currentPage]).toEqual(['btnStyleGreen', 0]);
    app.server.on(PATHS.clear, { json: {} });
    await c.clearAnswer(0);
    // The second request: the one that failed offline was recorded too.
    expect(app.server.to(PATHS.clear)[1].form).toEqual({
      authToken: 'tok',
      aptitudeQuestionId: 'Q1',
      testId: '5401',
      testConfigId: '5301',
      isSafeBrowserConfig: 'cfg',
      isSafeBrowser: 'sb',
      testQuestioPaperSettingStudentConfigurationId: '5101',
    });
    expect([c.paletteStyles[0], c.currentPage]).toEqual(['btnStyle', 1]);
  });
});

describe('the countdown and the server clock', () => {
  // By default the answer changes nothing: no extension and a test that has not ended. Cases
  // override just the field they are about.
  const sync = (answer: Record<string, unknown> = {}) => ({
    json: { isError: false, errorMessage: '', renderRemainingTime: [{ isTimeExtended: false, remainingTime: '', testStatus: 'notend', ...answer }] },
  });
  const sent = () => app.server.to(PATHS.sync).map((r) => r.form.t);

  async function running(minutes: number, timingType = 'fixed') {
    await paper([question('Q1', { overallTimer: minutes })]);
    runInAction(() => (c.timingType = timingType));
    // Registered before the paper opens, because opening it sends the first sync immediately.
    app.server.on(PATHS.sync, sync());
    c.paperOpened();
    await settle();
  }

  it('syncs at once and every 30 seconds, with the seconds left', async () => {
    await running(45);
    clock.seconds(60);
    await settle();
    // 45 minutes are 2700 seconds; the syncs after 30 and 60 seconds carry 2670 and 2640.
    expect(sent()).toEqual(['2700', '2670', '2640']);
    expect(app.server.to(PATHS.sync)[0].form).toEqual({
      authToken: 'tok',
      PaperId: '5401',
      t: '2700',
      deviceName: 'android',
      testQuestioPaperSettingStudentConfigurationId: '5101',
    });
  });

  it('colours the strip by the minutes left', async () => {
    await running(11);
    expect(c.timerColor).toBe('calm');
    // 11 minutes less 30 seconds leave 10:30, already a warning. The further 8:01 below leave
    // 2:29, which is urgent.
    clock.advance(30_000);
    expect(c.timerColor).toBe('warning');
    clock.advance(8 * 60_000 + 1000);
    expect(c.timerColor).toBe('urgent');
  });

  it('takes a time extension into the running countdown', async () => {
    await running(10);
    app.server.on(PATHS.sync, sync({ isTimeExtended: true, remainingTime: '15' }));
    clock.seconds(30);
    await settle();
    // The extension is the new time left in minutes, not an amount to add: 15 gives 900 seconds,
    // although 570 were still left.
    expect(c.remainingTime).toBe(15 * 60_000);
    expect(c.secondsLeft).toBe(900);
  });

  it('drops an extension that is no whole number, with the rest of its answer', async () => {
    await running(10);
    app.server.on(PATHS.sync, sync({ isTimeExtended: true, remainingTime: '1.5', testStatus: 'end' }));
    clock.seconds(30);
    await settle();
    expect(c.secondsLeft).toBe(570);
    // The reason is still the initial 'end', not 'endFromOtherDevice', so the test status in the
    // same answer was dropped along with the extension.
    expect(c.endReason).toBe('end');
  });

  // The status is compared without regard to case, and a blank one does not end the test either.
  it.each(['NOTEND', ''])('keeps running while the test status is %j', async (testStatus) => {
    await running(10);
    app.server.on(PATHS.sync, sync({ testStatus }));
    clock.seconds(30);
    await settle();
    expect(c.timerController?.state).toBe('counting');
  });

  it('ends the test once when the server says it ended on another device', async () => {
    await running(10);
    app.server.on(PATHS.sync, sync({ testStatus: 'end' }));
    clock.seconds(30);
    await settle();
    expect(c.endReason).toBe('endFromOtherDevice');
    // Disposing the countdown keeps it from reaching zero later and ending the test a second time.
    expect(c.timerController?.state).toBe('disposed');
    expect(app.server.to(PATHS.end).map((r) => r.form.endReason)).toEqual(['endFromOtherDevice']);
  });

  it('at zero runs the end steps once and sends no sync', async () => {
    await running(1);
    clock.seconds(59);
    await settle();
    // Zero is a multiple of 30 as well, so the count is taken one second before the end to show
    // that no sync is sent there.
    const syncs = sent().length;
    clock.seconds(3);
    // A further tick at zero by hand, on top of the seconds run past the end: the end steps must
    // not repeat.
    c.onTick(0);
    await settle();
    expect(sent()).toHaveLength(syncs);
    expect([c.endReason, c.isTimeUp, c.secondsLeft]).toEqual(['timeExpired', true, 0]);
    expect(app.server.to(PATHS.resultSummary)).toHaveLength(1);
  });

  it.each([
    ['forward', 2],
    ['back', -2],
  ])('goes on counting when the device clock is set %s two hours', async (_way, hours) => {
    // The controller's own clock, with the device's date and time apart from it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date', 'performance'] });
    try {
      // Made without a clock argument, so it runs on the default one. It goes into c because the
      // helpers read that variable.
      c = registry.replace(new OnlineAssessmentController());
      await running(30);
      vi.advanceTimersByTime(60_000);
      // Moves the date but not the elapsed time, as when someone changes the device's clock.
      vi.setSystemTime(Date.now() + hours * 3_600_000);
      vi.advanceTimersByTime(31_000);
      await settle();
      // 60 and 31 seconds have passed, so 1800 less 91 leaves 1709. The last sync was sent at
      // 1710, the multiple of 30 just before.
      expect(c.secondsLeft).toBe(30 * 60 - 91);
      expect(sent().at(-1)).toBe('1710');
      expect(app.server.to(PATHS.end)).toHaveLength(0);
    } finally {
      // Put back even when an expectation fails; otherwise the cases that follow would run on
      // faked intervals and dates.
      vi.useRealTimers();
    }
  });

  it('sends one sync for a second, however often it is drawn', async () => {
    await running(10);
    // Two ticks for the same second, as redrawing may cause; the second must not send 570 again.
    c.onTick(570);
    c.onTick(570);
    await settle();
    expect(sent()).toEqual(['600', '570']);
  });

  it('still hears from the server when a slowed timer jumps over a multiple of 30', async () => {
    await running(10);
    // One jump from 600 to 555, with no tick at 570. Passing the multiple is enough to send a
    // sync, and it carries the seconds actually left.
    clock.advance(45_000);
    await settle();
    expect(sent()).toEqual(['600', '555']);
  });

  it.each(['flexible', 'FLEXIBLE'])('pauses a %s test in the background and goes on when it is back', async (timing) => {
    await running(10, timing);
    clock.seconds(5);
    c.appLifecycleChanged('hidden');
    clock.advance(60_000);
    // The minute in the background costs nothing: 595 seconds were left when the app was hidden,
    // and two more seconds after the return make 593.
    expect(c.secondsLeft).toBe(595);
    c.appLifecycleChanged('inactive');
    c.appLifecycleChanged('resumed');
    clock.seconds(2);
    expect(c.secondsLeft).toBe(593);
  });

  it('keeps counting a fixed test in the background, and ends it when it is back after its time', async () => {
    await running(1);
    c.appLifecycleChanged('paused');
    // Moves the clock without running its timers, as when the system suspends the app. The 61
    // seconds exceed the one minute left, so the return itself has to notice that the time is
    // over.
    clock.time += 61_000;
    c.appLifecycleChanged('resumed');
    await settle();
    expect(c.endReason).toBe('timeExpired');
  });
});
