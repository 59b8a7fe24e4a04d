/*
 * Drives what a student can do with an assignment, from upload, removal and submission to
 * downloads, and then the previous details and the newer list with its details. The fake server
 * records the requests, while the fake platform supplies picked files and records downloads and
 * opened files. Successful uploads, removals and submissions lead to a new load, so a test sets
 * the follow-up answer before it lets the action finish. Holding an upload's answer back lets a
 * test look at the screen while the request is still running. The details are reached by route
 * name or, where a name would not open them, by pushing a loaded builder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { Routes } from '../../config/routes';
import { AppThemeData } from '../../config/theme';
import { settle } from '../../test/appHarness';
import {
  actionButtons,
  app,
  button,
  confirmDialog,
  DETAILS_ARGS,
  details,
  detailsController,
  KEEP_BLANKS,
  openDetails,
  P,
  row,
  sent,
  studentFile,
  teacherFile,
  TERM,
  TERMS,
  freshAppForEachTest,
} from '../../test/assessmentFixtures';
import { BASE_URL } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { Prefs } from '../../utils/Prefs';
import { safeBaseName } from '../../utils/safe_paths';
import type { HttpRequest } from '../../platform';
import type { Reply } from '../../test/fakeServer';
import { PATHS } from './assessmentsRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

// Screens load their code on first use.
vi.setConfig({ testTimeout: 20_000 });

// Tests below replace `platform.http` or set `failOpen` and do not put them back, so each test
// needs an app of its own.
freshAppForEachTest();

describe('upload, removal and submission', () => {
  /** The fake server's answers, with the upload's progress told halfway. */
  function withUploadProgress() {
    // The server is taken once, and the replacement reports 50 of 100 bytes before handing the
    // request on, which the screen shows as 50%. The call is optional because requests without an
    // upload have no progress listener.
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
    // Keeps the upload's answer back until `release`; `held.seen` resolves once the request has
    // arrived, so the progress line can be read in between.
    const held = app.server.hold(P(PATHS.upload));
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' }, { name: 'b b.png', content: 'BB' }, { name: 'c.docx', content: 'C' });
    fireEvent.click(button('Upload Document'));
    await act(() => held.seen);
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Uploading 3 files: 50%');
    const [request] = sent(PATHS.upload);
    expect(request.headers.Authorization).toBe('Bearer token');
    // Comparing the whole array checks the order as well: five text fields, then one part per
    // file, all under the same name `uploaded_file`. The type is the same for pdf, png and docx.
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
    // Set before the release, because the accepted upload loads the details straight away.
    app.server.on(P(PATHS.details), details({ assignmentSharedByStudent: [studentFile(1, 'a.pdf'), studentFile(2, 'b b.png'), studentFile(3, 'c.docx')] }));
    held.release({ json: { error: false, responseFlag: 1, responseText: '' } });
    await settle();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(sent(PATHS.details)).toHaveLength(2);
    expect(sent(PATHS.upload)).toHaveLength(1);
    expect(screen.getByText('c.docx')).toBeInTheDocument();
    // Three files now meet the limit of 3, so Upload has gone and Submit is what remains.
    expect(actionButtons()).toEqual(['Submit Assessment']);
  });

  // The second case has `error: false` and is still refused: a text in `responseText` is enough.
  // The accepted uploads in this group have an empty text or none.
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
    // The one request is from opening; a refused upload does not cause a reload.
    expect(sent(PATHS.details)).toHaveLength(1);
  });

  it('sends nothing, and says nothing, without a stored student id', async () => {
    await openDetails(details());
    // The id is removed after the details have loaded, so the check must take place at the time of
    // the upload.
    await Prefs.remove('studentId');
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    fireEvent.click(button('Upload Document'));
    await settle();
    expect(sent(PATHS.upload)).toHaveLength(0);
    expect(app.snacks()).toEqual([]);
    expect(sent(PATHS.details)).toHaveLength(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Leaving early must also end the busy state, otherwise the buttons would stay disabled with
    // nothing running.
    expect(button('Upload Document')).toBeEnabled();
  });

  it('sends the same fixed Authorization word whoever is signed in', async () => {
    await openDetails(details());
    app.server.on(P(PATHS.upload), { json: { error: false } });
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    await act(() => detailsController().pickAndUpload(true));
    // Another student signs in and opens the assignment.
    await Prefs.setBool('authToken', 'tok-2');
    // The same route is already on top, so opening it by name would do nothing; pushing its
    // builder gives a second controller, made after the token changed.
    const builder = await router.resolve('/pending_assessment_details')!.load();
    await act(async () => {
      void router.push(builder, { arguments: DETAILS_ARGS });
      await router.settled();
    });
    await settle();
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    await act(() => detailsController().pickAndUpload(true));
    // `parts[0]` is the `authToken` field, by the order checked in the first test. It follows the
    // signed-in student, whereas the header does not change.
    expect(sent(PATHS.upload).map((r) => [r.parts[0].text, r.headers.Authorization])).toEqual([
      ['tok-1', 'Bearer token'],
      ['tok-2', 'Bearer token'],
    ]);
  });

  it('runs one action at a time: a second tap while one runs does nothing, and the buttons rest meanwhile', async () => {
    // One file below the limit offers both buttons, so both can be seen to rest during the upload.
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    const held = app.server.hold(P(PATHS.upload));
    app.platform.filePicker.choose({ name: 'a.pdf', content: 'A' });
    fireEvent.click(button('Upload Document'));
    await act(() => held.seen);
    await settle();
    expect(button('Upload Document')).toBeDisabled();
    expect(button('Submit Assessment')).toBeDisabled();
    // The controller is called directly because a disabled button would swallow the tap: this
    // shows that the controller itself turns further actions away, whatever the screen does.
    const controller = detailsController();
    await act(async () => {
      await controller.pickAndUpload(false);
      await controller.removeUploadedFile(7);
      await controller.saveSubjectWiseStatus();
    });
    // The single pick is the first one; the second `pickAndUpload` stopped before it opened the
    // picker.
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
    // Set before the dialog is confirmed, since the accepted removal loads the details anew.
    app.server.on(P(PATHS.details), details({ limitOfStudentAttachments: 1 }));
    await confirmDialog('Are you sure?', 'Ok');
    // `docId` carries the file's id here, 7 sent as text, and not the assignment's "ASG-1".
    expect(sent(PATHS.remove)[0].form).toEqual({ authToken: 'tok-1', docId: '7' });
    // With a limit of 1 the only file left no room for an upload; after its removal 0 of 1 is
    // used, so Upload returns and Submit goes.
    expect(actionButtons()).toEqual([' Upload Document']);
  });

  // Only `isError: true` produces a message, with a general text if the answer brings none. An
  // `errorMessage` without `isError` is not shown, and neither is a failed request.
  it.each<[string, Reply, [string, string][]]>([
    ['a refusal with its message', { json: { isError: true, errorMessage: 'The assignment is closed.' } }, [['The assignment is closed.', '']]],
    ['a refusal without one', { json: { isError: true } }, [['Something went wrong.', '']]],
    ['an answer without "isError"', { json: { errorMessage: 'x' } }, []],
    ['another status', { status: 500 }, []],
  ])('tells of %s to a removal and a submission', async (_what, answer, snacks) => {
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    app.server.on(P(PATHS.remove), answer);
    app.server.on(P(PATHS.submit), answer);
    // Called on the controller, both actions run without a question: the confirmation dialog
    // belongs to the screen.
    await act(() => detailsController().removeUploadedFile(7));
    await act(() => detailsController().saveSubjectWiseStatus());
    // The expected messages are listed twice, once for the removal and once for the submission.
    expect(app.snacks()).toEqual([...snacks, ...snacks]);
    expect(app.stack()).toEqual(['/pending_assessment_details']);
    // An action that did not succeed neither leaves the screen nor loads the details again.
    expect(sent(PATHS.details)).toHaveLength(1);
  });

  it('submits with the remark and goes back to the lists beneath, which load anew and show it submitted', async () => {
    // The two answers differ only in the date: "0" before the submission and a real date after it,
    // which turns the row's state to submitted.
    const listRow = (submissionDate: string) => ({ assessmentName: 'Binary Trees', docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '1', submissionDate });
    app.server.on(P(PATHS.pending), { json: { topicList: [listRow('0')] } });
    await act(() => open('/view_student_assessment', { semesterList: TERM }));
    await settle();
    app.server.on(P(PATHS.details), details({ limitOfStudentAttachments: 1, assignmentSharedByStudent: [studentFile(7, 'answer.pdf')] }));
    fireEvent.click(screen.getByText('Binary Trees'));
    await settle();
    // The field is there because the tapped row handed on its own flag "1".
    fireEvent.change(screen.getByLabelText('Remark'), { target: { value: 'All traversals done' } });
    app.server.on(P(PATHS.submit), { json: { isError: false } });
    // The lists reload on the way back, so their new answer has to be in place before Submit is
    // tapped.
    app.server.on(P(PATHS.pending), { json: { topicList: [listRow('05-03-2024')] } });
    fireEvent.click(button('Submit Assessment'));
    // The wording differs in its capitals from the dialog in the next test, where the limit is 2
    // and no Remark field is shown.
    await confirmDialog('Once Submitted you cannot change or delete the Submission', 'Ok');
    expect(sent(PATHS.submit)[0].form).toEqual({ authToken: 'tok-1', docId: 'ASG-1', studentRemark: 'All traversals done', StudentId: '42' });
    expect(app.stack()).toEqual(['/view_student_assessment']);
    // One request is from opening the lists and one from the return; without the second the row
    // would still read as not submitted.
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
    // With no field to type in, the remark from the details answer is sent back, so a submission
    // does not blank what was saved.
    expect(sent(PATHS.submit)[0].form.studentRemark).toBe('Saved remark');
    // With no lists beneath to return to, they are pushed above the details, which stay in the
    // stack. The term comes from the details' own arguments.
    expect(app.stack()).toEqual(['/pending_assessment_details', '/view_student_assessment']);
    expect(router.top!.args).toEqual({ semesterList: TERM });
  });
});

