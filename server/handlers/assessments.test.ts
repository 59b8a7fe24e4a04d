// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';
import { assessments } from './assessments';

const BASE = '/demo-college';
/**
 * The app has two addresses for its lists: this one answers under topicList, the previous one
 * under previousAssignments.
 */
const PENDING = '/api/getStudentAssessmentbyStudentIdAndTermId.htm';
const PREVIOUS = '/api/getStudentAssessmentbyStudentIdAndTermIdPrevious.htm';
const DETAILS = '/api/stu_StudentCourseFileDocumentContent.htm';
const UPLOAD = '/api/uploadStudentAssignmentAttachmentsNew.htm';
const REMOVE = '/api/removeUploadedDocumentByIdNew.htm';
const SUBMIT = '/api/saveSubjectWiseStatus.htm';
const NEWER = '/api/getAssignmentDataForStudent.htm';

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Sends the fields in the order of the object's keys, which matters because the server refuses a
 * form whose fields come in another order.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);

beforeEach(async () => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  // Taken from a real sign-in for each test, so the token is not yet known when the it.each tables
  // are built.
  token = (await post('/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' })).authToken as string;
});

type Row = Record<string, unknown>;
/**
 * Term 401 is the default because the assignments these tests change, ASG-4011 above all, are
 * listed in it.
 */
const pending = async (termId = '401') => (await post(PENDING, { authToken: token, studentId: '1001', termId })).topicList as Row[];
/**
 * The details come as a list with a single row. For a refused request that list is empty and this
 * gives undefined, so it suits known assignments only.
 */
const details = async (docId: string) => ((await post(DETAILS, { authToken: token, docId, studentId: '1001' })).response as Row[])[0];
const studentFiles = async (docId: string) => (await details(docId)).assignmentSharedByStudent as Row[];

/**
 * Builds a valid upload for ASG-4011, from which a test departs in one point through fields or
 * files.
 */
function uploadForm(files: { name: string; content: string; type?: string }[], fields: Record<string, string> = {}) {
  const body = new FormData();
  // A key given again in fields keeps its first position and changes only its value, so an
  // override leaves the field order the server checks intact.
  const all = { authToken: token, studentCourseDataId: '74011', documentId: 'ASG-4011', StudentId: '1001', fileSize: '35000000', ...fields };
  for (const [k, v] of Object.entries(all)) body.append(k, v);
  // The files come after the text fields because the server demands the fields first. The default
  // type is the only one it accepts; a test sets another type to be refused.
  for (const f of files) body.append('uploaded_file', new Blob([f.content], { type: f.type ?? 'application/octet-stream' }), f.name);
  return body;
}

/**
 * The default is the literal text "Bearer token", not the session's token, which travels as the
 * field authToken. No Content-Type is set, since the FormData body supplies it with its boundary.
 */
async function upload(body: FormData, authorization = 'Bearer token') {
  const res = await app.request(BASE + UPLOAD, { method: 'POST', headers: { Authorization: authorization }, body });
  return (await res.json()) as Row;
}

