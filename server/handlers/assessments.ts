/*
 * Serves a student's assignments: listing them, showing their details, uploading and removing
 * documents, submitting, and downloading files. The assignments come from the context's seed data,
 * and what a student changes goes into a separate store held per server context. A handler checks
 * the form and the student first, then joins a seed assignment with that student's work, which is
 * copied from the seed on first use. Upload, removal and submission also pass through one gate
 * that accepts only a pending assignment not yet submitted, so submitting ends further changes.
 * Downloads look in both the stored work and the seed, because uploaded bytes exist only in the
 * store.
 */
import type { Context } from 'hono';
import type { AppEnv, Feature, ServerContext } from '../context';
import type { Institute } from '../data/clientList';
import type { AssignmentSeed, FacultyFileSeed } from '../data/assessments';
import { UPLOAD_RULES } from '../data/assessments';
import type { Student } from '../data/login';
import { pad } from '../dates';
import { findSession, SESSION_EXPIRED, sessionExpired, signedIn } from '../session';

/** One uploaded file of a student. */
interface StoredFile {
  /**
   * Identifies the file within the store. It is a different number from the assignment's docId,
   * although some forms use the one name for the other.
   */
  documentId: number;
  name: string;
  bytes: Uint8Array;
}

/** A student's own state of one assignment: what was uploaded, and whether and how it was submitted. */
interface Work {
  /**
   * Text rather than a boolean, as the details answer sends it unchanged. 'false' means not yet
   * submitted, and only saveSubjectWiseStatus turns it to 'true'.
   */
  status: 'false' | 'true';
  files: StoredFile[];
  remark: string;
  /**
   * Day-month-year text written by today() on submission; until then it holds the seed's value,
   * which may be empty.
   */
  submissionDate: string;
}

/**
 * The students' work, kept beside the seed data: like sittings and sessions it outlives a test reset, so that one
 * journey's reset never undoes another's upload under way. `POST /__test/assessments/reset` starts it afresh.
 */
interface WorkStore {
  works: Map<string, Work>;
  /**
   * Counts up over the whole store, not per student, so two uploads never receive the same number
   * between resets.
   */
  nextDocumentId: number;
}

/**
 * Keyed weakly by context, so each server context has its own work and the entry does not keep a
 * discarded context alive.
 */
const storeOf = new WeakMap<ServerContext, WorkStore>();

/**
 * Creates the store on first use. This is also what makes the reset work: once the entry is
 * deleted, the next call starts with no works and ids from 9001.
 */
function store(ctx: ServerContext): WorkStore {
  let s = storeOf.get(ctx);
  if (!s) {
    s = { works: new Map(), nextDocumentId: 9001 };
    storeOf.set(ctx, s);
  }
  return s;
}

/**
 * Seed files hold text while uploads hold bytes; encoding the former lets both go through the same
 * download code.
 */
const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Gives the live record, not a copy: handlers change it in place and later requests see the
 * change. The first call for a student and assignment builds it from the seed, with a fresh files
 * array so that adding or removing files leaves the seed untouched.
 */
function workOf(ctx: ServerContext, student: Student, a: AssignmentSeed): Work {
  // All three parts are needed, because the seed's assignments are shared by the institute's
  // students and each student needs separate work.
  const key = `${student.instituteId}/${student.studentId}/${a.docId}`;
  const works = store(ctx).works;
  let work = works.get(key);
  if (!work) {
    work = {
      status: a.status,
      files: a.studentFiles.map((f) => ({ documentId: f.documentId, name: f.name, bytes: encode(f.content) })),
      remark: a.studentRemark,
      submissionDate: a.submissionDate,
    };
    works.set(key, work);
  }
  return work;
}

/**
 * An institute without seeded assignments gets an empty list, so callers can search or map it
 * without a check.
 */
const assignmentsOf = (ctx: ServerContext, institute: Institute): AssignmentSeed[] => ctx.data.assessments[institute.id] ?? [];

/** A teacher's file, under the base address: its path is what the app downloads. */
const facultyPath = (f: FacultyFileSeed) => `/assignmentFiles/${f.eDocId}/${f.name}`;
/** A student's file, likewise. */
const studentPath = (f: StoredFile) => `/assignmentFiles/student/${f.documentId}/${f.name}`;

