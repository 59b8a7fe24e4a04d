/*
 * Sets up the assignment tests: `freshAppForEachTest` registers the hooks that put a new app in
 * `app` before each test, and the other helpers read that binding when called, so they work only
 * inside a running test. A test builds a server answer from `row` and `details`, passes it to
 * `openDetails`, then looks at the screen, the controller or the requests the fake server
 * received. Server paths go through `P`, for registering answers and for reading requests back, so
 * both sides agree on the prefix.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../kit';
import { SemesterList } from '../shared/TermSubject/SemesterListModel';
import { PATHS } from '../modules/Assessments/assessmentsRequests';
import { PendingAssessmentDetailsController } from '../modules/Assessments/PendingAssessmentDetailsController';
import type { DownloadRequest } from '../platform';
import { settle, type TestApp } from './appHarness';
import type { Reply } from './fakeServer';
import { startFeatureApp } from './featureHarness';
import { open } from './studentSession';

// The assignment tests' app, answers and screen helpers.

export const P = (path: string) => `/demo${path}`;
export const TERMS = P('/api/getTermsOfStudentForCourceFileNew.htm');
export const SUBJECTS = P('/api/getSubjectOnChangeWithSemId1.htm');
export const TERM = SemesterList.fromJson({ terms2: 401, terms2Name: 'Semester IV', terms2Status: true });
/**
 * Replaces Testing Library's default normalizer, which trims text and collapses runs of
 * whitespace, so a query can match exact blanks.
 */
export const KEEP_BLANKS = { normalizer: (text: string) => text };

/** The app of the running test (see `freshAppForEachTest`). */
export let app: TestApp;
export const sent = (path: string) => app.server.to(P(path));

/** Starts a fresh app before each test of the file, with downloads that land in the memory files. */
export function freshAppForEachTest(): void {
  beforeEach(async () => {
    // jsdom reads no "overflow" shorthand, so the long lists find no scrolling area of the page: the document's.
    Object.defineProperty(document, 'scrollingElement', { value: document.documentElement, configurable: true });
    app = await startFeatureApp({ stubs: ['/student_dashboard'] });
    // Downloads land in the memory files; the harness's fetch never answers.
    app.platform.downloads.download = async (r: DownloadRequest) => {
      app.platform.downloaded.push(r);
      // One byte is enough to make the file exist at the requested path.
      await app.platform.files.writeBytes(r.path, new Uint8Array([1]));
    };
  });

  afterEach(() => vi.unstubAllGlobals());
}

export const teacherFile = (fileName: string, fileType: string, extra: object = {}) => ({ fileName, fileType, documentName: fileName, ...extra });
/**
 * Without a `fileType` the path is built from the other two: `studentFile(9, 'a.pdf')` has the
 * type "/files/9/a.pdf".
 */
export const studentFile = (documentId: number, fileName: string, fileType = `/files/${documentId}/${fileName}`) => ({ documentId, fileName, fileType });

/**
 * `extra` is spread last, so a test overrides just the fields it names; a list given there
 * replaces the default list whole.
 */
export function row(extra: object = {}) {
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

export const details = (extra: object = {}): Reply => ({ json: { isError: false, errorMessage: '', response: [row(extra)] } });

export const DETAILS_ARGS = { docId: 'ASG-1', subjectName: 'Data Structures', isStudentRemarkRequired: '0', termId: '401', semesterList: TERM };

export async function openDetails(answer: Reply, args: Partial<typeof DETAILS_ARGS> = {}) {
  // The answer is registered before the page opens, so a request sent on opening already finds it.
  app.server.on(P(PATHS.details), answer);
  await act(() => open('/pending_assessment_details', { ...DETAILS_ARGS, ...args }));
  await settle();
}

/**
 * Looks under the top route's key, so the details page must be on top of the stack.
 */
export const detailsController = () => registry.findOwned(router.top!.key, PendingAssessmentDetailsController);
export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const actionButtons = () => screen.queryAllByRole('button', { name: /Submit Assessment|Upload Document/ }).map((b) => b.textContent);
const NOTE =
  "(.doc,.docx,.xls,.xlsx,.pdf,.jpg,.text,.png,.gif,.mp4,.zip files only.)\n(Please don't use special characters in Document Name And Document size should be less than 35 MB).";
/**
 * Compares the raw `textContent`, as the normalized content would have lost the line break; the
 * tag check keeps out ancestors with the same text.
 */
export const note = () => screen.queryByText((_content, element) => element?.textContent === NOTE && element.tagName === 'SPAN');

export async function confirmDialog(question: string, answer: 'Ok' | 'Cancel') {
  const dialog = await screen.findByRole('dialog', { name: question });
  // The search stays within the dialog, so a button of the same name on the page behind is not
  // hit.
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  await settle();
}
