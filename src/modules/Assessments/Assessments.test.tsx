/*
 * Drives the term list, a term's two lists and the details of one assignment as whole routes, and
 * reads the screen, the route stack and the requests that went out. A test gives the fake server
 * its answers, opens a route by name, settles, and then taps or calls the controller. An answer
 * set later for the same path serves the requests that follow, which is how reloads and retries
 * are told apart from the first load. All tests work on the shared `app`, so the answers must be
 * in place before the step that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { router } from '../../kit';
import { AppThemeData } from '../../config/theme';
import { settle } from '../../test/appHarness';
import {
  actionButtons,
  app,
  button,
  DETAILS_ARGS,
  details,
  detailsController,
  KEEP_BLANKS,
  note,
  openDetails,
  P,
  row,
  sent,
  studentFile,
  SUBJECTS,
  TERM,
  TERMS,
  freshAppForEachTest,
} from '../../test/assessmentFixtures';
import { open } from '../../test/studentSession';
import { offline, type Reply } from '../../test/fakeServer';
import { PATHS } from './assessmentsRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { CHEVRON_CARD } from '../../styles/chevronCardRules';

// Screens load their code on first use.
vi.setConfig({ testTimeout: 20_000 });

// Many expectations count requests, picks or messages from zero, so nothing may be carried over
// from one test to the next.
freshAppForEachTest();

describe('the term list', () => {
  it('lists the terms, the current one selected, and opens a term whose subjects the server gives, also when there are none', async () => {
    // The first term has neither an id nor a status, so it also shows that a missing status leaves
    // a term unselected.
    app.server.on(TERMS, { json: { semesterList: [{ terms2Name: 'Semester III' }, { terms2: 401, terms2Name: 'Semester IV', terms2Status: true }] } });
    app.server.on(SUBJECTS, { json: { subjectList: [] } });
    // The term's screen asks for its pending rows as soon as it opens, so this answer must be
    // there before the tap.
    app.server.on(P(PATHS.pending), { json: { topicList: [] } });
    await act(() => open('/student_assessment'));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Student Assessment');
    expect(button('Semester IV')).toHaveClass(CHEVRON_CARD.selected);
    expect(button('Semester III')).not.toHaveClass(CHEVRON_CARD.selected);
    fireEvent.click(button('Semester III'));
    await settle();
    // A term without its id goes as "0".
    expect(app.server.to(SUBJECTS)[0].form).toEqual({ authToken: 'tok-1', termId: '0' });
    expect(app.stack()).toEqual(['/student_assessment', '/view_student_assessment']);
    // The next screen gets the term record with the number 0 for the missing id, while the form
    // above carries the text "0".
    expect(router.top!.args).toEqual({ semesterList: expect.objectContaining({ terms2: 0, terms2Name: 'Semester III' }) });
    await act(async () => void (await router.maybePop()));
    await settle();
    // Going back uncovers the list that was already loaded: the single request is the one from
    // opening.
    expect(app.server.to(TERMS)).toHaveLength(1);
    expect(button('Semester IV')).toBeInTheDocument();
  });

  it.each<[string, Reply]>([
    ['refused', { json: { isError: true, subjectList: [] } }],
    ['without its list', { json: { isError: false } }],
    ['failed', { status: 500 }],
  ])('stays on the terms when the subject answer is %s', async (_what, answer) => {
    // The refused case has the same empty `subjectList` that opens the term in the test above, so
    // there it is `isError` alone that keeps the student here.
    app.server.on(TERMS, { json: { semesterList: [{ terms2: 401, terms2Name: 'Semester IV' }] } });
    app.server.on(SUBJECTS, answer);
    await act(() => open('/student_assessment'));
    await settle();
    fireEvent.click(button('Semester IV'));
    await settle();
    expect(app.stack()).toEqual(['/student_assessment']);
    // None of the three cases produces a message; the tap simply leads nowhere.
    expect(app.snacks()).toEqual([]);
    expect(button('Semester IV')).toBeInTheDocument();
  });

  it('shows the no-data view for a refused term answer, and offers Retry only after a failed one', async () => {
    // The refused answer carries a row on purpose: "Hidden" must not reach the screen although it
    // could be read.
    app.server.on(TERMS, { json: { isError: true, semesterList: [{ terms2: 1, terms2Name: 'Hidden' }] } });
    await act(() => open('/student_assessment'));
    await settle();
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    // The refused screen has to go first, since pushing the route that is already on top by its
    // name does nothing and the failed answer would not be asked for.
    await act(async () => router.pop());
    app.server.on(TERMS, { status: 500 });
    await act(() => open('/student_assessment'));
    await settle();
    // Set after the failed load and before the tap, so that only the retry can receive it.
    app.server.on(TERMS, { json: { semesterList: [{ terms2: 401, terms2Name: 'Semester IV' }] } });
    fireEvent.click(button('Retry'));
    await settle();
    expect(button('Semester IV')).toBeInTheDocument();
  });
});

describe('the term\'s lists', () => {
  // The defaults describe an open assignment: a `submissionDate` of "0" means nothing was handed
  // in, while a date marks the row as submitted. `extra` is spread last and so overrides any
  // default.
  const pendingRow = (extra: object = {}) => ({
    subjectCode: 'CS251',
    subjectName: 'Data Structures',
    assessmentName: 'Binary Trees',
    docId: 'ASG-1',
    ToDateWithTime: '18-03-2024 11:59 PM',
    remark: 'Show every step.',
    isStudentRemarkRequired: '1',
    submissionDate: '0',
    ...extra,
  });

  // Opens the lists of `TERM` with the pending answer in place. `previous` is optional because
  // opening does not ask for the previous rows; a test that taps that tab passes it.
  async function openLists(pending: Reply, previous?: Reply) {
    app.server.on(P(PATHS.pending), pending);
    if (previous) app.server.on(P(PATHS.previous), previous);
    await act(() => open('/view_student_assessment', { semesterList: TERM }));
    await settle();
  }

  // Climbs from the assignment's name to its whole list item, so that a check on one row cannot be
  // met by another row's text. The name must occur once on the screen, or `getByText` throws.
  const card = (name: string) => screen.getByText(name).closest('[role="listitem"]') as HTMLElement;

  it('shows the pending rows with their state, asks for the previous ones only when their tab is tapped, and reloads a tapped tab', async () => {
    await openLists(
      { json: { topicList: [pendingRow(), pendingRow({ assessmentName: 'SQL Joins', docId: 'ASG-2', remark: '', submissionDate: '12-03-2024' })] } },
      { json: { isError: false, errorMessage: '', previousAssignments: [{ assessmentName: 'Arrays', subjectName: 'DSA', subjectCode: 'CS251', fromDate: '08-01-2024', ToDate: '19-01-2024', submissionDate: '' }] } },
    );
    expect(sent(PATHS.pending)[0].form).toEqual({ authToken: 'tok-1', studentId: '42', termId: '401' });
    const trees = within(card('Binary Trees'));
    expect(trees.getByText('Data Structures ( CS251 )')).toBeInTheDocument();
    // The date shown under this label is the row's `ToDateWithTime`; its own `submissionDate` only
    // decides the state text.
    expect(trees.getByText('Submission Date - 18-03-2024 11:59 PM')).toBeInTheDocument();
    expect(trees.getByText('Show every step.')).toBeInTheDocument();
    expect(trees.getByText('Not Submitted')).toBeInTheDocument();
    // Testing Library trims text before matching by default, so the blanks around the word are
    // only found with this option.
    expect(within(card('SQL Joins')).getByText(' Submitted ', KEEP_BLANKS)).toBeInTheDocument();
    // The texts are the name, the subject, the date and the state. The empty remark must not add a
    // fifth element.
    expect(within(card('SQL Joins')).getAllByText(/./)).toHaveLength(4);
    expect(sent(PATHS.previous)).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: 'Previous Assessment' }));
    await settle();
    expect(sent(PATHS.previous)).toHaveLength(1);
    expect(screen.getByText('Submission Date - 08-01-2024 - 19-01-2024')).toBeInTheDocument();
    // In the previous list an empty `submissionDate` takes the words "Not Submitted" in place of a
    // date.
    expect(screen.getByText('Submitted On - Not Submitted')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Pending Assessment' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Pending Assessment' }));
    await settle();
    // One request comes from opening and one from each of the two taps; the second tap reloads
    // although its tab is already selected.
    expect(sent(PATHS.pending)).toHaveLength(3);
  });

  it('shows a refusal\'s message and keeps the rows; a refusal without its list shows nothing', async () => {
    await openLists({ json: { topicList: [pendingRow()] } });
    app.server.on(P(PATHS.pending), { json: { isError: true, errorMessage: 'Term closed', topicList: [] } });
    fireEvent.click(screen.getByRole('tab', { name: 'Pending Assessment' }));
    await settle();
    expect(app.snacks()).toEqual([['Term closed', '']]);
    expect(screen.getByText('Binary Trees')).toBeInTheDocument();
    // Without `topicList` the answer does not count as a readable refusal, so "Again" is never
    // shown and the message count stays at one.
    app.server.on(P(PATHS.pending), { json: { isError: true, errorMessage: 'Again' } });
    fireEvent.click(screen.getByRole('tab', { name: 'Pending Assessment' }));
    await settle();
    expect(app.snacks()).toHaveLength(1);
  });

  it('hands a pending row its own remark flag and a previous row "0", with the term', async () => {
    await openLists({ json: { topicList: [pendingRow()] } }, { json: { isError: false, errorMessage: '', previousAssignments: [{ assessmentName: 'Arrays', docId: 'ASG-9', subjectName: 'DSA' }] } });
    app.server.on(P(PATHS.details), details());
    fireEvent.click(screen.getByText('Binary Trees'));
    await settle();
    expect(router.top!.name).toBe('/pending_assessment_details');
    // `toEqual` compares the whole argument object, so an argument added for the details screen
    // has to be added here and in the previous row's check below. `termId` is text, and the full
    // term travels beside it.
    expect(router.top!.args).toEqual({ docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '1', termId: '401', semesterList: TERM });
    await act(async () => router.pop());
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Previous Assessment' }));
    await settle();
    fireEvent.click(screen.getByText('Arrays'));
    await settle();
    expect(router.top!.name).toBe('/previous_assessment_details');
    expect(router.top!.args).toEqual({ docId: 'ASG-9', subjectName: 'DSA', isStudentRemarkRequired: '0', termId: '401', semesterList: TERM });
  });
});

describe('the details', () => {
  // status, student files, limit: the buttons offered, and whether the lone upload picks several files.
  it.each<[string, number, number, string[]]>([
    ['false', 0, 2, [' Upload Document']],
    ['false', 1, 3, ['Submit Assessment', ' Upload Document']],
    ['false', 2, 2, ['Submit Assessment']],
    ['false', 3, 2, []],
    ['false', 0, 0, []],
    ['true', 1, 3, []],
    ['True', 1, 3, []],
    ['FALSE', 0, 3, []],
  ])('with status %j, %i files and a limit of %i, offers %j', async (status, n, limit, buttons) => {
    const files = Array.from({ length: n }, (_, i) => studentFile(i + 1, `f${i}.pdf`));
    await openDetails(details({ status, limitOfStudentAttachments: limit, assignmentSharedByStudent: files }));
    // With status "false", Upload needs n below the limit and Submit needs n from 1 up to the
    // limit. One file of 3 gives both, 2 of 2 only Submit, and 3 of 2 neither. The comparison is
    // case-sensitive: "FALSE" with room for three files offers nothing.
    expect(actionButtons()).toEqual(buttons);
    expect(!!note()).toBe(buttons.includes(' Upload Document'));
    // Removal depends on the status and not on the limit, so with 3 files and a limit of 2 each
    // file can still be removed although no other action is offered.
    expect(screen.queryAllByRole('button', { name: /^Remove / })).toHaveLength(status === 'false' ? n : 0);
    expect(screen.getByText(`Maximum uploaded limit is ${limit}`)).toBeInTheDocument();
    if (buttons.includes(' Upload Document')) {
      // The picker's reply is set before the tap, because the tap opens the picker at once.
      app.platform.filePicker.cancel();
      fireEvent.click(button('Upload Document'));
      await settle();
      // Several files at once only while nothing was uploaded; a cancelled pick sends nothing.
      expect(app.platform.filePicker.picks).toEqual([{ multiple: n === 0 }]);
      expect(sent(PATHS.upload)).toHaveLength(0);
    }
  });

  it('shows the teacher\'s and the student\'s files, the remark when asked for, and hides it for good once closed', async () => {
    await openDetails(details({ remark: 'My remark', assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }), { isStudentRemarkRequired: '1' });
    expect(sent(PATHS.details)[0].form).toEqual({ authToken: 'tok-1', docId: 'ASG-1', studentId: '42' });
    expect(screen.getByText('Data Structures')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Assignment shared by faculty' })).getByText('Worksheet.docx')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Document uploaded by student' })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Document uploaded by student' })).getByText('answer.pdf')).toBeInTheDocument();
    expect(screen.getByLabelText('Remark')).toHaveValue('My remark');
    // The answers go from open to "true" and back to "false". The field stays away after the last
    // one, so closing is remembered by the controller and not worked out from the newest status.
    app.server.on(P(PATHS.details), details({ status: 'true' }));
    await act(() => detailsController().getAssessmentDetails());
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
    app.server.on(P(PATHS.details), details({ status: 'false' }));
    await act(() => detailsController().getAssessmentDetails());
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
  });

  // These values stand for everything other than "1", the value with which the tests above get the
  // field; even "yes" does not count.
  it.each([['0'], [''], ['yes']])('offers no Remark field when "isStudentRemarkRequired" is %j', async (flag) => {
    await openDetails(details(), { isStudentRemarkRequired: flag });
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
  });

  it('shows only the reply text, in the error colour, when the first answer carries one', async () => {
    // The flag is "1" here so that the missing Remark field can only be due to the reply text.
    await openDetails(details({ replay: 'Withdrawn by the teacher.' }), { isStudentRemarkRequired: '1' });
    expect(screen.getByText('Withdrawn by the teacher.')).toHaveStyle({ color: AppThemeData.qiroLightThemeData.palette.error.main });
    expect(screen.queryByText('Assignment shared by faculty')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
    expect(actionButtons()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['without "response"', { json: { isError: false } }],
    ['with a row without its student files', { json: { response: [{ ...row(), assignmentSharedByStudent: undefined }] } }],
    ['with a wrong type', { json: { response: [{ ...row(), stdCourse: '74011' }] } }],
    ['refused', { json: { isError: true, errorMessage: 'Not yours', response: [] } }],
  ])('keeps what it showed for an answer %s', async (what, answer) => {
    // A good answer comes first, so there is something to keep: "answer.pdf" is the mark that the
    // later answer was not taken, not even in part.
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    app.server.on(P(PATHS.details), answer);
    await act(() => detailsController().getAssessmentDetails());
    expect(screen.getByText('answer.pdf')).toBeInTheDocument();
    // The expectation depends on the case's title: renaming "refused" in the table would make this
    // line expect no message.
    expect(app.snacks()).toEqual(what === 'refused' ? [['Not yours', '']] : []);
  });

  it.each<[string, Reply | (() => Promise<never>)]>([
    ['no answer', offline],
    ['a status 500', { status: 500 }],
    ['an answer that cannot be read', { json: { isError: false } }],
  ])('offers "Retry" instead of an empty assignment after %s, and loads the details again', async (_what, answer) => {
    // The cast lets `offline`, which is a function, pass where the helper takes a plain answer.
    await openDetails(answer as Reply, { isStudentRemarkRequired: '1' });
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // This text belongs to an assignment that loaded without student files, so showing it after a
    // failure would tell the student something that is not known.
    expect(screen.queryByText('You have not uploaded the document')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
    expect(actionButtons()).toEqual([]);
    app.server.on(P(PATHS.details), details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    fireEvent.click(button('Retry'));
    await settle();
    // The failed request counts too: one from opening and one from the retry.
    expect(sent(PATHS.details)).toHaveLength(2);
    expect(screen.getByText('answer.pdf')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('shows its starting state, without "Retry", after a refusal', async () => {
    // A refusal is an answer, so the screen keeps its empty starting state; only a load that
    // brought no usable answer leads to the retry view.
    await openDetails({ json: { isError: true, errorMessage: 'Not yours', response: [] } });
    expect(screen.getByText('You have not uploaded the document')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('gives every opening a controller of its own, made from its own arguments', async () => {
    // The file is named after the `docId` in the request, so the name on the screen tells which
    // opening's arguments were used.
    app.server.on(P(PATHS.details), (r) =>
      details({ assignmentSharedByStudent: [studentFile(1, `${r.form.docId}.pdf`)] }),
    );
    await act(() => open('/pending_assessment_details', { ...DETAILS_ARGS, docId: 'ASG-1' }));
    await settle();
    const first = detailsController();
    // Another opening above the first (a push of the route on top by its name does nothing).
    const builder = await router.resolve('/pending_assessment_details')!.load();
    // The push itself is not awaited; `router.settled()` is what tells that the new route is in
    // place.
    await act(async () => {
      void router.push(builder, { arguments: { ...DETAILS_ARGS, docId: 'ASG-2' } });
      await router.settled();
    });
    await settle();
    const second = detailsController();
    expect(second).not.toBe(first);
    expect(screen.getByText('ASG-2.pdf')).toBeVisible();
    await act(async () => router.pop());
    await settle();
    expect(screen.getByText('ASG-1.pdf')).toBeVisible();
    // The covered opening keeps its controller while another lies above it, so popping brings back
    // the same object with its state and not a newly loaded one.
    expect(detailsController()).toBe(first);
  });
});

