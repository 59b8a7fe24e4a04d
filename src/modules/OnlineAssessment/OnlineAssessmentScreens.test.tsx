/*
 * Renders the real test list and question paper over a fake server and checks them as a student
 * meets them: by role, label and text. One helper opens the list with given rows, and a second
 * goes on from there to an open paper by calling the controller's steps in order. Replies are
 * registered before the step that asks for them, and settling after each action lets requests and
 * redraws finish before the checks. The last group tests the height of the question card as a
 * plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { Prefs } from '../../utils/Prefs';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import type { Reply } from '../../test/fakeServer';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import { PATHS } from './onlineAssessmentRequests';
import { questionBoxHeightFor } from './QuestionPaperParts';
import { options, question, questionSetText, testRow } from '../../test/onlineAssessmentFixtures';

/**
 * The app started here sends its requests below /demo, so both the replies and the lookups in the
 * server's log need this prefix.
 */
const P = (path: string) => `/demo${path}`;
let app: TestApp;

beforeEach(async () => {
  // Only the dashboard and the instructions are stubs; the list and the paper are drawn for real.
  app = await startFeatureApp({ stubs: ['/student_dashboard', '/assessment_instructions'] });
});

afterEach(() => {
  // Asks first, because a test may end with no controller registered, for example when it fails
  // before the list has opened. A countdown left running would go on into the next test.
  if (registry.isRegistered(OnlineAssessmentController)) registry.find(OnlineAssessmentController).disposeCountdown();
});

/**
 * An array holds overrides for the fixture row, one entry per test; anything else is taken as the
 * raw reply, which is how a failed load is set up. The reply has to be registered first, since the
 * page asks for its list as it is built.
 */
async function openList(rows: Record<string, unknown>[] | Reply) {
  app.server.on(P(PATHS.list), Array.isArray(rows) ? { json: { scheduledAssesment: rows.map((r) => testRow(r)) } } : rows);
  await act(() => open('/student_online_assessment'));
  await settle();
}

/**
 * Goes from the test's heading up to its list item, so that a query inside it cannot match another
 * card.
 */
const card = (name: string) => screen.getByRole('heading', { name }).closest('[role="listitem"]') as HTMLElement;

