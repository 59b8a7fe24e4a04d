// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../context';
import { postForm, signedInServer } from '../testing';

const API = '/demo-college/api';
let app: App;
let token: string;

// A new sign-in before each test; the counts below rely on starting from the four seeded requests
// of this student.
beforeEach(async () => {
  ({ app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * The form is spread after the token, so a test could replace the token by passing its own.
 */
const post = (path: string, form: Record<string, string>) => postForm(app, `${API}/${path}`, { authToken: token, ...form });
type History = { docHistoryList: { studentOfficeDocId: number; sanctionningStatus: string; noOfCopies: number; documentReason: string }[] };
const history = async () => (await post('getStudentOfficeDocRequests.htm', {})) as unknown as History;
/**
 * Valid as it stands: template 131 belongs to type 13, whose amount is 250, and 2 copies are
 * within its range. The refusal cases override only what they need, so the rest of the form cannot
 * be what fails.
 */
const request = (more: Record<string, string> = {}) => ({
  studentId: '1001',
  documentReason: ' Higher studies ',
  documentType: '13',
  studOfficeDocFormatId: '131',
  documentDetails: '0',
  payableAmountlable: '250',
  accountHeadId: '7',
  valuesArray: '',
  noOfCopies: '2',
  ...more,
});
const save = (more: Record<string, string> = {}) => post('saveAlumniStudentDocumentRequest.htm', request(more));

describe('the form’s lists', () => {
  it('lists the types without what the other answers say of them, for the session’s own student only', async () => {
    const answer = (await post('getStudentOfficeDocTypes.htm', { studentId: '1001' })) as { documentType: Record<string, unknown>[] };
    // Type 0 is listed like the others, although the routes that take a type id refuse it.
    expect(answer.documentType.map((t) => t.docTypeId)).toEqual([0, 11, 12, 13, 14, 15]);
    expect(Object.keys(answer.documentType[0])).not.toContain('templates');
    expect(await post('getStudentOfficeDocTypes.htm', { studentId: '1002' })).toMatchObject({ isError: true, documentType: [] });
  });

  // Types 14 and 15 tell two states apart: null templates mean an unpaid earlier document and give
  // an error, while an empty array is a success with nothing to choose.
  it.each([
    ['a payable type', '13', { isError: false, documentTypeTemplate: [{ templateId: 131, docTypeIspayable: true, docTypeAmount: '250' }, { templateId: 132 }] }],
    ['a type with an unpaid earlier document', '14', { isError: true, documentTypeTemplate: [] }],
    ['a type without templates', '15', { isError: false, documentTypeTemplate: [] }],
    ['the retired type', '0', { isError: true }],
  ])('answers the templates of %s', async (_what, documentTypeId, answer) => {
    expect(await post('getDocumentTemplatesForStudent.htm', { studentId: '1001', documentTypeId })).toMatchObject(answer);
  });

  it('answers a type’s amounts and description', async () => {
    expect(await post('getStudentOfficeDocAmount.htm', { documentTypeId: '13' })).toMatchObject({ docAmount: [{ docTypeAmount: '250' }] });
    // An empty description is still a success; only an id that names no type is an error.
    expect(await post('getDocDescription.htm', { documentTypeId: '12' })).toEqual({ isError: false, errorMessage: '', docDescription: '' });
    expect(await post('getDocDescription.htm', { documentTypeId: 'x' })).toMatchObject({ isError: true });
  });
});

describe('requests', () => {
  it('adds a pending request first in the history, its reason as sent', async () => {
    expect(await save()).toEqual({ isError: false, sMessage: 'Document request submitted successfully' });
    // New requests go to the front of the list, so the added one is at index 0.
    const added = (await history()).docHistoryList[0];
    // The blanks around the reason survive because trimming is used only for the checks, and the
    // copies sent as "2" come back as a number.
    expect(added).toMatchObject({ sanctionningStatus: 'Pending', noOfCopies: 2, documentReason: ' Higher studies ' });
    expect((await history()).docHistoryList).toHaveLength(5);
  });

  // Each row is laid over the valid request. The single-copy row also changes template, amount and
  // account head to those of type 12, so that the number of copies is the only thing wrong.
  it.each([
    ['copies above the range', { noOfCopies: '4' }],
    ['no copies', { noOfCopies: '0' }],
    ['copies that are no number', { noOfCopies: '2.5' }],
    ['two copies of a single-copy type', { documentType: '12', studOfficeDocFormatId: '121', payableAmountlable: '0', accountHeadId: '', noOfCopies: '2' }],
    ['a template of another type', { studOfficeDocFormatId: '111' }],
    ['the retired type', { documentType: '0' }],
    ['a reason of blanks', { documentReason: '  ' }],
    ['the amount shown instead of the type’s', { payableAmountlable: '400' }],
    ['other details', { documentDetails: '1' }],
    ['a field too many', { extra: '1' }],
  ])('refuses %s with a message', async (_what, more) => {
    const answer = await save(more);
    expect(answer.isError).toBe(true);
    expect(typeof answer.sMessage).toBe('string');
    // Still the four seeded requests: a refused save must leave nothing behind.
    expect((await history()).docHistoryList).toHaveLength(4);
  });

  // Request 501 exists but is no longer pending, 999 does not exist, and 502 can be cancelled. The
  // list at the end shows that only 502 went and the others kept their order.
  it('cancels a pending request only', async () => {
    const del = (id: string) => post('deleteStudentOfficeDocumentByStudOfficeDocId.htm', { studentOfficeDocId: id });
    expect(await del('501')).toEqual({ isError: true, sMessage: 'Only a pending request can be cancelled.' });
    expect(await del('999')).toMatchObject({ isError: true });
    expect(await del('502')).toEqual({ isError: false, sMessage: 'Document request cancelled successfully' });
    expect((await history()).docHistoryList.map((r) => r.studentOfficeDocId)).toEqual([503, 501, 504]);
  });

  it('keeps another student’s requests apart', async () => {
    const other = await signedInServer('new.student', 'Welcome@123');
    expect(await postForm(other.app, `${API}/getStudentOfficeDocRequests.htm`, { authToken: other.token })).toEqual({
      isError: false,
      errorMessage: '',
      docHistoryList: [],
    });
    // Request 502 is one the first student may cancel. This student gets an error for it, because
    // the lookup covers only the caller's own requests.
    const del = { authToken: other.token, studentOfficeDocId: '502' };
    expect(await postForm(other.app, `${API}/deleteStudentOfficeDocumentByStudOfficeDocId.htm`, del)).toMatchObject({ isError: true });
  });
});
