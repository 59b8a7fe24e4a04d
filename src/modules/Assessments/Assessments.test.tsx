import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { Routes } from '../../config/routes';
import { AppThemeData } from '../../config/theme';
import { SemesterList } from '../../shared/TermSubject/SemesterListModel';
import { settle, type TestApp } from '../../test/appHarness';
import { BASE_URL, startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { Prefs } from '../../utils/Prefs';
import { safeBaseName } from '../../utils/safe_paths';
import type { DownloadRequest, HttpRequest } from '../../platform';
import { offline, type Reply } from '../../test/fakeServer';
import { PATHS } from './assessmentsRequests';
import { PendingAssessmentDetailsController } from './PendingAssessmentDetailsController';

const P = (path: string) => `/demo${path}`;
const TERMS = P('/api/getTermsOfStudentForCourceFileNew.htm');
const SUBJECTS = P('/api/getSubjectOnChangeWithSemId1.htm');
const TERM = SemesterList.fromJson({ terms2: 401, terms2Name: 'Semester IV', terms2Status: true });
const KEEP_BLANKS = { normalizer: (text: string) => text };

let app: TestApp;
const sent = (path: string) => app.server.to(P(path));

// Screens load their code on first use.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  // jsdom reads no "overflow" shorthand, so the long lists find no scrolling area of the page: the document's.
  Object.defineProperty(document, 'scrollingElement', { value: document.documentElement, configurable: true });
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
  // Downloads land in the memory files; the harness's fetch never answers.
  app.platform.downloads.download = async (r: DownloadRequest) => {
    app.platform.downloaded.push(r);
    await app.platform.files.writeBytes(r.path, new Uint8Array([1]));
  };
});

afterEach(() => vi.unstubAllGlobals());

const teacherFile = (fileName: string, fileType: string, extra: object = {}) => ({ fileName, fileType, documentName: fileName, ...extra });
const studentFile = (documentId: number, fileName: string, fileType = `/files/${documentId}/${fileName}`) => ({ documentId, fileName, fileType });

function row(extra: object = {}) {
  return {
    stdCourse: 74011,
    status: 'false',
    limitOfStudentAttachments: 3,
    remark: '',
    replay: '',
    assignmentSharedByFaculty: [teacherFile('/files/F-1/Worksheet.docx', 'docx')],
    assignmentSharedByStudent: [],
    studentUploadStatus: false,
    ...extra,
  };
}

const details = (extra: object = {}): Reply => ({ json: { isError: false, errorMessage: '', response: [row(extra)] } });

const DETAILS_ARGS = { docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '0', termId: '401', semesterList: TERM };

async function openDetails(answer: Reply, args: Partial<typeof DETAILS_ARGS> = {}) {
  app.server.on(P(PATHS.details), answer);
  await act(() => open('/pending_assessment_details', { ...DETAILS_ARGS, ...args }));
  await settle();
}

const detailsController = () => registry.findOwned(router.top!.key, PendingAssessmentDetailsController);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const actionButtons = () => screen.queryAllByRole('button', { name: /Submit Assessment|Upload Document/ }).map((b) => b.textContent);
const NOTE =
  "(.doc,.docx,.xls,.xlsx,.pdf,.jpg,.text,.png,.gif,.mp4,.zip files only.)\n(Please don't use special characters in Document Name And Document size should be less than 35 MB).";
const note = () => screen.queryByText((_content, element) => element?.textContent === NOTE && element.tagName === 'SPAN');

async function confirmDialog(question: string, answer: 'Ok' | 'Cancel') {
  const dialog = await screen.findByRole('dialog', { name: question });
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  await settle();
}