describe('downloads', () => {
  it('names a teacher\'s file by its name, downloads it from the base address and its path, saves it under that name and opens it', async () => {
    await openDetails(details({ assignmentSharedByStudent: [studentFile(7, 'answer.pdf', '/files/student/7/answer.pdf')] }));
    // The pattern is anchored at both ends, so the row may show the bare name only, without the
    // path it is downloaded from.
    expect(within(screen.getByRole('list', { name: 'Assignment shared by faculty' })).getByRole('listitem')).toHaveTextContent(/^Worksheet\.docx$/);
    fireEvent.click(button('Download Worksheet.docx'));
    await settle();
    fireEvent.click(button('Download answer.pdf'));
    await settle();
    // The address uses the file's whole path, while the saved name is its last part:
    // "/files/student/7/answer.pdf" becomes "/external/answer.pdf".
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

  // `null` means that no download starts. In the last case the two "../" climb from the base
  // address to the institute's root, giving "/x/y.pdf", and the blank in the query becomes "%20".
  // Doubled leading slashes end up as a path under the base address.
  it.each([
    ['http://evil.test/x.pdf', null],
    ['//evil.test/x.pdf', `${BASE_URL}/evil.test/x.pdf`],
    ['\\\\evil.test\\x.pdf', null],
    ['@evil.test/x.pdf', `${BASE_URL}/@evil.test/x.pdf`],
    ['javascript:alert(1)', null],
    ['../../x/y.pdf?name=a b', 'http://institute.test/x/y.pdf?name=a%20b'],
  ])('keeps the download of %j on the institute\'s origin', async (value, url) => {
    await openDetails(details({ assignmentSharedByFaculty: [teacherFile(value, 'pdf')] }));
    const saved = safeBaseName(value);
    fireEvent.click(button(`Download ${saved}`));
    await settle();
    expect(app.platform.downloaded.map((d) => d.url)).toEqual(url === null ? [] : [url]);
    // "/external/" has 10 characters, so `slice(10)` leaves the file name, which must not contain
    // another slash. For the cases without a download the list is empty and `every` holds by
    // itself.
    expect(app.platform.downloaded.every((d) => d.path.startsWith('/external/') && !d.path.slice(10).includes('/'))).toBe(true);
    expect(app.snacks()).toEqual([[url === null ? `Unable to download ${saved}` : `Downloading ${saved}`, '']]);
  });

  it('tells when there is no download directory, and says nothing more when no viewer opens the file', async () => {
    await openDetails(details());
    // Without a directory the download is given up with a message. It is put back below, so the
    // second tap on the same file tests the viewer alone.
    app.platform.files.external = null;
    fireEvent.click(button('Download Worksheet.docx'));
    await settle();
    app.platform.files.external = '/external';
    app.platform.files.failOpen = true;
    fireEvent.click(button('Download Worksheet.docx'));
    await settle();
    // The second tap adds just its "Downloading" line: a viewer that fails to open the file is not
    // reported.
    expect(app.snacks()).toEqual([
      ['Unable to download Worksheet.docx', ''],
      ['Downloading Worksheet.docx', ''],
    ]);
  });
});

describe('the previous details', () => {
  it('asks with "StudentId" and "requiredE", shows the files read-only the server\'s way round, and the remark always', async () => {
    // In this answer `fileName` holds the kind, "pdf", and `fileType` the path. The icon is
    // therefore chosen from the first, and the label "a.pdf" is the last part of the second.
    app.server.on(P(PATHS.details), {
      json: { response: [row({ remark: 'Saved', studentUploadStatus: true, assignmentSharedByStudent: [{ documentId: 3, fileName: 'pdf', fileType: '/files/s/3/a.pdf' }] })] },
    });
    // The flag is "0", yet the Remark field is expected below: this screen does not depend on it.
    await act(() => open('/previous_assessment_details', { ...DETAILS_ARGS, isStudentRemarkRequired: '0' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Previous Assessment');
    // The student's id goes under "StudentId" here, with a capital, whereas the pending details
    // send "studentId" to the same path.
    expect(sent(PATHS.details)[0].form).toEqual({ authToken: 'tok-1', docId: 'ASG-1', StudentId: '42', requiredE: 'false' });
    const student = screen.getByText('a.pdf').closest('li')!;
    expect(student.querySelector('img')).toHaveAttribute('src', expect.stringContaining('file_icon/pdf.png'));
    expect(screen.getByLabelText('Remark')).toHaveValue('Saved');
    expect(screen.queryByText(/Maximum uploaded limit/)).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^(Remove|Submit|Upload)/ })).toEqual([]);
    fireEvent.click(button('Download a.pdf'));
    await settle();
    expect(app.platform.downloaded[0].url).toBe(`${BASE_URL}/files/s/3/a.pdf`);
  });

  it('offers "Retry" when no details came, and loads them again', async () => {
    app.server.on(P(PATHS.details), { status: 500 });
    await act(() => open('/previous_assessment_details', DETAILS_ARGS));
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // After a failure the screen must not claim that nothing was uploaded, as that is not known.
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
    // The pending details show the same kind of text in the error colour.
    expect(screen.getByText('Evaluated: 9/10')).toHaveStyle({ color: AppThemeData.qiroLightThemeData.palette.text.primary });
    // Popped before the same route is opened again by name, so that the second answer is asked
    // for.
    await act(async () => router.pop());
    // The heading follows `studentUploadStatus` and does not need a file in the list.
    app.server.on(P(PATHS.details), { json: { response: [row({ studentUploadStatus: true })] } });
    await act(() => open('/previous_assessment_details', DETAILS_ARGS));
    await settle();
    expect(screen.getByText('Document uploaded by student')).toBeInTheDocument();
  });
});

describe('the newer list and details', () => {
  // Two pages share the name "/student_assessment", and index 1 takes the later one. The helper
  // therefore depends on their order in `Routes.pages`: a page of that name placed before it would
  // change what these tests open.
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
    // In this list an empty `submissionDate` reads as submitted and "0" as not submitted, whereas
    // the previous list writes "Not Submitted" for an empty one.
    expect(within(screen.getByText('Joins').closest('[role="listitem"]')!).getByText('Submitted')).toBeInTheDocument();
    app.server.on(P(PATHS.details), { json: { response: [] } });
    fireEvent.click(screen.getByText('Binary Trees'));
    // The details' code is loaded on first use, so the route can arrive some time after the tap;
    // hence the wait. The comparison fails if a term is handed on as well.
    await act(() => vi.waitFor(() => expect(router.top!.args).toEqual({ docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '1' })));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Assignments');
  });

  // Opens the newer details above nothing else and without a term in the arguments, so a
  // submission from here has no term's lists to go to.
  async function openNewerDetails(answer: Reply) {
    app.server.on(P(PATHS.details), answer);
    const builder = await Routes.pages.find((r) => r.name === '/student_assessment_details')!.load();
    await act(async () => {
      void router.push(builder, { arguments: { docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '0' } });
      await router.settled();
    });
    await settle();
  }

  // `extra` goes into the row before the defaults written here and `rowExtra` after them. A
  // refusal must therefore come through `rowExtra`, where `isError: true` overrides the `false`
  // above it.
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
    // "False" gives the Remove button but neither Submit nor Upload. The file's name contains "&"
    // and "=" to test the address built from it.
    await openNewerDetails(newerDetails({ status: 'False', assignmentSharedByStudent: [{ documentId: 7, fileName: 'pdf', fileType: 'a&type=b.pdf' }] }));
    expect(button('Remove a&type=b.pdf')).toBeInTheDocument();
    expect(actionButtons()).toEqual([]);
    fireEvent.click(button('Download Worksheet.docx'));
    await settle();
    fireEvent.click(button('Download a&type=b.pdf'));
    await settle();
    // Encoded, "a&type=b.pdf" becomes "a%26type%3Db.pdf"; left as it is, its "&" would begin a
    // second `type` parameter. The saved file keeps the plain name.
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
    // Loads a good answer first, so that "Worksheet.docx" can show that the next one was not
    // taken. In the third case one teacher's file without its required `eDocId` makes the whole
    // answer unreadable.
    await openNewerDetails(newerDetails());
    app.server.on(P(PATHS.details), answer);
    const top = router.top!;
    const { StudentAssessmentDetailsController } = await import('./StudentAssessmentDetailsController');
    // Finds the controller through the key of the route on top, so nothing may be pushed between
    // opening the details and this call.
    await act(() => registry.findOwned(top.key, StudentAssessmentDetailsController).getAssessmentDetails());
    expect(screen.getByText('Worksheet.docx')).toBeInTheDocument();
    // Even the refusal's message "No" is not shown here, unlike in the pending details, where a
    // refusal's message appears.
    expect(app.snacks()).toEqual([]);
  });

  it('offers "Retry" when no details came, but not for an answer without rows', async () => {
    await openNewerDetails({ status: 500 });
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // An empty `response` is still a readable answer, so it ends the retry view and leaves the
    // starting state.
    app.server.on(P(PATHS.details), { json: { response: [] } });
    fireEvent.click(button('Retry'));
    await settle();
    expect(sent(PATHS.details)).toHaveLength(2);
    expect(screen.getByText('You have not uploaded the document')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('takes the files from a row with a reply text too, and opens the term list after a submission', async () => {
    // The submission ends on the term list, which asks for its terms when it opens.
    app.server.on(TERMS, { json: { semesterList: [] } });
    await openNewerDetails(newerDetails({ limitOfStudentAttachments: 2, assignmentSharedByStudent: [{ documentId: 7, fileName: 'pdf', fileType: 'a.pdf' }] }));
    app.server.on(P(PATHS.submit), { json: { isError: false } });
    fireEvent.click(button('Submit Assessment'));
    await confirmDialog('Once submitted you cannot change or delete the submission', 'Ok');
    // The details were pushed as a builder and so have no name, hence `null`; they stay beneath
    // the term list, which is opened by name.
    expect(app.stack()).toEqual([null, '/student_assessment']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Student Assessment');
  });
});
