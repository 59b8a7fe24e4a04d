// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createServerContext, type ServerContext } from '../context';
import { postForm } from '../testing';

const BASE = '/demo-college';
/**
 * The route compares these values literally, the text "undefined" included, and refuses the
 * request when one differs.
 */
const ROOT = { categoryPath: 'undefined', parentType: 'dms', root: 'undefined', typeArray: 'dms' };

let ctx: ServerContext;
let app: ReturnType<typeof createApp>;
let token: string;

const post = (path: string, form: Record<string, string>) => postForm(app, BASE + path, form);
/**
 * Reads only docList, so a refusal, which carries an empty docList, looks like an empty folder to
 * the callers of this helper.
 */
const entries = async (path: string, categoryId: string) =>
  (await post(path, { authToken: token, categoryId })).docList as Record<string, unknown>[];
const files = (id: number) => entries('/api/getUploadedDocumentAjaxApp.htm', String(id));
const subFolders = (id: number) => entries('/api/getCategoriesByParentCategory.htm', String(id));

// The order matters: the app needs the context, and the token comes from a real sign-in through
// that app.
beforeEach(async () => {
  ctx = createServerContext();
  app = createApp({ context: ctx });
  token = (await post('/api/mobileLogin.htm', { j_username: 'demo.student', j_password: 'Student@123' })).authToken as string;
});

describe('the top-level folders', () => {
  it('are listed with every key, the empty ones marked', async () => {
    const answer = await post('/api/getDocumentCategoryAjax.htm', { authToken: token, studentId: '1001', ...ROOT });
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(answer)).toEqual(['isError', 'errorMessage', 'documentCategoryList']);
    const folders = answer.documentCategoryList as Record<string, unknown>[];
    expect(Object.keys(folders[0])).toEqual([
      'documentCategoryId', 'name', 'isEmpty', 'childDirectoryCount', 'childUploadedFileCount', 'childCreatedFileCount',
    ]);
    expect(folders.filter((f) => f.isEmpty).map((f) => f.name)).toEqual(['Hostel', 'Placement Brochures']);
    // Only direct children are counted: the two directories are 311 and 312, which a later test
    // opens.
    expect(folders.find((f) => f.name === 'Circulars')).toMatchObject({ childDirectoryCount: 2, childUploadedFileCount: 2 });
  });

  it.each([
    ['another student', { studentId: '1002', ...ROOT }],
    ['an unknown token', { authToken: 'nope', studentId: '1001', ...ROOT }],
  ])('are refused to %s, with an empty list', async (_name, form) => {
    // The row is spread after the default token, so the "nope" row replaces it while the other row
    // keeps the valid one and fails on the student id.
    expect(await post('/api/getDocumentCategoryAjax.htm', { authToken: token, ...form })).toMatchObject({ isError: true, documentCategoryList: [] });
  });

  it('are refused for another kind of store', async () => {
    // typeArray has to follow the spread, or ROOT would put "dms" back.
    const answer = await post('/api/getDocumentCategoryAjax.htm', { authToken: token, studentId: '1001', ...ROOT, typeArray: 'hr' });
    expect(answer).toEqual({ isError: true, errorMessage: 'typeArray must be "dms"', documentCategoryList: [] });
  });
});

describe('an opened folder', () => {
  it('has its files (with an extension) and, apart, its sub-folders (without)', async () => {
    const circulars = await files(301);
    expect(circulars.map((e) => e.name)).toEqual(['Academic calendar 2024-25.pdf', 'Anti-ragging undertaking.docx']);
    expect(circulars.every((e) => e.extension !== '' && (e.documentPathId as string).length === 24)).toBe(true);
    // Files and sub-folders are built by separate branches of entryOf, so a key added to one has
    // to be added to the other to keep the entries alike.
    expect(Object.keys(circulars[0])).toHaveLength(17);
    const subs = await subFolders(301);
    expect(subs.map((e) => [e.name, e.extension, e.categoryId])).toEqual([
      ['2024-25', '', 311],
      ['2023-24', '', 312],
    ]);
    expect(await files(313)).toEqual([]);
    expect(await subFolders(313)).toEqual([]);
  });

  // "999" is well formed but names no folder, while "x" and the empty string fail the number
  // pattern; all three get the same answer.
  it.each(['999', 'x', ''])('refuses the folder %j', async (categoryId) => {
    expect(await post('/api/getCategoriesByParentCategory.htm', { authToken: token, categoryId })).toEqual({
      isError: true,
      errorMessage: 'No such folder',
      docList: [],
    });
  });

  it('downloads a file by its id and the type "UPLOADED" only', async () => {
    const [calendar] = await files(301);
    // The download is a plain GET without a token, so the id and the type alone decide what comes
    // back.
    const url = `${BASE}/documentDownload.json?id=${calendar.documentPathId as string}&type=UPLOADED`;
    const res = await app.request(url);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // The id is right but the type is not, so the store passes the request on and nothing else
    // answers it; the unknown id below ends the same way.
    expect((await app.request(url.replace('UPLOADED', 'CREATED'))).status).toBe(404);
    expect((await app.request(`${BASE}/documentDownload.json?id=1&type=UPLOADED`)).status).toBe(404);
  });

  it('serves a spreadsheet as a ZIP package whose directory holds its five parts', async () => {
    const credits = (await files(322)).find((e) => e.extension === 'xlsx')!;
    const bytes = Buffer.from(await (await app.request(`${BASE}/documentDownload.json?id=${credits.documentPathId as string}&type=UPLOADED`)).arrayBuffer());
    // The signature of a ZIP local file header, the bytes "PK" 3 4 read as a little-endian number.
    expect(bytes.readUInt32LE(0)).toBe(0x04034b50);
    // The end record of a ZIP is 22 bytes long when it has no archive comment, so it can be cut
    // from the tail without searching for it.
    const end = bytes.subarray(bytes.length - 22);
    expect(end.readUInt32LE(0)).toBe(0x06054b50);
    // Offset 10 of the end record holds the total number of entries, and offset 16, used below,
    // the position of the directory.
    expect(end.readUInt16LE(10)).toBe(5);
    // The directory starts where the end record says, with its first entry's record.
    expect(bytes.readUInt32LE(end.readUInt32LE(16))).toBe(0x02014b50);
  });
});
