// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../context';
import { postForm, signedInServer } from '../testing';

/**
 * The mount path of the institute under test. A document's file path from the server is relative
 * to it, so tests join the two with a slash.
 */
const BASE = '/demo-college';
let app: App;
let token: string;

// Tests change the board, one by adding a post and another by removing one, yet both rely on the
// seeded posts. Setting up the app and the token before each test keeps them independent of order.
beforeEach(async () => {
  ({ app, token } = await signedInServer('demo.student', 'Student@123'));
});

type Post = { alumniRingPostId: string; alumniRingPostDetailId: string; selfPost: boolean; sharedWith: number; description: string; attachments: { name: string; eDocId: string; documentType: string }[]; commentjArray: unknown[] };
/**
 * Asks for ten posts, more than the five seeded ones, so the limit never cuts the list in these
 * tests.
 */
const feed = async () => (await postForm(app, `${BASE}/api/getAlumniPostNew.htm`, { authToken: token, limit: '10' })).bulletinList as Post[];

/**
 * Fields go in before files, in the order given, because the server checks parts by position. No
 * Content-Type is set here: the request derives it from the FormData body, with the boundary the
 * server needs to split the parts.
 */
async function post(fields: [string, string][], files: [string, Blob, string][] = [], authorization = 'Bearer token') {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  for (const [k, blob, name] of files) body.append(k, blob, name);
  const res = await app.request(`${BASE}/api/addAlumniPostNew.htm`, { method: 'POST', headers: { Authorization: authorization }, body });
  return (await res.json()) as Record<string, unknown>;
}
/**
 * The upload accepts only application/octet-stream, so even text files are wrapped with that type.
 */
const bytes = (text: string) => new Blob([text], { type: 'application/octet-stream' });

describe('the bulletin board', () => {
  it('serves the feed of own and shared posts, newest first, with form-encoded texts', async () => {
    const posts = await feed();
    expect(posts.map((p) => p.alumniRingPostId)).toEqual(['8006', '8005', '8004', '8003', '8002']);
    // The second post, 8005, is the user's own, so its count of three recipients is shown; other
    // people's posts answer 0.
    expect(posts[1]).toMatchObject({ selfPost: true, sharedWith: 3 });
    // decodeURIComponent leaves "+" alone, so pluses must become spaces first. A plus typed in the
    // text arrives as %2B and survives this step.
    expect(decodeURIComponent(posts[0].description.replace(/\+/g, ' '))).toContain('trees & traversals');
    expect((await postForm(app, `${BASE}/api/getAlumniPostNew.htm`, { authToken: token })).isError).toBe(true);
  });

  it('takes a multipart post with its fields in order and "uploaded_file" parts, and refuses what does not fit', async () => {
    // A valid set of fields. Each refusal below departs from it in one respect, so a failure
    // points to a single rule.
    const fields: [string, string][] = [['authToken', token], ['alumUserId', '5003,5102'], ['alumniTextPost', '<p>Hello</p>']];
    expect(await post(fields, [['uploaded_file', bytes('x'), 'a.txt']], 'Bearer other')).toMatchObject({ isError: true });
    // The same three fields with the first two swapped: the names are right, but the positions are
    // not.
    expect(await post([fields[1], fields[0], fields[2]])).toMatchObject({ isError: true });
    expect(await post(fields, [['file', bytes('x'), 'a.txt']])).toMatchObject({ isError: true });
    // One space after the comma is enough to fail the id list, which takes digits and commas only.
    expect(await post([fields[0], ['alumUserId', '5003, 5102'], fields[2]])).toMatchObject({ isError: true });
    expect(await post([fields[0], ['alumUserId', '999'], fields[2]])).toMatchObject({ isError: true });
    // The only accepted post of this test. The answer carries no id, so the new post is found by
    // reading the feed again.
    expect(await post(fields, [['uploaded_file', bytes('notes'), 'notes 1.txt']])).toEqual({ isError: false, errorMessage: '' });
    const [mine] = await feed();
    // The stored name is percent-encoded, so the space in "notes 1.txt" comes back as %20.
    expect(mine).toMatchObject({ selfPost: true, sharedWith: 2, attachments: [{ name: 'notes%201.txt', documentType: 'uploaded' }] });
    const file = await app.request(`${BASE}/documentDownload.json?id=${mine.attachments[0].eDocId}&type=uploaded`);
    expect(await file.text()).toBe('notes');
    const shared = await postForm(app, `${BASE}/api/showAllPostedToUser.htm`, { authToken: token, alumniRingPostId: mine.alumniRingPostId });
    // Names follow the order of the recipient ids sent: 5003, then 5102.
    expect((shared.result as { name: string }[]).map((u) => u.name)).toEqual(['Kabir Nair', 'Neha Sharma']);
  });

  it('removes only the owner’s posts', async () => {
    // The feed starts with 8006, written by someone else, and 8005, the user's own.
    const [others, own] = await feed();
    const remove = (p: Post) => postForm(app, `${BASE}/api/removeAlumniPost.htm`, { authToken: token, __alumnipostDetailId: p.alumniRingPostDetailId });
    expect(await remove(others)).toMatchObject({ isError: true });
    expect(await remove(own)).toEqual({ isError: false, errorMessage: '' });
    // Only 8005 is gone; the refused removal left 8006 in place.
    expect((await feed()).map((p) => p.alumniRingPostId)).toEqual(['8006', '8004', '8003', '8002']);
  });

  it('saves comments as typed and serves text documents with their files', async () => {
    const save = (comment: string) => postForm(app, `${BASE}/api/savePostCommentThreadApp.htm`, { authToken: token, alumniRingPostId: '8004', comment });
    expect(await save('')).toMatchObject({ isError: true });
    // The spaces at both ends are part of the expected text, so trimming a comment before saving
    // it would break this test.
    expect(await save('  see you there ')).toEqual({ isError: false, errorMessage: '' });
    const post8004 = (await feed()).find((p) => p.alumniRingPostId === '8004')!;
    // New comments are appended, so the one just saved is the last.
    expect(post8004.commentjArray.at(-1)).toMatchObject({ comment: '  see you there ', isOwner: true });

    const doc = await postForm(app, `${BASE}/api/getTextDocumentAjax.htm`, { authToken: token, documentId: '7301' });
    expect(decodeURIComponent(doc.documentBody as string)).toContain('Meet every Friday');
    const [charter] = doc.attachments as { path: string }[];
    const file = await app.request(`${BASE}/${charter.path}`);
    expect(file.status).toBe(200);
    const noDescription = await postForm(app, `${BASE}/api/getTextDocumentAjax.htm`, { authToken: token, documentId: '7302' });
    // Document 7302 has an empty description; the key must be absent, not present with an empty
    // text.
    expect(noDescription).not.toHaveProperty('description');
  });

  it('finds users by name, without the searcher, two of one name apart by id', async () => {
    const found = await postForm(app, `${BASE}/api/populateAllForStudentPostNew.htm`, { authToken: token, q: 'neha' });
    // The query is lower case while the names are not, so this also covers matching without regard
    // to case.
    expect((found.userList as { id: string; name: string }[]).map((u) => [u.id, u.name])).toEqual([['5102', 'Neha Sharma'], ['5103', 'Neha Sharma']]);
    const self = await postForm(app, `${BASE}/api/populateAllForStudentPostNew.htm`, { authToken: token, q: 'asha' });
    expect(self.userList).toEqual([]);
  });
});
