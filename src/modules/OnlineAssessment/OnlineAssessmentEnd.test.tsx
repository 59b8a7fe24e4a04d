/*
 * Drives an assessment controller against a fake server and a clock moved by hand, and checks
 * which requests go out, with which form fields, and which dialogs follow when a test ends. The
 * setup loads a list of one test, passes its key check and registers default replies, so that a
 * test replaces only the reply it is about. The paper helper then loads a question set and, from
 * one minute up, reports the paper as opened. From there a test taps stop, moves the clock or
 * calls the end directly, and reads the order of the requests from the server's log.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { ManualClock } from '../../test/manualClock';
import { offline } from '../../test/serverAnswers';
import type { Reply } from '../../test/fakeServer';
import { applicant, header, summaryText } from '../../test/resultSummaryFixtures';
import { options, question, questionSetText, testRow } from '../../test/onlineAssessmentFixtures';
import { END_REFUSED, OnlineAssessmentController } from './OnlineAssessmentController';
import { PATHS } from './onlineAssessmentRequests';

const STUBS = ['/assessment_instructions', '/question_paper_screen', '/student_online_assessment', '/assessment_result_screen'];
/**
 * One applicant row counts as attempted and one does not; the confirm dialog's "1 Attempted" and
 * "1 Not Attempted" come from these two rows.
 */
const SUMMARY = { text: summaryText([header()], [applicant(), applicant({ attemptFlag: false, givenAnswer: '', obtainedMarks: '0' })]) };
/**
 * The default status, 'edited', is the one after which the evaluation request follows.
 */
const ENDED = (Status = 'edited') => ({ json: { isError: false, Status } });

let app: TestApp;
let clock: ManualClock;
let c: OnlineAssessmentController;

beforeEach(async () => {
  app = await startFeatureApp({ stubs: STUBS, prefs: { base_url: 'https://institute.test', authToken: 'tok', studentId: '42' } });
  // The controller counts on this clock, so clock.seconds(61) runs a one-minute paper out without
  // real waiting.
  clock = new ManualClock();
  c = registry.put(new OnlineAssessmentController(clock));
  // The list has to be loaded before the key check, because verifyKey(0, ...) names its test by
  // the position in this list.
  app.server.on(PATHS.list, { json: { scheduledAssesment: [testRow()] } });
  await c.fetchAssessments();
  // These four values return in the form of the end request: 'true' as keyVerification, then 'tv',
  // 'cfg' and 'sb' under their own names.
  app.server.on(PATHS.keyCheck, {
    json: { keyVerificationStatus: [{ verification: 'true', timeVerification: 'tv', isSafeBrowserConfig: 'cfg', isSafeBrowser: 'sb' }] },
  });
  await c.verifyKey(0, '5830');
  app.server.on(PATHS.resultSummary, SUMMARY);
  app.server.on(PATHS.end, ENDED());
  app.server.on(PATHS.evaluate, { json: { isError: false } });
  app.server.on(PATHS.savedAnswer, { json: { getPrevQueAns: [] } });
  // 'notend' lets the countdown go on. A sync is sent when the paper opens and again after 30
  // seconds, so a default reply is needed even by tests that are not about it.
  app.server.on(PATHS.sync, { json: { renderRemainingTime: [{ testStatus: 'notend' }] } });
});

// Stops a countdown that a test left running, so that it cannot act during the next one.
afterEach(() => c.disposeCountdown());

/**
 * The minutes go into the question set as overallTimer. The paper's route is a stub here, so the
 * helper itself reports the paper as opened; below one minute it must not, because loading the
 * questions already leads to the end.
 */
async function paper(minutes = 30) {
  app.server.on(PATHS.questions, { text: questionSetText([question('Q1', { overallTimer: minutes, options: options('A', 'B') })]) });
  await act(() => c.fetchQuestions());
  if (minutes >= 1) act(() => c.paperOpened());
  await settle();
}

/** The requests of the end, in the order they went. */
const endRequests = () =>
  app.server.requests
    .map((r) => r.path)
    .filter((p) => p === PATHS.resultSummary || p === PATHS.end || p === PATHS.evaluate);
