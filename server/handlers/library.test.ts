// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { signedInServer } from '../testing';

const PATH = '/demo-college/api/getLibraryTransactionDetailsApp.htm';
let ctx: ServerContext;
let app: App;
let token: string;

beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.student', 'Student@123'));
});

/**
 * Returns the raw text, because parsing turns 25.0 into 25 and the written fraction could no
 * longer be checked. The default token is read at each call, after beforeEach has set it.
 */
async function ask(studentId: string, authToken = token): Promise<string> {
  const res = await app.request(PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ authToken, studentId }).toString(),
  });
  return res.text();
}

describe('library transactions', () => {
  it('answers a member’s books with fines written with a fraction, leaving absent keys out', async () => {
    const text = await ask('1001');
    expect(text).toContain('"fine":25.0');
    expect(text).toContain('"dateDifference":0.0');
    const list = JSON.parse(text) as Record<string, unknown>[];
    // Here 'undefined' is a text value in the answer, while the last book lacks the key
    // altogether; the two cases must stay distinct.
    expect(list.filter((b) => b.actualReturnDate === 'undefined')).toHaveLength(3);
    expect(list.at(-1)).not.toHaveProperty('actualReturnDate');
    expect(list.at(-1)).not.toHaveProperty('dateDifference');
    // A second request gives exactly the same text, so answering does not alter the stored books.
    expect(await ask('1001')).toBe(text);
  });

  it('answers a student the library does not know with the one not-a-member entry', async () => {
    // Rohan Verma's session, as the parent's switch into him opens it.
    ctx.data.sessions.push({ token: 'rohan', instituteId: 'demo-college', userId: '5002' });
    // Not being a member is answered as a list with one status entry, not as an error.
    expect(JSON.parse(await ask('1002', 'rohan'))).toEqual([{ status: 'memberNotExist' }]);
  });

  it('refuses another student’s id', async () => {
    // The token is the first student's and the id the second's; the refusal is an object with
    // isError, not a list.
    expect(JSON.parse(await ask('1002'))).toMatchObject({ isError: true });
  });
});