/** The form's fields must be exactly these, in this order. */
function formFault(form: Record<string, string>, fields: readonly string[]): string | null {
  // Keys come in the order the fields were added to the form object. With docId and authToken
  // swapped the count still fits, but the comparison at index 0 fails and the message shows both
  // orders.
  const got = Object.keys(form);
  if (got.length === fields.length && got.every((k, i) => k === fields[i])) return null;
  return `The form must hold ${fields.join(', ')} in this order; it held ${got.join(', ') || 'nothing'}.`;
}

/**
 * Uses the server's local date. getMonth counts from 0, hence the 1 added: 5 March 2026 gives
 * 05-03-2026.
 */
function today(): string {
  const d = new Date();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Joins the fixed assignment with the student's work; only submissionDate comes from the work.
 * Here remark is the assignment's own note, whereas in detailsRow the same key carries the
 * student's remark. The two yes-or-no values are spelled differently, '1' or '0' and 'true' or
 * 'false', so they cannot share a helper.
 */
function listRow(a: AssignmentSeed, work: Work) {
  return {
    subjectCode: a.subjectCode,
    subjectName: a.subjectName,
    assessmentName: a.assessmentName,
    fromDate: a.fromDate,
    ToDate: a.toDate,
    docId: a.docId,
    startTime: a.startTime,
    endTime: a.endTime,
    ESSDid: a.essdId,
    remark: a.note,
    subjectCategory: a.subjectCategory,
    ToDateWithTime: `${a.toDate} ${a.endTime}`,
    isStudentRemarkRequired: a.remarkRequired ? '1' : '0',
    extensionGiven: a.extensionGiven ? 'true' : 'false',
    submissionDate: work.submissionDate,
  };
}

/** The details row: a superset of what both flows of the app read (the newer one wants the teacher files' ids). */
function detailsRow(a: AssignmentSeed, work: Work) {
  return {
    error: false,
    replay: a.replay,
    stdCourse: a.stdCourse,
    status: work.status,
    limitOfStudentAttachments: a.limit,
    remark: work.remark,
    DocumentCategoryID: a.subjectCategory === 'Practical' ? '2' : '1',
    assignmentSharedByFaculty: a.facultyFiles.map((f) => ({
      path: '',
      imageURL: '',
      fileName: facultyPath(f),
      fileType: f.type,
      documentName: f.name,
      sharedDocumentName: f.name,
      eDocId: f.eDocId,
    })),
    // The server's own way round: the name under "fileName", the path (what the download asks for) under "fileType".
    assignmentSharedByStudent: work.files.map((f) => ({ path: '', imageURL: '', fileType: studentPath(f), fileName: f.name, documentId: f.documentId })),
    studentUploadStatus: work.files.length > 0 || work.status === 'true',
    isError: false,
    errorMessage: '',
  };
}

type Refusal = { isError: true; errorMessage: string };
/**
 * The extra keys let a refusal carry the same list key as a good answer, only empty. They are
 * spread last, so a key named isError or errorMessage would replace the standard one.
 */
const refusal = (errorMessage: string, extra: Record<string, unknown> = {}): Refusal => ({ isError: true, errorMessage, ...extra });

/** An assignment the student may still change, or why not. */
function openAssignment(ctx: ServerContext, institute: Institute, student: Student, docId: string): { a: AssignmentSeed; work: Work } | string {
  // A string result is the reason for refusal and an object is success, so callers must test with
  // typeof before taking a and work.
  const a = assignmentsOf(ctx, institute).find((x) => x.docId === docId);
  if (!a || a.kind !== 'pending') return 'No such pending assignment.';
  const work = workOf(ctx, student, a);
  // Both conditions must hold for changes: not submitted, and an empty replay. A filled replay
  // closes the assignment even while its status is still 'false'.
  if (work.status !== 'false' || a.replay !== '') return 'This assignment is closed.';
  return { a, work };
}

/** The session's student of a request that carries no form (a multipart upload). */
function studentOf(ctx: ServerContext, c: Context<AppEnv>, token: string | undefined): Student | undefined {
  const session = findSession(ctx, c.get('institute'), token);
  if (!session) return undefined;
  // Matches the institute as well as the user id, so an equal id at another institute does not
  // count. The seed's id is turned into text because the session keeps it as text.
  return ctx.data.students.find((s) => s.instituteId === c.get('institute').id && String(s.userId) === session.userId);
}

/** How long an upload's answer waits, so that its progress stays on screen a moment. */
const UPLOAD_PAUSE_MS = process.env.VITEST ? 0 : 700;

/**
 * Allows ASCII letters, digits, spaces and . _ ( ) - with at least one character. "notes (1).pdf"
 * passes; "a/b.pdf" fails, which also keeps the name a single segment in the path built by
 * studentPath.
 */
const NAME_RULE = /^[A-Za-z0-9 ._()-]+$/;

/**
 * Refusals are normally ordinary JSON answers with status 200 and a flag in the body; only the two
 * /assignmentFiles routes answer 404 when nothing matches.
 */
export const assessments: Feature = (app, ctx) => {
  // Ids become text to compare with form values. An institute without terms gives an empty set, so
  // any termId is refused.
  const terms = (institute: Institute) => new Set((ctx.data.courseTerms[institute.id] ?? []).map((t) => String(t.id)));

  // Two routes share one handler and differ in the kind they keep and the key their rows go under.
  // That key is also used in the refusals, so the list is present and empty there.
  for (const [path, kind, listKey] of [
    ['/api/getStudentAssessmentbyStudentIdAndTermId.htm', 'pending', 'topicList'],
    ['/api/getStudentAssessmentbyStudentIdAndTermIdPrevious.htm', 'previous', 'previousAssignments'],
  ] as const) {
    app.post(path, signedIn(ctx, { studentId: true, expired: sessionExpired({ [listKey]: [] }) }), (c) => {
      const { form, student } = c.var;
      const institute = c.get('institute');
      const fault = formFault(form, ['authToken', 'studentId', 'termId']);
      if (fault) return c.json(refusal(fault, { [listKey]: [] }));
      if (!terms(institute).has(form.termId)) return c.json(refusal('No such term.', { [listKey]: [] }));
      const rows = assignmentsOf(ctx, institute)
        .filter((a) => a.kind === kind && String(a.termId) === form.termId)
        .map((a) => {
          // Listing already creates the student's work for each row shown, so its seeded files are
          // in the store from then on.
          const row = listRow(a, workOf(ctx, student, a));
          if (kind === 'pending') return row;
          // The previous list has a narrower row: these four keys are taken out and eDocId is
          // added.
          const { remark: _remark, ToDateWithTime: _t, isStudentRemarkRequired: _r, extensionGiven: _e, ...rest } = row;
          return { ...rest, eDocId: a.eDocId };
        });
      return c.json({ isError: false, errorMessage: '', [listKey]: rows });
    });
  }

  // One address for both details: the pending screen sends "studentId", the read-only one "StudentId" and
  // "requiredE".
  app.post('/api/stu_StudentCourseFileDocumentContent.htm', signedIn(ctx, { student: true, expired: sessionExpired({ response: [] }) }), (c) => {
    const { form, student } = c.var;
    // The spelling of the id field chooses the flow. A form with both spellings counts as
    // read-only and then fails formFault for its extra field.
    const readOnly = Object.hasOwn(form, 'StudentId');
    const fault = formFault(form, readOnly ? ['authToken', 'docId', 'StudentId', 'requiredE'] : ['authToken', 'docId', 'studentId']);
    if (fault) return c.json(refusal(fault, { response: [] }));
    // The id in the form must be the signed-in student's own; any other gets the same answer as an
    // expired session.
    if ((readOnly ? form.StudentId : form.studentId) !== String(student.studentId)) return c.json(refusal(SESSION_EXPIRED, { response: [] }));
    if (readOnly && form.requiredE !== 'false') return c.json(refusal('requiredE must be "false".', { response: [] }));
    const a = assignmentsOf(ctx, c.get('institute')).find((x) => x.docId === form.docId);
    if (!a) return c.json(refusal('No such assignment.', { response: [] }));
    return c.json({ isError: false, errorMessage: '', response: [detailsRow(a, workOf(ctx, student, a))] });
  });

  app.post('/api/getAssignmentDataForStudent.htm', signedIn(ctx, { student: true, expired: sessionExpired({ assessmentDetails: [] }) }), (c) => {
    const { form, student } = c.var;
    const fault = formFault(form, ['authToken']);
    if (fault) return c.json(refusal(fault, { assessmentDetails: [] }));
    const rows = assignmentsOf(ctx, c.get('institute')).map((a) => {
      const work = workOf(ctx, student, a);
      // The later submissionDate replaces the one from listRow, so here an empty date becomes '0'.
      return { ...listRow(a, work), eDocId: a.eDocId, isExamPaper: 'false', submissionDate: work.submissionDate || '0' };
    });
    return c.json({ isError: false, errorMessage: '', assessmentDetails: rows });
  });

  // The upload: text fields, then "uploaded_file" parts, with the fixed Authorization word. Its answer has an
  // envelope of its own.
  app.post('/api/uploadStudentAssignmentAttachmentsNew.htm', async (c) => {
    const refuse = (responseText: string) => c.json({ error: true, responseFlag: 0, responseText });
    if (c.req.header('authorization') !== UPLOAD_RULES.authorization) return refuse('The upload must carry its Authorization header.');
    if (!/^multipart\/form-data\s*;/i.test(c.req.header('content-type') ?? '')) return refuse('The upload must come as a multipart form.');
    // Kept as a list of pairs because the order matters and "uploaded_file" may occur several
    // times; an object would keep only the last of them.
    const parts: [string, FormDataEntryValue][] = [];
    try {
      (await c.req.raw.formData()).forEach((value, name) => parts.push([name, value]));
    } catch {
      return refuse('The multipart body could not be read.');
    }
    const fieldNames = ['authToken', 'studentCourseDataId', 'documentId', 'StudentId', 'fileSize'];
    const fields: Record<string, string> = {};
    // The first five parts must be these names in this order and must be text. A missing,
    // misplaced or file part stops the upload.
    for (const [i, name] of fieldNames.entries()) {
      const part = parts[i];
      if (!part || part[0] !== name || typeof part[1] !== 'string') return refuse(`The upload must begin with the fields ${fieldNames.join(', ')}.`);
      fields[name] = part[1];
    }
    // The token travels inside the body, so the student can be known only after the form has been
    // read.
    const student = studentOf(ctx, c, fields.authToken);
    if (!student) return refuse(SESSION_EXPIRED);
    if (fields.StudentId !== String(student.studentId)) return refuse(SESSION_EXPIRED);
    const files: File[] = [];
    for (const [name, value] of parts.slice(fieldNames.length)) {
      if (name !== 'uploaded_file' || typeof value === 'string') return refuse('After its fields the upload may hold only "uploaded_file" files.');
      if (value.type !== 'application/octet-stream') return refuse('Files must be sent as application/octet-stream.');
      files.push(value);
    }
    if (files.length === 0) return refuse('Choose a document to upload.');
    if (fields.fileSize !== UPLOAD_RULES.fileSize) return refuse(`fileSize must be "${UPLOAD_RULES.fileSize}".`);
    // Here documentId names the assignment: it is compared with docId, not with the id of a stored
    // file.
    const found = openAssignment(ctx, c.get('institute'), student, fields.documentId);
    if (typeof found === 'string') return refuse(found);
    const { a, work } = found;
    if (fields.studentCourseDataId !== String(a.stdCourse)) return refuse('studentCourseDataId does not belong to this assignment.');
    // Files are checked completely before the first is stored, so one bad file refuses the whole
    // upload and leaves the work as it was.
    for (const f of files) {
      // Takes the part after the last dot in lower case: "Report.PDF" gives "pdf". A name without
      // a dot gives an empty extension.
      const extension = f.name.includes('.') ? f.name.split('.').pop()!.toLowerCase() : '';
      if (!NAME_RULE.test(f.name)) return refuse(`Please don't use special characters in the document name: ${f.name}`);
      if (!UPLOAD_RULES.extensions.includes(extension)) return refuse(`Only ${UPLOAD_RULES.extensions.map((e) => `.${e}`).join(', ')} files can be uploaded.`);
      if (f.size === 0) return refuse(`${f.name} is empty.`);
      if (f.size > UPLOAD_RULES.maxBytes) return refuse(`${f.name} is larger than 35 MB.`);
    }
    // Counts stored and new files together. With a limit of 3 and 2 files stored, one more passes,
    // while two more make 4 and are refused.
    if (work.files.length + files.length > a.limit) return refuse(`At most ${a.limit} documents can be uploaded.`);
    const s = store(ctx);
    for (const f of files) work.files.push({ documentId: s.nextDocumentId++, name: f.name, bytes: new Uint8Array(await f.arrayBuffer()) });
    // The files are already stored when this wait begins; only the answer is held back.
    if (UPLOAD_PAUSE_MS > 0) await new Promise((r) => setTimeout(r, UPLOAD_PAUSE_MS));
    return c.json({ error: false, responseFlag: 1, responseText: '' });
  });

  app.post('/api/removeUploadedDocumentByIdNew.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, student } = c.var;
    const fault = formFault(form, ['authToken', 'docId']);
    if (fault) return c.json(refusal(fault));
    // The form gives only a document id, here called docId, so the student's work on each
    // assignment is searched for it.
    for (const a of assignmentsOf(ctx, c.get('institute'))) {
      const work = workOf(ctx, student, a);
      const at = work.files.findIndex((f) => String(f.documentId) === form.docId);
      if (at < 0) continue;
      // Finding the file is not enough: the assignment must still be open, so documents of a
      // submitted one stay.
      const open = openAssignment(ctx, c.get('institute'), student, a.docId);
      if (typeof open === 'string') return c.json(refusal(open));
      work.files.splice(at, 1);
      return c.json({ isError: false, errorMessage: '' });
    }
    return c.json(refusal('No such document.'));
  });

  app.post('/api/saveSubjectWiseStatus.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, student } = c.var;
    const fault = formFault(form, ['authToken', 'docId', 'studentRemark', 'StudentId']);
    if (fault) return c.json(refusal(fault));
    if (form.StudentId !== String(student.studentId)) return c.json(refusal(SESSION_EXPIRED));
    const found = openAssignment(ctx, c.get('institute'), student, form.docId);
    if (typeof found === 'string') return c.json(refusal(found));
    const { a, work } = found;
    if (work.files.length === 0) return c.json(refusal('Upload a document before you submit.'));
    // Uploads keep to the limit themselves, but work copied from the seed may start with more
    // files.
    if (work.files.length > a.limit) return c.json(refusal(`Remove documents beyond the limit of ${a.limit}.`));
    if (a.remarkRequired && form.studentRemark.trim() === '') return c.json(refusal('Please give a remark with your submission.'));
    // Written only after the checks have passed. From here openAssignment refuses this assignment,
    // so a second submission cannot replace the remark or the date.
    work.status = 'true';
    work.remark = form.studentRemark;
    work.submissionDate = today();
    return c.json({ isError: false, errorMessage: '' });
  });

  // Percent-encodes the name for the filename* form of the header, so "my notes.pdf" is sent as
  // my%20notes.pdf.
  const download = (c: Context<AppEnv>, name: string, bytes: Uint8Array) =>
    c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
    });

  app.get('/assignmentFiles/student/:documentId/:name', (c) => {
    // Text that is not a number becomes NaN, which equals no id, so the request ends in the 404.
    const documentId = Number(c.req.param('documentId'));
    for (const work of store(ctx).works.values()) {
      const f = work.files.find((x) => x.documentId === documentId && x.name === c.req.param('name'));
      if (f) return download(c, f.name, f.bytes);
    }
    // A seeded file no one has looked at yet.
    for (const a of assignmentsOf(ctx, c.get('institute'))) {
      const f = a.studentFiles.find((x) => x.documentId === documentId && x.name === c.req.param('name'));
      if (f) return download(c, f.name, encode(f.content));
    }
    return c.json(refusal('No such document.'), 404);
  });

  // Cannot take requests meant for the student route above: that path has one more segment, and a
  // parameter matches just one.
  app.get('/assignmentFiles/:eDocId/:name', (c) => {
    const f = assignmentsOf(ctx, c.get('institute'))
      .flatMap((a) => a.facultyFiles)
      .find((x) => x.eDocId === c.req.param('eDocId') && x.name === c.req.param('name'));
    return f ? download(c, f.name, encode(f.content)) : c.json(refusal('No such document.'), 404);
  });

  // The newer flow's download by id and type. Documents of other features share the address, so what is not an
  // assignment's file goes on to them.
  app.get('/documentDownload.json', async (c, next) => {
    // The type is compared with what detailsRow sends as fileType: the seed's type for a teacher's
    // file, but the whole path for a student's.
    const { id, type } = c.req.query();
    const all = assignmentsOf(ctx, c.get('institute'));
    const faculty = all.flatMap((a) => a.facultyFiles).find((f) => f.eDocId === id && f.type === type);
    if (faculty) return download(c, faculty.name, encode(faculty.content));
    for (const work of store(ctx).works.values()) {
      const f = work.files.find((x) => String(x.documentId) === id && studentPath(x) === type);
      if (f) return download(c, f.name, f.bytes);
    }
    // Must be awaited, so that a handler registered later for this address can produce the answer.
    await next();
  });
};

/** `POST /__test/assessments/reset`: the students' assignment work starts afresh from the seed. */
export const assessmentsTestControl: Feature = (app, ctx) => {
  app.post('/__test/assessments/reset', (c) => {
    // Removes this context's entry only; the seed is not touched, since work was copied from it.
    storeOf.delete(ctx);
    return c.json({ reset: true });
  });
};