/**
 * Without a dialog the text is empty, so a not.toContain check passes both when the wording is
 * absent and when no dialog is open.
 */
const dialogText = () => document.querySelector('[role="dialog"]')?.textContent ?? '';
/**
 * Finds the button by its exact label inside a dialog. The cast hides a missing button, which then
 * makes the click throw and the test fail.
 */
const press = async (name: string) => {
  const button = [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === name) as HTMLButtonElement;
  act(() => button.click());
  await settle();
};

describe('the five ways a test ends', () => {
  it('the stop icon: summary, confirm dialog, Yes, end, evaluation, completion', async () => {
    await paper();
    act(() => c.stopTapped());
    await settle();
    expect(dialogText()).toContain('Confirm End Online Assessment');
    expect(dialogText()).toContain('1Attempted Questions');
    expect(dialogText()).toContain('1Not Attempted Questions');
    // While the dialog asks, only the summary has been requested; the end request waits for Yes.
    expect(endRequests()).toEqual([PATHS.resultSummary]);
    await press('Yes');
    expect(endRequests()).toEqual([PATHS.resultSummary, PATHS.end, PATHS.evaluate]);
    expect(app.server.to(PATHS.resultSummary)[0].form).toEqual({
      authToken: 'tok',
      param: 'Student',
      strStudentId: '42',
      testConfigId: '5301',
      testSettingStudentConfigId: '5101',
    });
    expect(app.server.to(PATHS.end)[0].form).toEqual({
      authToken: 'tok',
      testId: '5401',
      globalTestConfigId: '5301',
      keyVerification: 'true',
      timeVerification: 'tv',
      isSafeBrowserConfig: 'cfg',
      isSafeBrowser: 'sb',
      reason: 'end',
      me: '0',
      endReason: 'endFromUser',
    });
    // The ids change names between requests: 5401 is testId in the end request and
    // testConfigurationId here, while 5301 is globalTestConfigId there and testConfigId in the
    // summary.
    expect(app.server.to(PATHS.evaluate)[0].form).toEqual({ authToken: 'tok', testConfigurationId: '5401', employeeIds: '0' });
    expect(c.timerController?.state).toBe('disposed');
    expect(dialogText()).toContain('Online Assessment Completed Successfully..');
  });

  it('Save & Next on the last page with nothing marked: the summary and the confirm dialog', async () => {
    await paper();
    c.chooseOption(c.questionList[0].options[0].key);
    app.server.on(PATHS.save, { json: { saveAns: [{ nextQuestionAccessedTime: '2024-05-01 09:31:00.0' }] } });
    // The paper has a single question, so page 0 is also the last page and saving it leads on to
    // the summary.
    await act(() => c.saveAndNext(0));
    await settle();
    expect(endRequests()).toEqual([PATHS.resultSummary]);
    expect(dialogText()).toContain('Are you sure you want to end the Online Assessment?');
  });

  it('the countdown at zero: summary and end with "timeExpired", no confirm dialog', async () => {
    await paper(1);
    // One minute is 60 seconds; 61 carries the countdown past zero.
    act(() => clock.seconds(61));
    await settle();
    expect(endRequests()).toEqual([PATHS.resultSummary, PATHS.end, PATHS.evaluate]);
    expect(app.server.to(PATHS.end)[0].form.endReason).toBe('timeExpired');
    expect(dialogText()).not.toContain('Confirm End');
  });

  it('the clock sync reporting an end elsewhere: the end request alone', async () => {
    await paper(10);
    // Replaced only after the paper opened: the first sync still got 'notend', and the one 30
    // seconds later gets 'end'.
    app.server.on(PATHS.sync, { json: { isError: false, errorMessage: '', renderRemainingTime: [{ isTimeExtended: false, remainingTime: '', testStatus: 'end' }] } });
    act(() => clock.seconds(30));
    await settle();
    // The form field t carries the seconds left: 10 minutes are 600, and 30 seconds later 570.
    expect(app.server.to(PATHS.sync).map((r) => r.form.t)).toEqual(['600', '570']);
    expect(endRequests()).toEqual([PATHS.end, PATHS.evaluate]);
    expect(app.server.to(PATHS.end)[0].form.endReason).toBe('endFromOtherDevice');
  });

  it('a question set with less than a minute left: the end request alone, with "end"', async () => {
    await paper(0.5);
    expect(endRequests()).toEqual([PATHS.end, PATHS.evaluate]);
    // 'end' is the reason the controller holds before a tap, the countdown or a sync sets another
    // one.
    expect(app.server.to(PATHS.end)[0].form.endReason).toBe('end');
  });
});