describe('the term list', () => {
  it('lists the terms, the current one selected, and opens a term whose subjects the server gives, also when there are none', async () => {
    app.server.on(TERMS, { json: { semesterList: [{ terms2Name: 'Semester III' }, { terms2: 401, terms2Name: 'Semester IV', terms2Status: true }] } });
    app.server.on(SUBJECTS, { json: { subjectList: [] } });
    app.server.on(P(PATHS.pending), { json: { topicList: [] } });
    await act(() => open('/student_assessment'));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Student Assessment');
    expect(button('Semester IV')).toHaveClass('Mui-selected');
    expect(button('Semester III')).not.toHaveClass('Mui-selected');
    fireEvent.click(button('Semester III'));
    await settle();
    // A term without its id goes as "0".
    expect(app.server.to(SUBJECTS)[0].form).toEqual({ authToken: 'tok-1', termId: '0' });
    expect(app.stack()).toEqual(['/student_assessment', '/view_student_assessment']);
    expect(router.top!.args).toEqual({ semesterList: expect.objectContaining({ terms2: 0, terms2Name: 'Semester III' }) });
    await act(async () => void (await router.maybePop()));
    await settle();
    expect(app.server.to(TERMS)).toHaveLength(1);
    expect(button('Semester IV')).toBeInTheDocument();
  });

  it.each<[string, Reply]>([
    ['refused', { json: { isError: true, subjectList: [] } }],
    ['without its list', { json: { isError: false } }],
    ['failed', { status: 500 }],
  ])('stays on the terms when the subject answer is %s', async (_what, answer) => {
    app.server.on(TERMS, { json: { semesterList: [{ terms2: 401, terms2Name: 'Semester IV' }] } });
    app.server.on(SUBJECTS, answer);
    await act(() => open('/student_assessment'));
    await settle();
    fireEvent.click(button('Semester IV'));
    await settle();
    expect(app.stack()).toEqual(['/student_assessment']);
    expect(app.snacks()).toEqual([]);
    expect(button('Semester IV')).toBeInTheDocument();
  });

  it('shows the no-data view for a refused term answer, and offers Retry only after a failed one', async () => {
    app.server.on(TERMS, { json: { isError: true, semesterList: [{ terms2: 1, terms2Name: 'Hidden' }] } });
    await act(() => open('/student_assessment'));
    await settle();
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    await act(async () => router.pop());
    app.server.on(TERMS, { status: 500 });
    await act(() => open('/student_assessment'));
    await settle();
    app.server.on(TERMS, { json: { semesterList: [{ terms2: 401, terms2Name: 'Semester IV' }] } });
    fireEvent.click(button('Retry'));
    await settle();
    expect(button('Semester IV')).toBeInTheDocument();
  });
});

