// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { App, ServerContext } from '../context';
import { postForm, signedInServer } from '../testing';

const BASE = '/demo-college';
let ctx: ServerContext;
let app: App;
let token: string;

// The parentheses make this a destructuring assignment to the outer variables; without them the
// brace would open a block.
beforeEach(async () => {
  ({ ctx, app, token } = await signedInServer('demo.parent', 'Parent@123'));
});

/**
 * The default for `t` is read at call time, so it picks up the token set before each test. The
 * result stays `unknown` because a list arrives as an array but a refusal as an object.
 */
const list = async (t = token) => {
  const res = await app.request(`${BASE}/api/parentsSuggestionDetail.htm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ authToken: t, StudentId: '1001', ParentId: '9001' }).toString(),
  });
  return (await res.json()) as unknown;
};
/**
 * `extra` is spread last, so it can replace a field such as `ParentId` as well as add one the
 * server doesn't know.
 */
const save = (text: string, extra: Record<string, string> = {}) =>
  postForm(app, `${BASE}/api/saveParentsSuggestion.htm`, {
    authToken: token, studentId: '1001', parentSuggestionOrQuery: text, ParentId: '9001', suppPrentSuggId: '0', ...extra,
  });
const update = (id: string, mode: string, text: string) =>
  postForm(app, `${BASE}/api/updateParentsSuggestion.htm`, {
    authToken: token, parentSuggestionId: id, parentSuggestionOrQuery: text, ParentId: '9001', updateDetail: mode,
  });

describe('a parent’s suggestions', () => {
  it('lists the suggestions with the replies that name them', async () => {
    const [first] = (await list()) as { jparentsuggestionList: { parentSuggessionId: string; approveBy: string }[]; jparentsubsuggestionList: { supParentSuggId: string }[] }[];
    // The seed gives both cases: 501 has a reply and so a non-empty `approveBy`, while 502 has
    // none. Only 501 may therefore appear among the replies below.
    expect(first.jparentsuggestionList.map((s) => [s.parentSuggessionId, s.approveBy !== ''])).toEqual([['501', true], ['502', false]]);
    expect(first.jparentsubsuggestionList.map((r) => r.supParentSuggId)).toEqual(['501']);
  });

  it('adds, edits and deletes, and refuses blank text, another parent and answered suggestions', async () => {
    expect(await save('  ')).toMatchObject({ isError: true });
    expect(await save('Sports day in winter')).toEqual({ isError: false, errorMessage: '' });
    // Saving answers no id. The handler takes `nextId` and then raises it, so the suggestion just
    // added has the value one below.
    const id = String(ctx.data.parentSuggestion.nextId - 1);
    expect(await update(id, 'edit', 'Sports day in December')).toMatchObject({ isError: false });
    expect(ctx.data.parentSuggestion.suggestions.find((s) => String(s.id) === id)?.text).toBe('Sports day in December');
    expect(await update('501', 'edit', 'changed')).toMatchObject({ isError: true, errorMessage: 'This suggestion has been answered already.' });
    // A deletion with text is refused and must leave the suggestion in place, or the valid
    // deletion on the next line would find nothing.
    expect(await update(id, 'delete', 'x')).toMatchObject({ isError: true });
    expect(await update(id, 'delete', '')).toMatchObject({ isError: false });
    expect(ctx.data.parentSuggestion.suggestions.some((s) => String(s.id) === id)).toBe(false);
    expect(await save('x', { ParentId: '1' })).toMatchObject({ isError: true });
    // The unknown field is reported before the parent or the text is looked at.
    expect(await save('x', { extra: '1' })).toMatchObject({ isError: true, errorMessage: 'Unknown field(s): extra' });
  });

  it('refuses an unknown session', async () => {
    expect(await list('no-such-token')).toMatchObject({ isError: true });
  });
});