describe('the assignment lists', () => {
  it('lists a term\'s pending assignments with every state the details can take, and the previous ones apart', async () => {
    const rows = await pending();
    // The exact order is checked too; later tests rely on ASG-4011 being the first row.
    expect(rows.map((r) => r.docId)).toEqual(['ASG-4011', 'ASG-4012', 'ASG-4013', 'ASG-4014', 'ASG-4015', 'ASG-4016', 'ASG-4017', 'ASG-4018']);
    // A submissionDate of "0" means not submitted yet; after a submission the same field holds a
    // date.
    expect(rows[0]).toMatchObject({ isStudentRemarkRequired: '1', submissionDate: '0', ToDateWithTime: '18-03-2024 11:59 PM' });
    const previous = (await post(PREVIOUS, { authToken: token, studentId: '1001', termId: '401' })).previousAssignments as Row[];
    // In the previous list an assignment that was not submitted has an empty date, where the
    // pending list has "0".
    expect(previous.map((r) => [r.docId, r.submissionDate])).toEqual([
      ['ASG-4001', '18-01-2024'],
      ['ASG-4002', ''],
    ]);
    // The key has to be absent altogether; an empty value would not do.
    expect(Object.keys(previous[0])).not.toContain('isStudentRemarkRequired');
  });

  // The second row lacks authToken altogether and still gets the session message, so the session
  // is looked at before the fields. The third row has a valid token, but for another student than
  // 1002. The fourth holds the right fields in the wrong order.
  it.each([
    [{ authToken: 'nope', studentId: '1001', termId: '401' }, 'Your session has expired. Please sign in again.'],
    [{ studentId: '1001', termId: '401' }, 'Your session has expired. Please sign in again.'],
    [{ authToken: '$', studentId: '1002', termId: '401' }, 'Your session has expired. Please sign in again.'],
    [{ authToken: '$', termId: '401', studentId: '1001' }, 'The form must hold authToken, studentId, termId in this order; it held authToken, termId, studentId.'],
    [{ authToken: '$', studentId: '1001', termId: '999' }, 'No such term.'],
  ])('refuses %j', async (form, message) => {
    // "$" stands for the token, which exists only once beforeEach has run. Rebuilding the object
    // keeps the order of its keys, and the fourth row depends on that.
    const filled = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v === '$' ? token : v]));
    // The refusal still carries topicList, as an empty array, and toEqual lets no further key
    // through.
    expect(await post(PENDING, filled)).toEqual({ isError: true, errorMessage: message, topicList: [] });
  });

  it('answers the newer list with every assignment, "0" for one not submitted', async () => {
    const rows = (await post(NEWER, { authToken: token })).assessmentDetails as Row[];
    // No term is sent here: the 13 rows go beyond the eight pending and two previous ones of term
    // 401.
    expect(rows).toHaveLength(13);
    // ASG-4002 is the one the previous list shows with an empty date; here the same state is
    // written "0". isExamPaper is the text 'false', not a boolean.
    expect(rows.find((r) => r.docId === 'ASG-4002')).toMatchObject({ submissionDate: '0', eDocId: 'E4002', isExamPaper: 'false' });
  });
});

describe('the details', () => {
  it('answer both forms: the pending one with "studentId", the read-only one with "StudentId" and "requiredE"', async () => {
    const row = await details('ASG-4011');
    expect(row).toMatchObject({ stdCourse: 74011, status: 'false', limitOfStudentAttachments: 3, replay: '', studentUploadStatus: false });
    // For a teacher's file fileName holds the whole download path and fileType the extension. The
    // id in the path is the eDocId.
    expect(row.assignmentSharedByFaculty).toEqual([
      expect.objectContaining({ fileName: '/assignmentFiles/F-40111/Binary Trees Worksheet.docx', fileType: 'docx', eDocId: 'F-40111' }),
      expect.objectContaining({ fileName: '/assignmentFiles/F-40112/Traversal Notes.pdf', fileType: 'pdf' }),
    ]);
    // The capital S in StudentId picks the read-only form, which must also carry requiredE as
    // 'false'.
    const readOnly = await post(DETAILS, { authToken: token, docId: 'ASG-3002', StudentId: '1001', requiredE: 'false' });
    expect((readOnly.response as Row[])[0]).toMatchObject({ replay: 'Evaluated: 9 out of 10. Well done.' });
    // With StudentId, both a requiredE of 'true' and a missing one are refused; the message for
    // the missing one lists the four fields expected.
    expect(await post(DETAILS, { authToken: token, docId: 'ASG-3002', StudentId: '1001', requiredE: 'true' })).toMatchObject({ isError: true });
    expect(await post(DETAILS, { authToken: token, docId: 'ASG-3002', StudentId: '1001' })).toMatchObject({
      errorMessage: expect.stringContaining('authToken, docId, StudentId, requiredE'),
    });
    expect(await post(DETAILS, { authToken: token, docId: 'NONE', studentId: '1001' })).toEqual({ isError: true, errorMessage: 'No such assignment.', response: [] });
  });
});