describe('the term\'s lists', () => {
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

  async function openLists(pending: Reply, previous?: Reply) {
    app.server.on(P(PATHS.pending), pending);
    if (previous) app.server.on(P(PATHS.previous), previous);
    await act(() => open('/view_student_assessment', { semesterList: TERM }));
    await settle();
  }

  const card = (name: string) => screen.getByText(name).closest('[role="listitem"]') as HTMLElement;

  it('shows the pending rows with their state, asks for the previous ones only when their tab is tapped, and reloads a tapped tab', async () => {
    await openLists(
      { json: { topicList: [pendingRow(), pendingRow({ assessmentName: 'SQL Joins', docId: 'ASG-2', remark: '', submissionDate: '12-03-2024' })] } },
      { json: { isError: false, errorMessage: '', previousAssignments: [{ assessmentName: 'Arrays', subjectName: 'DSA', subjectCode: 'CS251', fromDate: '08-01-2024', ToDate: '19-01-2024', submissionDate: '' }] } },
    );
    expect(sent(PATHS.pending)[0].form).toEqual({ authToken: 'tok-1', studentId: '42', termId: '401' });
    const trees = within(card('Binary Trees'));
    expect(trees.getByText('Data Structures ( CS251 )')).toBeInTheDocument();
    expect(trees.getByText('Submission Date - 18-03-2024 11:59 PM')).toBeInTheDocument();
    expect(trees.getByText('Show every step.')).toBeInTheDocument();
    expect(trees.getByText('Not Submitted')).toBeInTheDocument();
    expect(within(card('SQL Joins')).getByText(' Submitted ', KEEP_BLANKS)).toBeInTheDocument();
    expect(within(card('SQL Joins')).getAllByText(/./)).toHaveLength(4);
    expect(sent(PATHS.previous)).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: 'Previous Assessment' }));
    await settle();
    expect(sent(PATHS.previous)).toHaveLength(1);
    expect(screen.getByText('Submission Date - 08-01-2024 - 19-01-2024')).toBeInTheDocument();
    expect(screen.getByText('Submitted On - Not Submitted')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Pending Assessment' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Pending Assessment' }));
    await settle();
    expect(sent(PATHS.pending)).toHaveLength(3);
  });

  it('shows a refusal\'s message and keeps the rows; a refusal without its list shows nothing', async () => {
    await openLists({ json: { topicList: [pendingRow()] } });
    app.server.on(P(PATHS.pending), { json: { isError: true, errorMessage: 'Term closed', topicList: [] } });
    fireEvent.click(screen.getByRole('tab', { name: 'Pending Assessment' }));
    await settle();
    expect(app.snacks()).toEqual([['Term closed', '']]);
    expect(screen.getByText('Binary Trees')).toBeInTheDocument();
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
    expect(actionButtons()).toEqual(buttons);
    expect(!!note()).toBe(buttons.includes(' Upload Document'));
    expect(screen.queryAllByRole('button', { name: /^Remove / })).toHaveLength(status === 'false' ? n : 0);
    expect(screen.getByText(`Maximum uploaded limit is ${limit}`)).toBeInTheDocument();
    if (buttons.includes(' Upload Document')) {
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
    expect(within(screen.getByRole('list', { name: 'Assignment shared by faculty' })).getByText('/files/F-1/Worksheet.docx')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Document uploaded by student' })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Document uploaded by student' })).getByText('answer.pdf')).toBeInTheDocument();
    expect(screen.getByLabelText('Remark')).toHaveValue('My remark');
    app.server.on(P(PATHS.details), details({ status: 'true' }));
    await act(() => detailsController().getAssessmentDetails());
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
    app.server.on(P(PATHS.details), details({ status: 'false' }));
    await act(() => detailsController().getAssessmentDetails());
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
  });

  it.each([['0'], [''], ['yes']])('offers no Remark field when "isStudentRemarkRequired" is %j', async (flag) => {
    await openDetails(details(), { isStudentRemarkRequired: flag });
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
  });

  it('shows only the reply text, in the error colour, when the first answer carries one', async () => {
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
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    app.server.on(P(PATHS.details), answer);
    await act(() => detailsController().getAssessmentDetails());
    expect(screen.getByText('answer.pdf')).toBeInTheDocument();
    expect(app.snacks()).toEqual(what === 'refused' ? [['Not yours', '']] : []);
  });

  it.each<[string, Reply | (() => Promise<never>)]>([
    ['no answer', offline],
    ['a status 500', { status: 500 }],
    ['an answer that cannot be read', { json: { isError: false } }],
  ])('offers "Retry" instead of an empty assignment after %s, and loads the details again', async (_what, answer) => {
    await openDetails(answer as Reply, { isStudentRemarkRequired: '1' });
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByText('You have not uploaded the document')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
    expect(actionButtons()).toEqual([]);
    app.server.on(P(PATHS.details), details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    fireEvent.click(button('Retry'));
    await settle();
    expect(sent(PATHS.details)).toHaveLength(2);
    expect(screen.getByText('answer.pdf')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('shows its starting state, without "Retry", after a refusal', async () => {
    await openDetails({ json: { isError: true, errorMessage: 'Not yours', response: [] } });
    expect(screen.getByText('You have not uploaded the document')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('gives every opening a controller of its own, made from its own arguments', async () => {
    app.server.on(P(PATHS.details), (r) =>
      details({ assignmentSharedByStudent: [studentFile(1, `${r.form.docId}.pdf`)] }),
    );
    await act(() => open('/pending_assessment_details', { ...DETAILS_ARGS, docId: 'ASG-1' }));
    await settle();
    const first = detailsController();
    // Another opening above the first (a push of the route on top by its name does nothing).
    const builder = await router.resolve('/pending_assessment_details')!.load();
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
    expect(detailsController()).toBe(first);
  });
});

describe('upload, removal and submission', () => {
  /** The fake server's answers, with the upload's progress told halfway. */
  function withUploadProgress() {
    const server = app.server;
    app.platform.http = {
      send: (r: HttpRequest) => {
        r.onUploadProgress?.(50, 100);
        return server.send(r);
      },
    };
  }

  it('sends the picked files in one request, the fields first, shows its progress, and loads the details anew', async () => {
    await openDetails(details({ limitOfStudentAttachments: 3 }));
    withUploadProgress();
    const held = app.server.hold(P(PATHS.upload));
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' }, { name: 'b b.png', content: 'BB' }, { name: 'c.docx', content: 'C' });
    fireEvent.click(button('Upload Document'));
    await held.seen;
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Uploading 3 files: 50%');
    const [request] = sent(PATHS.upload);
    expect(request.headers.Authorization).toBe('Bearer token');
    expect(request.parts).toEqual([
      { name: 'authToken', fileName: null, type: '', text: 'tok-1' },
      { name: 'studentCourseDataId', fileName: null, type: '', text: '74011' },
      { name: 'documentId', fileName: null, type: '', text: 'ASG-1' },
      { name: 'StudentId', fileName: null, type: '', text: '42' },
      { name: 'fileSize', fileName: null, type: '', text: '35000000' },
      { name: 'uploaded_file', fileName: 'a.pdf', type: 'application/octet-stream', text: 'A' },
      { name: 'uploaded_file', fileName: 'b b.png', type: 'application/octet-stream', text: 'BB' },
      { name: 'uploaded_file', fileName: 'c.docx', type: 'application/octet-stream', text: 'C' },
    ]);
    app.server.on(P(PATHS.details), details({ assignmentSharedByStudent: [studentFile(1, 'a.pdf'), studentFile(2, 'b b.png'), studentFile(3, 'c.docx')] }));
    held.release({ json: { error: false, responseFlag: 1, responseText: '' } });
    await settle();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(sent(PATHS.details)).toHaveLength(2);
    expect(sent(PATHS.upload)).toHaveLength(1);
    expect(screen.getByText('c.docx')).toBeInTheDocument();
    expect(actionButtons()).toEqual(['Submit Assessment']);
  });

  it.each([
    [{ error: true, responseText: 'Too large' }, 'Too large'],
    [{ error: false, responseText: 'Only pdf' }, 'Only pdf'],
  ])('shows "Error" for a refused upload %j and loads nothing', async (answer, message) => {
    await openDetails(details());
    app.server.on(P(PATHS.upload), { json: answer });
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    fireEvent.click(button('Upload Document'));
    await settle();
    expect(app.snacks()).toEqual([['Error', message]]);
    expect(sent(PATHS.details)).toHaveLength(1);
  });

  it('sends the same fixed Authorization word whoever is signed in', async () => {
    await openDetails(details());
    app.server.on(P(PATHS.upload), { json: { error: false } });
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    await act(() => detailsController().pickAndUpload(true));
    // Another student signs in and opens the assignment.
    await Prefs.setBool('authToken', 'tok-2');
    const builder = await router.resolve('/pending_assessment_details')!.load();
    await act(async () => {
      void router.push(builder, { arguments: DETAILS_ARGS });
      await router.settled();
    });
    await settle();
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    await act(() => detailsController().pickAndUpload(true));
    expect(sent(PATHS.upload).map((r) => [r.parts[0].text, r.headers.Authorization])).toEqual([
      ['tok-1', 'Bearer token'],
      ['tok-2', 'Bearer token'],
    ]);
  });

  it('runs one action at a time: a second tap while one runs does nothing, and the buttons rest meanwhile', async () => {
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    const held = app.server.hold(P(PATHS.upload));
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    fireEvent.click(button('Upload Document'));
    await held.seen;
    await settle();
    expect(button('Upload Document')).toBeDisabled();
    expect(button('Submit Assessment')).toBeDisabled();
    const controller = detailsController();
    await act(async () => {
      await controller.pickAndUpload(false);
      await controller.removeUploadedFile(7);
      await controller.saveSubjectWiseStatus();
    });
    expect(app.platform.filePicker.picks).toHaveLength(1);
    expect(sent(PATHS.remove)).toHaveLength(0);
    expect(sent(PATHS.submit)).toHaveLength(0);
    held.release({ json: { error: false } });
    await settle();
    expect(button('Submit Assessment')).toBeEnabled();
  });

  it('removes a file by its own id after "Are you sure?", and a Cancel sends nothing', async () => {
    await openDetails(details({ limitOfStudentAttachments: 1, assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    app.server.on(P(PATHS.remove), { json: { isError: false } });
    fireEvent.click(button('Remove answer.pdf'));
    await confirmDialog('Are you sure?', 'Cancel');
    expect(sent(PATHS.remove)).toHaveLength(0);
    fireEvent.click(button('Remove answer.pdf'));
    app.server.on(P(PATHS.details), details({ limitOfStudentAttachments: 1 }));
    await confirmDialog('Are you sure?', 'Ok');
    expect(sent(PATHS.remove)[0].form).toEqual({ authToken: 'tok-1', docId: '7' });
    expect(actionButtons()).toEqual([' Upload Document']);
  });

  it.each<[string, Reply, [string, string][]]>([
    ['a refusal with its message', { json: { isError: true, errorMessage: 'The assignment is closed.' } }, [['The assignment is closed.', '']]],
    ['a refusal without one', { json: { isError: true } }, [['Something went wrong.', '']]],
    ['an answer without "isError"', { json: { errorMessage: 'x' } }, []],
    ['another status', { status: 500 }, []],
  ])('tells of %s to a removal and a submission', async (_what, answer, snacks) => {
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    app.server.on(P(PATHS.remove), answer);
    app.server.on(P(PATHS.submit), answer);
    await act(() => detailsController().removeUploadedFile(7));
    await act(() => detailsController().saveSubjectWiseStatus());
    expect(app.snacks()).toEqual([...snacks, ...snacks]);
    expect(app.stack()).toEqual(['/pending_assessment_details']);
    expect(sent(PATHS.details)).toHaveLength(1);
  });

  it('submits with the remark and goes back to the lists beneath, which load anew and show it submitted', async () => {
    const listRow = (submissionDate: string) => ({ assessmentName: 'Binary Trees', docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '1', submissionDate });
    app.server.on(P(PATHS.pending), { json: { topicList: [listRow('0')] } });
    await act(() => open('/view_student_assessment', { semesterList: TERM }));
    await settle();
    app.server.on(P(PATHS.details), details({ limitOfStudentAttachments: 1, assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    fireEvent.click(screen.getByText('Binary Trees'));
    await settle();
    fireEvent.change(screen.getByLabelText('Remark'), { target: { value: 'All traversals done' } });
    app.server.on(P(PATHS.submit), { json: { isError: false } });
    app.server.on(P(PATHS.pending), { json: { topicList: [listRow('05-03-2024')] } });
    fireEvent.click(button('Submit Assessment'));
    await confirmDialog('Once Submitted you cannot change or delete the Submission', 'Ok');
    expect(sent(PATHS.submit)[0].form).toEqual({ authToken: 'tok-1', docId: 'ASG-1', studentRemark: 'All traversals done', StudentId: '42' });
    expect(app.stack()).toEqual(['/view_student_assessment']);
    expect(sent(PATHS.pending)).toHaveLength(2);
    expect(screen.getByText(' Submitted ', KEEP_BLANKS)).toBeInTheDocument();
  });

  it('opens the term\'s lists when none are beneath, and sends the last remark while the field is hidden', async () => {
    app.server.on(P(PATHS.pending), { json: { topicList: [] } });
    await openDetails(details({ limitOfStudentAttachments: 2, remark: 'Saved remark', assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
    app.server.on(P(PATHS.submit), { json: { isError: false } });
    fireEvent.click(button('Submit Assessment'));
    await confirmDialog('Once submitted you cannot change or delete the submission', 'Ok');
    expect(sent(PATHS.submit)[0].form.studentRemark).toBe('Saved remark');
    expect(app.stack()).toEqual(['/pending_assessment_details', '/view_student_assessment']);
    expect(router.top!.args).toEqual({ semesterList: TERM });
  });
});

describe('downloads', () => {
  it('downloads a teacher\'s file from the base address and its path, saves it under its base name and opens it', async () => {
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf', '/files/student/7/answer.pdf')] }));
    fireEvent.click(button('Download /files/F-1/Worksheet.docx'));
    await settle();
    fireEvent.click(button('Download answer.pdf'));
    await settle();
    expect(app.platform.downloaded.map((d) => [d.url, d.path])).toEqual([
      [`${BASE_URL}/files/F-1/Worksheet.docx`, '/external/Worksheet.docx'],
      [`${BASE_URL}/files/student/7/answer.pdf`, '/external/answer.pdf'],
    ]);
    expect(app.platform.files.opened).toEqual(['/external/Worksheet.docx', '/external/answer.pdf']);
    expect(app.snacks()).toEqual([
      ['Downloading Worksheet.docx', ''],
      ['Downloading answer.pdf', ''],
    ]);
  });

  it.each([
    ['http://evil.test/x.pdf', null],
    ['//evil.test/x.pdf', `${BASE_URL}/evil.test/x.pdf`],
    ['\\\\evil.test\\x.pdf', null],
    ['@evil.test/x.pdf', `${BASE_URL}/@evil.test/x.pdf`],
    ['javascript:alert(1)', null],
    ['../../x/y.pdf?name=a b', 'http://institute.test/x/y.pdf?name=a%20b'],
  ])('keeps the download of %j on the institute\'s origin', async (value, url) => {
    await openDetails(details({ assignmentSharedByFaculty: [teacherFile(value, 'pdf')] }));
    fireEvent.click(button(`Download ${value}`));
    await settle();
    expect(app.platform.downloaded.map((d) => d.url)).toEqual(url === null ? [] : [url]);
    expect(app.platform.downloaded.every((d) => d.path.startsWith('/external/') && !d.path.slice(10).includes('/'))).toBe(true);
    const saved = safeBaseName(value);
    expect(app.snacks()).toEqual([[url === null ? `Unable to download ${saved}` : `Downloading ${saved}`, '']]);
  });

  it('tells when there is no download directory, and says nothing more when no viewer opens the file', async () => {
    await openDetails(details());
    app.platform.files.external = null;
    fireEvent.click(button('Download /files/F-1/Worksheet.docx'));
    await settle();
    app.platform.files.external = '/external';
    app.platform.files.failOpen = true;
    fireEvent.click(button('Download /files/F-1/Worksheet.docx'));
    await settle();
    expect(app.snacks()).toEqual([
      ['Unable to download Worksheet.docx', ''],
      ['Downloading Worksheet.docx', ''],
    ]);
  });
});

describe('the previous details', () => {
  it('asks with "StudentId" and "requiredE", shows the files read-only the server\'s way round, and the remark always', async () => {
    app.server.on(P(PATHS.details), {
      json: { response: [row({ remark: 'Saved', studentUploadStatus: true, assignmentSharedByStudent: [{ documentId: 3, fileName: 'pdf', fileType: '/files/s/3/a.pdf' }] })] },
    });
    await act(() => open('/previous_assessment_details', { ...DETAILS_ARGS, isStudentRemarkRequired: '0' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Previous Assessment');
    expect(sent(PATHS.details)[0].form).toEqual({ authToken: 'tok-1', docId: 'ASG-1', StudentId: '42', requiredE: 'false' });
    const student = screen.getByText('/files/s/3/a.pdf').closest('li')!;
    expect(student.querySelector('img')).toHaveAttribute('src', expect.stringContaining('file_icon/pdf.png'));
    expect(screen.getByLabelText('Remark')).toHaveValue('Saved');
    expect(screen.queryByText(/Maximum uploaded limit/)).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^(Remove|Submit|Upload)/ })).toEqual([]);
    fireEvent.click(button('Download /files/s/3/a.pdf'));
    await settle();
    expect(app.platform.downloaded[0].url).toBe(`${BASE_URL}/files/s/3/a.pdf`);
  });

  it('offers "Retry" when no details came, and loads them again', async () => {
    app.server.on(P(PATHS.details), { status: 500 });
    await act(() => open('/previous_assessment_details', DETAILS_ARGS));
    await settle();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByText('You have not uploaded the document')).not.toBeInTheDocument();
    app.server.on(P(PATHS.details), { json: { response: [row({ remark: 'Saved' })] } });
    fireEvent.click(button('Retry'));
    await settle();
    expect(screen.getByLabelText('Remark')).toHaveValue('Saved');
  });

  it('shows a reply text in the ordinary text colour, and "Document uploaded by student" above no files when marked so', async () => {
    app.server.on(P(PATHS.details), { json: { response: [row({ replay: 'Evaluated: 9/10' })] } });
    await act(() => open('/previous_assessment_details', DETAILS_ARGS));
    await settle();
    expect(screen.getByText('Evaluated: 9/10')).toHaveStyle({ color: AppThemeData.qiroLightThemeData.palette.text.primary });
    await act(async () => router.pop());
    app.server.on(P(PATHS.details), { json: { response: [row({ studentUploadStatus: true })] } });
    await act(() => open('/previous_assessment_details', DETAILS_ARGS));
    await settle();
    expect(screen.getByText('Document uploaded by student')).toBeInTheDocument();
  });
});

describe('the newer list and details', () => {
  async function openNewerList(answer: Reply) {
    app.server.on(P(PATHS.newerList), answer);
    // Nothing opens the second "/student_assessment" by name: its builder is pushed.
    const builder = await Routes.pages.filter((r) => r.name === '/student_assessment')[1].load();
    await act(async () => {
      void router.push(builder);
      await router.settled();
    });
    await settle();
  }

  const newerRow = (extra: object = {}) => ({
    assessmentName: 'Binary Trees',
    subjectName: 'Data Structures',
    subjectCode: 'CS251',
    docId: 'ASG-1',
    isStudentRemarkRequired: '1',
    ToDateWithTime: '18-03-2024 11:59 PM',
    submissionDate: '0',
    ...extra,
  });

  it('shows every assignment with its state, and opens one with exactly its three values', async () => {
    await openNewerList({ json: { assessmentDetails: [newerRow(), newerRow({ assessmentName: 'Joins', docId: 'ASG-2', submissionDate: '' })] } });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Student Assessments');
    expect(within(screen.getByText('Binary Trees').closest('[role="listitem"]')!).getByText('Not Submitted')).toBeInTheDocument();
    expect(within(screen.getByText('Joins').closest('[role="listitem"]')!).getByText('Submitted')).toBeInTheDocument();
    app.server.on(P(PATHS.details), { json: { response: [] } });
    fireEvent.click(screen.getByText('Binary Trees'));
    await vi.waitFor(() => expect(router.top!.args).toEqual({ docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '1' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Assignments');
  });

  async function openNewerDetails(answer: Reply) {
    app.server.on(P(PATHS.details), answer);
    const builder = await Routes.pages.find((r) => r.name === '/student_assessment_details')!.load();
    await act(async () => {
      void router.push(builder, { arguments: { docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '0' } });
      await router.settled();
    });
    await settle();
  }

  const newerDetails = (extra: object = {}, rowExtra: object = {}) => ({
    json: {
      response: [
        {
          ...row({ assignmentSharedByFaculty: [teacherFile('Worksheet.docx', 'docx', { eDocId: 'F-1' })], ...extra }),
          DocumentCategoryID: '1',
          isError: false,
          ...rowExtra,
        },
      ],
    },
  });

  it('downloads by document id, type and name, each encoded, and offers the clear icon for "False" too', async () => {
    await openNewerDetails(newerDetails({ status: 'False', assignmentSharedByStudent: [{ documentId: 7, fileName: 'pdf', fileType: 'a&type=b.pdf' }] }));
    expect(button('Remove a&type=b.pdf')).toBeInTheDocument();
    expect(actionButtons()).toEqual([]);
    fireEvent.click(button('Download Worksheet.docx'));
    await settle();
    fireEvent.click(button('Download a&type=b.pdf'));
    await settle();
    expect(app.platform.downloaded.map((d) => [d.url, d.path])).toEqual([
      [`${BASE_URL}/documentDownload.json?id=F-1&type=docx&name=Worksheet.docx`, '/external/Worksheet.docx'],
      [`${BASE_URL}/documentDownload.json?id=7&type=a%26type%3Db.pdf&name=a%26type%3Db.pdf`, '/external/a&type=b.pdf'],
    ]);
  });

  it.each<[string, Reply]>([
    ['a first row that refuses', newerDetails({}, { isError: true, errorMessage: 'No' })],
    ['no rows', { json: { response: [] } }],
    ['a teacher\'s file without "eDocId"', { json: { response: [row({ assignmentSharedByFaculty: [teacherFile('Other.docx', 'docx')] })] } }],
  ])('keeps its state, silently, for %s', async (_what, answer) => {
    await openNewerDetails(newerDetails());
    app.server.on(P(PATHS.details), answer);
    const top = router.top!;
    const { StudentAssessmentDetailsController } = await import('./StudentAssessmentDetailsController');
    await act(() => registry.findOwned(top.key, StudentAssessmentDetailsController).getAssessmentDetails());
    expect(screen.getByText('Worksheet.docx')).toBeInTheDocument();
    expect(app.snacks()).toEqual([]);
  });

  it('offers "Retry" when no details came, but not for an answer without rows', async () => {
    await openNewerDetails({ status: 500 });
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    app.server.on(P(PATHS.details), { json: { response: [] } });
    fireEvent.click(button('Retry'));
    await settle();
    expect(sent(PATHS.details)).toHaveLength(2);
    expect(screen.getByText('You have not uploaded the document')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('takes the files from a row with a reply text too, and opens the term list after a submission', async () => {
    app.server.on(TERMS, { json: { semesterList: [] } });
    await openNewerDetails(newerDetails({ limitOfStudentAttachments: 2, assignmentSharedByStudent: [{ documentId: 7, fileName: 'pdf', fileType: 'a.pdf' }] }));
    app.server.on(P(PATHS.submit), { json: { isError: false } });
    fireEvent.click(button('Submit Assessment'));
    await confirmDialog('Once submitted you cannot change or delete the submission', 'Ok');
    expect(app.stack()).toEqual([null, '/student_assessment']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Student Assessment');
  });
});