describe('the end', () => {
  it('No keeps the test going, and endReason stays "endFromUser"', async () => {
    await paper();
    act(() => c.stopTapped());
    await settle();
    await press('No');
    expect(router.isDialogOpen).toBe(false);
    // The reason is set before Yes is pressed, so No does not take it back; the countdown goes on
    // as well.
    expect([c.endReason, c.isTimeUp, c.timerController?.state]).toEqual(['endFromUser', false, 'counting']);
    expect(endRequests()).toEqual([PATHS.resultSummary]);
  });

  // Three ways to get no usable summary: an HTTP error, valid JSON that cannot be read as a
  // summary, and marks that add up to 0. In each case the end request must still go out once.
  it.each<[string, Reply]>([
    ['fails', { status: 500 }],
    ['cannot be read', { text: '{"studentResultArr":{}}' }],
    ['has a total of 0', { text: summaryText([header({ testTotalMarks: 0, totalObtainMarks: 0 })], [applicant()]) }],
  ])('a summary that %s never blocks the end at zero', async (_n, reply) => {
    await paper(1);
    app.server.on(PATHS.resultSummary, reply);
    act(() => clock.seconds(61));
    await settle();
    expect(app.server.to(PATHS.end).map((r) => r.form.endReason)).toEqual(['timeExpired']);
  });

  it('a summary that fails still asks, counting from the palette', async () => {
    await paper();
    // One green palette entry counts as one attempted question. The default summary would have
    // given 1 and 1, so the 0 below proves that the palette was counted.
    runInAction(() => (c.paletteStyles = ['btnStyleGreen']));
    app.server.on(PATHS.resultSummary, offline);
    expect(await act(() => c.getResultDetails())).toBe(false);
    await settle();
    expect(dialogText()).toContain('1Attempted Questions');
    expect(dialogText()).toContain('0Not Attempted Questions');
  });

  it('a summary that fails part-way keeps the charts it held', async () => {
    await paper();
    expect(await act(() => c.showResultChart())).toBe(true);
    // Kept for an identity check. The next reply fails on its second applicant, whose marks are
    // not a number, and charts built from the first row alone must not replace these.
    const before = c.answerChartData;
    app.server.on(PATHS.resultSummary, { text: summaryText([header()], [applicant(), applicant({ obtainedMarks: 'n/a' })]) });
    expect(await act(() => c.showResultChart())).toBe(false);
    expect(c.answerChartData).toBe(before);
    expect(c.applicants).toHaveLength(2);
    expect(c.isLoading).toBe(false);
  });

  // Without an errorMessage the controller's own text is shown; otherwise the server's text is.
  it.each([
    [{ isError: true }, END_REFUSED],
    [{ isError: true, errorMessage: 'Closed by the examiner' }, 'Closed by the examiner'],
  ])('a refused end tells why, and nothing follows', async (json, message) => {
    await paper();
    app.server.on(PATHS.end, { json });
    // With the time up, getResultDetails goes straight from the summary to the end, with no dialog
    // to answer.
    runInAction(() => (c.isTimeUp = true));
    await act(() => c.getResultDetails());
    await settle();
    expect(app.snacks().at(-1)?.[0]).toBe(message);
    expect(endRequests()).toEqual([PATHS.resultSummary, PATHS.end]);
    expect(c.testEnded).toBe(false);
  });

  // 'Edited' differs from 'edited' only in its capital, so the status is compared with regard to
  // case.
  it.each(['Edited', 'closed'])('an end whose Status is %j needs no evaluation, and still completes', async (Status) => {
    await paper();
    app.server.on(PATHS.end, ENDED(Status));
    await act(() => c.endQuiz());
    await settle();
    expect(endRequests()).toEqual([PATHS.end]);
    expect(dialogText()).toContain('Online Assessment Completed Successfully..');
  });

  it('a failed evaluation still completes the ended test', async () => {
    await paper();
    app.server.on(PATHS.evaluate, { status: 500 });
    await act(() => c.endQuiz());
    await settle();
    expect(dialogText()).toContain('Online Assessment Completed Successfully..');
  });

  it('the completion dialog stays on a tap outside; once ended the stop icon does nothing', async () => {
    await paper();
    await act(() => c.endQuiz());
    await settle();
    expect(router.top?.barrierDismissible).toBe(false);
    act(() => c.stopTapped());
    await settle();
    // The tap added no summary request; the list is the same as after the end itself.
    expect(endRequests()).toEqual([PATHS.end, PATHS.evaluate]);
  });

  // 'FALSE' leads to the result screen, because only the lower-case spelling is taken as not
  // published.
  it.each([
    ['false', '/student_online_assessment'],
    ['', '/student_online_assessment'],
    ['FALSE', '/assessment_result_screen'],
    ['true', '/assessment_result_screen'],
  ])('Ok with the publish type %j leads to %s in place of the paper', async (type, route) => {
    await paper();
    runInAction(() => (c.publishResultToStudentType = type));
    await act(() => c.endQuiz());
    await settle();
    await press('Ok');
    expect(app.stack()).toEqual([route]);
  });

  it("the confirm dialog's Yes waits while an end request runs", async () => {
    await paper();
    act(() => c.stopTapped());
    await settle();
    // Looks the button up anew on each call, so that both checks see the dialog as it is then.
    const yes = () =>
      [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === 'Yes') as HTMLButtonElement;
    const reply = app.server.hold(PATHS.end);
    let ending!: Promise<unknown>;
    // The promise is kept, not awaited: the held reply is released only further down, so waiting
    // here would never finish.
    act(() => void (ending = c.endQuiz()));
    await settle();
    expect(yes().disabled).toBe(true);
    await act(async () => {
      // A refusal leaves the confirm dialog open, so the same button can be checked again once the
      // request is over.
      reply.release({ json: { isError: true, errorMessage: 'Not now' } });
      await ending;
    });
    await settle();
    expect(yes().disabled).toBe(false);
    expect(app.server.to(PATHS.end)).toHaveLength(1);
  });

  it('the next Start Test after an ended one begins afresh: its stop icon asks again', async () => {
    await paper();
    await act(() => c.endQuiz());
    await settle();
    expect(c.testEnded).toBe(true);
    await press('Ok');
    // The same controller serves the next test, so startTest has to clear the old state. A
    // testEnded left true would make the stop icon do nothing.
    expect(await act(() => c.startTest(0))).toBe('verified');
    expect([c.testEnded, c.isTimeUp, c.endReason, c.questionList, c.totalMarks]).toEqual([false, false, 'end', [], 0]);
    await paper();
    act(() => c.stopTapped());
    await settle();
    expect(dialogText()).toContain('Confirm End Online Assessment');
  });

  it('a clock sync answered after the quit ends nothing', async () => {
    await paper(10);
    // Held only after the first sync was answered, so it catches the one sent at 30 seconds.
    const reply = app.server.hold(PATHS.sync);
    act(() => clock.seconds(30));
    // Waits until the sync has reached the server; only then does the quit fall between request
    // and reply.
    await act(() => reply.seen);
    act(() => c.quit());
    await act(async () => reply.release({ json: { isError: false, errorMessage: '', renderRemainingTime: [{ isTimeExtended: false, remainingTime: '', testStatus: 'end' }] } }));
    await settle();
    expect(endRequests()).toEqual([]);
  });

  it('one end request at a time', async () => {
    await paper();
    // Both calls start before either gets a reply, so the second has to notice the first one
    // running.
    await act(() => Promise.all([c.endQuiz(), c.endQuiz()]));
    expect(app.server.to(PATHS.end)).toHaveLength(1);
  });
});