describe('uploads, removal and submission', () => {
  it('stores the files of an upload and lists them back, then removes one, and submits with a remark', async () => {
    // An upload answers with error, responseFlag and responseText, unlike the isError and
    // errorMessage of the other requests.
    expect(await upload(uploadForm([{ name: 'tree a.pdf', content: 'A' }, { name: 'tree-b.png', content: 'BB' }]))).toEqual({
      error: false,
      responseFlag: 1,
      responseText: '',
    });
    // Read back through the details, because the upload's answer does not give the ids of the new
    // files.
    const files = await studentFiles('ASG-4011');
    // For a student's file the two fields change their roles: fileName is the bare name and
    // fileType the download path, with the blank in "tree a.pdf" left unencoded.
    expect(files.map((f) => [f.fileName, f.fileType])).toEqual([
      ['tree a.pdf', `/assignmentFiles/student/${files[0].documentId}/tree a.pdf`],
      ['tree-b.png', `/assignmentFiles/student/${files[1].documentId}/tree-b.png`],
    ]);
    // encodeURI encodes blanks but leaves the slashes, so it can take the whole path;
    // encodeURIComponent would break the path apart.
    const downloaded = await app.request(BASE + encodeURI(files[1].fileType as string));
    expect(await downloaded.text()).toBe('BB');

    // docId is here the documentId of the file to remove, while in the submission below it names
    // the assignment.
    expect(await post(REMOVE, { authToken: token, docId: String(files[0].documentId) })).toEqual({ isError: false, errorMessage: '' });
    // Only the named file goes; the second one has to stay, as a submission needs at least one
    // document.
    expect((await studentFiles('ASG-4011')).map((f) => f.fileName)).toEqual(['tree-b.png']);

    const submit = (studentRemark: string) => post(SUBMIT, { authToken: token, docId: 'ASG-4011', studentRemark, StudentId: '1001' });
    // A remark of blanks counts as none. The refusal leaves the assignment open, so the next line
    // can still submit it.
    expect(await submit('  ')).toEqual({ isError: true, errorMessage: 'Please give a remark with your submission.' });
    expect(await submit('Done with all traversals')).toEqual({ isError: false, errorMessage: '' });
    // status is the text 'true', while studentUploadStatus is a real boolean; both change with the
    // submission.
    expect(await details('ASG-4011')).toMatchObject({ status: 'true', remark: 'Done with all traversals', studentUploadStatus: true });
    // The submitted assignment stays in the pending list, still first, with the day of submission
    // in place of "0".
    expect((await pending())[0].submissionDate).toMatch(/^\d\d-\d\d-\d{4}$/);
    // Closed now: no more changes.
    expect(await submit('again')).toEqual({ isError: true, errorMessage: 'This assignment is closed.' });
    // This file still exists, so the refusal comes from the closed state and not from an unknown
    // id.
    expect(await post(REMOVE, { authToken: token, docId: String(files[1].documentId) })).toEqual({ isError: true, errorMessage: 'This assignment is closed.' });
  });

  // The uploads are given as functions, so uploadForm reads the token when the test runs and not
  // when the table is built. The rows for ASG-4016 and ASG-4017 also change studentCourseDataId to
  // match; otherwise the course record would be refused first.
  it.each<[string, () => Promise<Row>, string]>([
    ['without the Authorization word', () => upload(uploadForm([{ name: 'a.pdf', content: 'A' }]), 'Bearer someone'), 'The upload must carry its Authorization header.'],
    ['with another student', () => upload(uploadForm([{ name: 'a.pdf', content: 'A' }], { StudentId: '1002' })), 'Your session has expired. Please sign in again.'],
    ['with another course record', () => upload(uploadForm([{ name: 'a.pdf', content: 'A' }], { studentCourseDataId: '1' })), 'studentCourseDataId does not belong to this assignment.'],
    ['with another file size', () => upload(uploadForm([{ name: 'a.pdf', content: 'A' }], { fileSize: '1' })), 'fileSize must be "35000000".'],
    ['with no file', () => upload(uploadForm([])), 'Choose a document to upload.'],
    ['with a file of another type', () => upload(uploadForm([{ name: 'a.exe', content: 'A' }])), 'Only .doc, .docx, .xls, .xlsx, .pdf, .jpg, .text, .png, .gif, .mp4, .zip files can be uploaded.'],
    ['with special characters', () => upload(uploadForm([{ name: 'a&b.pdf', content: 'A' }])), "Please don't use special characters in the document name: a&b.pdf"],
    ['with a part of another content type', () => upload(uploadForm([{ name: 'a.pdf', content: 'A', type: 'application/pdf' }])), 'Files must be sent as application/octet-stream.'],
    ['beyond the limit', () => upload(uploadForm([1, 2, 3, 4].map((n) => ({ name: `${n}.pdf`, content: 'x' })))), 'At most 3 documents can be uploaded.'],
    ['to a closed assignment', () => upload(uploadForm([{ name: 'a.pdf', content: 'A' }], { documentId: 'ASG-4016', studentCourseDataId: '74016' })), 'This assignment is closed.'],
    ['to one with a reply', () => upload(uploadForm([{ name: 'a.pdf', content: 'A' }], { documentId: 'ASG-4017', studentCourseDataId: '74017' })), 'This assignment is closed.'],
  ])('refuses an upload %s', async (_what, send, responseText) => {
    expect(await send()).toEqual({ error: true, responseFlag: 0, responseText });
    // A refusal must store nothing at all: of the four files beyond the limit of 3, not even the
    // first three may be kept.
    expect(await studentFiles('ASG-4011')).toEqual([]);
  });

  it('refuses fields out of their order, and files before the fields', async () => {
    const body = new FormData();
    // Built by hand because uploadForm puts the files last; a multipart body keeps the order in
    // which its parts are appended.
    body.append('uploaded_file', new Blob(['A'], { type: 'application/octet-stream' }), 'a.pdf');
    for (const [k, v] of Object.entries({ authToken: token, studentCourseDataId: '74011', documentId: 'ASG-4011', StudentId: '1001', fileSize: '35000000' })) body.append(k, v);
    // The fields themselves are complete and correct, so the position of the file is the only
    // reason to refuse.
    expect(await upload(body)).toMatchObject({ error: true, responseText: expect.stringContaining('must begin with the fields') });
  });

  it('refuses a submission without files, or beyond the limit, and a removal of a file that is not the student\'s', async () => {
    const submit = (docId: string) => post(SUBMIT, { authToken: token, docId, studentRemark: 'r', StudentId: '1001' });
    // The remark is valid in both calls, so what is refused is the number of files: none for
    // ASG-4015, more than its limit of 1 for ASG-4014.
    expect(await submit('ASG-4015')).toEqual({ isError: true, errorMessage: 'Upload a document before you submit.' });
    expect(await submit('ASG-4014')).toEqual({ isError: true, errorMessage: 'Remove documents beyond the limit of 1.' });
    // An id that is not among the student's own uploads gets the same answer as a document that
    // does not exist.
    expect(await post(REMOVE, { authToken: token, docId: '4011' })).toEqual({ isError: true, errorMessage: 'No such document.' });
    // The additional field makes the request fail; only the flag is checked here, not the wording.
    expect(await post(REMOVE, { authToken: token, docId: '8101', extra: 'x' })).toMatchObject({ isError: true });
  });

  it('keeps the students\' work through a test reset, until its own reset', async () => {
    await upload(uploadForm([{ name: 'kept.pdf', content: 'K' }]));
    // The general reset lies outside any institute's path, hence no BASE. Uploaded files must
    // outlive it.
    await app.request('/__test/reset', { method: 'POST' });
    expect((await studentFiles('ASG-4011')).map((f) => f.fileName)).toEqual(['kept.pdf']);
    // This reset does clear them, which shows that the file above was kept on purpose and not
    // because resets do nothing.
    await app.request('/__test/assessments/reset', { method: 'POST' });
    expect(await studentFiles('ASG-4011')).toEqual([]);
  });
});