describe('the test list', () => {
  it('shows each test with its schedule and the item of its state', async () => {
    // One row for each state: an active test, one whose time is still to come, one missed with a
    // count of '0', one with a count of '2' and its result published, and one that is 'Done' but
    // comes out as not declared although its publish value is 'True'.
    await openList([
      { Name: 'Running', Schedule: encodeURIComponent('Due <b>today</b>') },
      { Name: 'Later', activeTest: false, before: true },
      { Name: 'Missed', activeTest: false, count: '0' },
      { Name: 'Published', activeTest: false, count: '2', PublsihResultToStudent: 'true' },
      { Name: 'Waiting', activeTest: false, TestStatus: 'Done', PublsihResultToStudent: 'True' },
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Online Assessment');
    // The removed tag leaves a space, so two stand between the words. The default normalizer would
    // fold them into one and the text would not match; this one only trims the ends.
    expect(within(card('Running')).getByText('Due  today', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    expect(within(card('Running')).getByRole('button', { name: 'Start Test' })).toBeInTheDocument();
    expect(within(card('Later')).getByText('Not Started Yet!')).toBeInTheDocument();
    expect(within(card('Missed')).getByText('Not attempted expired!')).toBeInTheDocument();
    expect(within(card('Published')).getByRole('button', { name: 'View Result' })).toBeInTheDocument();
    expect(within(card('Waiting')).getByText('Result not yet declared !')).toBeInTheDocument();
    // The details table is mounted only while it is open, so the row can be found only after this
    // click.
    fireEvent.click(within(card('Running')).getByRole('button', { name: 'Show details' }));
    expect(within(card('Running')).getByRole('row', { name: 'Negative Marks(in %) 0' })).toBeInTheDocument();
  });

  it('takes its title from the menu, and offers Retry after a failed load', async () => {
    // The menu title is text even though it goes through setBool. It is stored under the route's
    // name, and has to be there before the page is opened.
    await Prefs.setBool('student_online_assessment', 'Online Tests');
    await openList({ status: 500 });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Online Tests');
    // Replaces the failing reply, so that Retry gets a list.
    app.server.on(P(PATHS.list), { json: { scheduledAssesment: [testRow()] } });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Physics Unit Test 1' })).toBeInTheDocument();
  });

  it('asks for the key of a keyed test in a dialog that checks the field as it is typed', async () => {
    // noKey set to 'false' makes Start Test ask for a key instead of going on by itself.
    await openList([{ noKey: 'false' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Assessment Key' });
    const field = within(dialog).getByLabelText('Assessment Key *');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.change(field, { target: { value: 'x' } });
    // Emptying needs the "x" before it: React reports no change when an empty field is set to
    // empty, and the message appears only after a change.
    fireEvent.change(field, { target: { value: '' } });
    expect(within(dialog).getByText('Please Enter Valid Key')).toBeInTheDocument();
    app.server.on(P(PATHS.keyCheck), { json: { keyVerificationStatus: [{ verification: 'true' }] } });
    fireEvent.change(field, { target: { value: '4827' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verify' }));
    await settle();
    expect(app.server.to(P(PATHS.keyCheck))[0].form.key).toBe('4827');
    // The dialog is gone, and the instructions lie on top of the list instead of replacing it.
    expect(app.stack()).toEqual(['/student_online_assessment', '/assessment_instructions']);
  });
});

describe('the question paper', () => {
  // Opens a paper without tapping through the screens before it. The navigation type travels in
  // the paper details, and the last parameter is the reply to the request for a saved answer.
  async function openPaper(questions: Record<string, unknown>[], navigationType = 'FREE', saved: Reply = { json: { getPrevQueAns: [] } }) {
    await openList([{}]);
    const c = registry.find(OnlineAssessmentController);
    app.server.on(P(PATHS.keyCheck), { json: { keyVerificationStatus: [{ verification: 'true' }] } });
    app.server.on(P(PATHS.paperDetails), {
      json: {
        isError: false,
        errorMessage: '',
        testPaperDetails: {
          resultStr: {
            name: '', rules: '', isNegativeMarking: false, NegativeMarkingForSkippedQuestion: false, testLevel: '', individualTiming: false,
            overallSectionalPassing: false, isStudentRandom: false, navigationType, publishResultToStudent: false, publishResultToStudentType: '',
            gradingSchema: '', timingType: 'fixed', negativeMarking: false, isAiProctored: false, queArray: [],
          },
        },
      },
    });
    app.server.on(P(PATHS.questions), { text: questionSetText(questions) });
    app.server.on(P(PATHS.savedAnswer), saved);
    // The order is that of the real path: the key check selects row 0, the instructions bring the
    // navigation type, and the questions open the paper. Every reply has been registered above, so
    // none of the steps fails for want of one.
    await act(async () => {
      await c.verifyKey(0, '5830');
      await c.fetchInstructions();
      await c.fetchQuestions();
    });
    await settle();
    return c;
  }

  const single = question('Q1', { question: encodeURIComponent('Unit of <b>force</b>?'), options: options('Joule', 'Newton') });

  it('shows the countdown, the question with its marks, and radio tiles for a single choice', async () => {
    await openPaper([single, question('Q2', { up5: true })]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Online Assessment');
    // The fixture's question set lasts 30 minutes when a test gives no overallTimer.
    expect(screen.getByRole('timer')).toHaveTextContent('00h:30m:00s');
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    expect(screen.getByText('Marks : 2.0')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Newton' })).not.toBeChecked();
    // The attachment button belongs to written answers; this question only has options to choose
    // from.
    expect(screen.queryByRole('button', { name: 'Attach a file' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Newton' }));
    expect(screen.getByRole('radio', { name: 'Newton' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Mark For Review' })).toBeInTheDocument();
  });

  it('makes a single choice one radio group and several choices a group of check boxes, drawn alike', async () => {
    // With up12 set, the options become check boxes instead of radio buttons.
    const several = question('Q2', { up12: true, options: options('Velocity', 'Mass') });
    const c = await openPaper([single, several]);
    const radios = within(screen.getByRole('radiogroup', { name: 'Options' })).getAllByRole('radio');
    // One group by one name: a single Tab stop, moved by the arrow keys. The list items it once held sat in no list.
    expect(new Set(radios.map((r) => (r as HTMLInputElement).name)).size).toBe(1);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // Compares the colour the browser would use, so a background from any style rule is noticed.
    const look = (el: Element) => getComputedStyle(el).backgroundColor;
    // Taken before the page changes, because the radio tiles are gone afterwards. Two tiles here
    // and two on the next page make the four values compared at the end.
    const singleLook = screen.getAllByTestId('option-content').map(look);
    act(() => c.showPage(1));
    await settle();
    expect(within(screen.getByRole('group', { name: 'Options' })).getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // No box of its own inside the pill for either kind (a grey one in the dark theme for single choices only).
    expect([...singleLook, ...screen.getAllByTestId('option-content').map(look)]).toEqual(Array(4).fill('rgba(0, 0, 0, 0)'));
  });

  it('hands the focus to the next question after Save & Next, not to the page', async () => {
    await openPaper([single, question('Q2', { options: options('A', 'B') })]);
    app.server.on(P(PATHS.save), { json: { isError: false, errorMessage: '', saveAns: [{ nextQuestionAccessedTime: '2024-05-01 09:31:00.0' }] } });
    // Shows that the heading does not have the focus from the start, so the check at the end can
    // only pass through the save.
    expect(screen.getByRole('heading', { level: 2, name: 'Question 1 of 2' })).not.toHaveFocus();
    fireEvent.click(screen.getByRole('radio', { name: 'Newton' }));
    const save = screen.getByRole('button', { name: 'Save & Next' });
    // A click made by fireEvent does not move the focus as a real one does, so the button gets it
    // by hand.
    save.focus();
    fireEvent.click(save);
    await settle();
    expect(screen.getByRole('heading', { level: 2, name: 'Question 2 of 2' })).toHaveFocus();
  });

  it('lists a saved attachment on a choice question with its download button', async () => {
    // The saved answer '2' stands for the second option, so "Newton" comes up checked.
    await openPaper([single], 'FREE', { json: { getPrevQueAns: [{ givenAnswer: '2', fileName: 'notes.pdf', fileType: 'pdf', filePath: 'p' }] } });
    expect(screen.getByRole('radio', { name: 'Newton' })).toBeChecked();
    const list = screen.getByRole('list', { name: 'Attachments' });
    expect(within(list).getByText('notes.pdf')).toBeInTheDocument();
    expect(within(list).getByRole('button', { name: 'Download notes.pdf' })).toBeInTheDocument();
  });

  it('offers the attachment icon and a ten-line field for a plain answer, and "×" for a picked file', async () => {
    // Two kinds of question on one paper: up5 gives a plain text field, while up4 with up12 gives
    // a rich text editor together with check boxes.
    await openPaper([question('Q1', { up5: true }), question('Q2', { up4: true, up12: true, options: options('A', 'B') })]);
    expect(screen.getByRole('textbox', { name: 'Answer' })).toBeInTheDocument();
    // The choice has to be waiting before the icon is clicked. The name has no extension, which is
    // why the icon for an unknown file type is expected.
    app.platform.filePicker.choose({ name: 'sketch', content: 's' });
    fireEvent.click(screen.getByRole('button', { name: 'Attach a file' }));
    await settle();
    const list = screen.getByRole('list', { name: 'Attachments' });
    expect(list.querySelector('img')).toHaveAttribute('src', '/assets/file_icon/unknown_file_type.png');
    fireEvent.click(within(list).getByRole('button', { name: 'Remove sketch' }));
    // Removing the only file takes the whole list away, not just its row.
    expect(screen.queryByRole('list', { name: 'Attachments' })).toBeNull();

    const c = registry.find(OnlineAssessmentController);
    act(() => c.showPage(1));
    // The editor is then awaited with findByRole, since it need not be there on the first draw of
    // its page.
    await settle();
    // Rich text with check boxes.
    expect(await screen.findByRole('textbox', { name: 'Please describe your issue' })).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  it('shows the palette with its legend, and jumps from it unless the test goes question by question', async () => {
    // The flags set the palette colours: neither flag gives the plain style, isStatus gives green
    // and up8 of '1' gives orange.
    await openPaper([single, question('Q2', { isStatus: true }), question('Q3', { up8: '1' })]);
    fireEvent.click(screen.getByRole('button', { name: 'View Questions' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(/Marked for/)).toBeInTheDocument();
    const buttons = within(within(dialog).getByRole('list', { name: 'Questions' })).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('data-palette'))).toEqual(['btnStyle', 'btnStyleGreen', 'btnStyleOrange']);
    // The buttons count from 0, so the third one leads to "Question 3 of 3".
    fireEvent.click(buttons[2]);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Question 3 of 3')).toBeInTheDocument();
  });

  it('in a sequential test skips instead of marking, and the palette only closes', async () => {
    // The same questions under 'sequential' instead of the helper's 'FREE'; only this value takes
    // away marking and jumping.
    await openPaper([single, question('Q2')], 'sequential');
    expect(screen.queryByRole('button', { name: 'Mark For Review' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View Questions' }));
    await settle();
    // In a free test this tap would open question 2. Here it closes the dialog and the first
    // question stays.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Question 2' }));
    await settle();
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(screen.getByText('Question 2 of 2')).toBeInTheDocument();
  });

  it('keeps the stop icon disabled while the summary before the end is on its way', async () => {
    await openPaper([single]);
    // Keeps the summary unanswered, so that the time between tap and dialog can be looked at.
    const reply = app.server.hold(P(PATHS.resultSummary));
    fireEvent.click(screen.getByRole('button', { name: 'End the test' }));
    await act(() => reply.seen);
    expect(screen.getByRole('button', { name: 'End the test', hidden: true })).toBeDisabled();
    // Even a failed summary opens the confirm dialog and frees the icon again; otherwise the test
    // could no longer be stopped by hand.
    await act(async () => reply.release({ status: 500 }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Confirm End Online Assessment' })).toBeInTheDocument();
    // An open dialog hides the page behind it from assistive technology, so the query has to
    // include hidden elements.
    expect(screen.getByRole('button', { name: 'End the test', hidden: true })).toBeEnabled();
    expect(app.server.to(P(PATHS.resultSummary))).toHaveLength(1);
  });

  it('asks before leaving, and "Yes" goes back to the test list below without ending the test', async () => {
    const c = await openPaper([single]);
    // Kept now, because the controller drops its countdown on the quit and the state could not be
    // checked afterwards.
    const countdown = c.timerController;
    // Asks to go back as the back button would, which gives the paper the chance to show its
    // question first.
    await act(() => router.maybePop());
    await settle();
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Do you want to quit?' })).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(app.stack().at(-1)).toBe('/question_paper_screen');
    await act(() => router.maybePop());
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await settle();
    // Once there were two lists, and the end of the next test went back to the older one.
    expect(app.stack()).toEqual(['/student_online_assessment']);
    // One request from opening the list and one from coming back to it, so the student sees it
    // freshly loaded.
    expect(app.server.to(P(PATHS.list))).toHaveLength(2);
    expect(app.server.to(P(PATHS.end))).toHaveLength(0);
    expect(countdown?.state).toBe('disposed');
    // The list keeps its controller; nothing of the quit paper is left in it.
    expect(registry.find(OnlineAssessmentController)).toBe(c);
    // The controller outlives the paper, so the quit has to empty it; otherwise questions of the
    // old test would still be there at the next start.
    expect(c.questionList).toEqual([]);
    expect(c.timerController).toBeNull();
  });

  it('"Yes" with no list below puts a fresh one with a controller of its own in the paper\'s place', async () => {
    app.server.on(P(PATHS.list), { json: { scheduledAssesment: [testRow()] } });
    app.server.on(P(PATHS.keyCheck), { json: { keyVerificationStatus: [{ verification: 'true' }] } });
    app.server.on(P(PATHS.questions), { text: questionSetText([single]) });
    app.server.on(P(PATHS.savedAnswer), { json: { getPrevQueAns: [] } });
    // Registered by hand, because no list page is opened that would do it. The paper is therefore
    // the only page on the stack.
    const c = registry.put(new OnlineAssessmentController());
    await act(async () => {
      await c.fetchAssessments();
      await c.verifyKey(0, '5830');
      await c.fetchQuestions();
    });
    await settle();
    expect(app.stack()).toEqual(['/question_paper_screen']);
    // Afterwards the registry holds another controller, and the cleanup after each test reaches
    // only that one. The quit itself has to dispose of this countdown.
    const countdown = c.timerController;
    act(() => c.quit());
    await settle();
    expect(app.stack()).toEqual(['/student_online_assessment']);
    // The list page registers its own controller as it is built, so the old one must no longer be
    // found.
    expect(registry.find(OnlineAssessmentController)).not.toBe(c);
    expect(countdown?.state).toBe('disposed');
  });
});

describe('questionBoxHeightFor', () => {
  // The height follows the line breaks, not the length: a single line gets 300, and 12 lines
  // joined by 11 breaks get 400. Both texts are encoded, as questions are when they come from the
  // server.
  it.each([
    [encodeURIComponent('<p>One long line without breaks, however long it is</p>'), 300],
    [encodeURIComponent(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n')), 400],
  ])('gives %s a card of %i', (q, h) => expect(questionBoxHeightFor(q)).toBe(h));
});