describe('file downloads', () => {
  it('serves the teacher\'s files by path, and the newer download by id and type', async () => {
    // The name holds blanks and has to be encoded as one path segment.
    const byPath = await app.request(`${BASE}/assignmentFiles/F-40111/${encodeURIComponent('Binary Trees Worksheet.docx')}`);
    // The header carries the name percent-encoded, with %20 for the blanks, so it is compared in
    // that form.
    expect(byPath.headers.get('content-disposition')).toContain('Binary%20Trees%20Worksheet.docx');
    expect(await byPath.text()).toContain('Worksheet');
    // The name "x" is not the file's name, yet the file is served: this address goes by the id,
    // whatever the name says.
    const byId = await app.request(`${BASE}/documentDownload.json?id=F-40112&type=pdf&name=x`);
    expect(await byId.text()).toBe('%PDF-1.4 traversal notes');
    // By path the name does count: a known id with another name is not found.
    expect((await app.request(`${BASE}/assignmentFiles/F-40111/other.docx`)).status).toBe(404);
  });

  it('lets the documents of other features through its download address', async () => {
    const other = new Hono();
    // A context of its own for the bare app below; the ctx and app from beforeEach take no part in
    // this test.
    const context = createServerContext();
    // Stands in for the institute app with a later feature on the same address.
    other.use('*', async (c, next) => {
      // The bare Hono app declares no variables in its type, so the cast is needed to set the
      // institute that the feature's handlers read from the request.
      (c as unknown as { set(k: string, v: unknown): void }).set('institute', context.data.institutes.find((i) => i.id === 'demo-college'));
      await next();
    });
    // Registered before the other route on purpose: Hono tries handlers in the order they were
    // added, so the feature sees the request first and must pass on an id it does not know.
    assessments(other as never, context);
    other.get('/documentDownload.json', (c) => c.text('another feature'));
    // No assignment file has the id 77. Had the feature answered with its own 404, the second
    // handler would not be reached and the text would differ.
    expect(await (await other.request('/documentDownload.json?id=77&type=pdf')).text()).toBe('another feature');
  });
});
