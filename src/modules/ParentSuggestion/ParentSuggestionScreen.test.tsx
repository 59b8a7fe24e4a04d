/*
 * Opens the suggestion page in a started app against a fake server, then checks the forms sent,
 * the cards and buttons shown and the snacks raised. A fresh app is built before each test, and
 * the list reply must be set before the page opens, because opening it sends the list request. The
 * second group opens the page in its own setup with one unanswered suggestion, so one list request
 * is already logged there and a count of 2 means the list was fetched again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { ParentSuggestionController } from './ParentSuggestionController';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { parentSuggestionModelFromJson } from './ParentSuggestionModel';
import { SAVE_SUGGESTION_API, SUGGESTION_LIST_API, UPDATE_SUGGESTION_API } from './parentSuggestionRequests';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

/**
 * The request constants hold the bare path, while the server logs it with "/demo" in front.
 */
const LIST = `/demo${SUGGESTION_LIST_API}`;
const SAVE = `/demo${SAVE_SUGGESTION_API}`;
const UPDATE = `/demo${UPDATE_SUGGESTION_API}`;
/**
 * The forms take ParentId from this stored preference, so it has to be in place before a request
 * is built.
 */
const PREFS = { ...SESSION, parentId: '9001' };

let app: TestApp;
/**
 * The forms logged for one path, oldest first. An empty array shows that nothing was sent there.
 */
const forms = (path: string) => app.server.to(path).map((r) => r.form);

const open = async () => {
  await act(async () => void router.pushNamed('/parent_suggestion'));
  await settle();
};
/**
 * `approveBy` alone makes the difference between an answered suggestion and an open one here;
 * `approveAt` stays empty in both, so a reply time on a card can only come from the reply.
 */
const suggestion = (id: string, text: string, approveBy = '') => ({
  parentSuggessionId: id,
  suggession: text,
  addedAt: '2024-03-05 14:20:00',
  addedBy: '9001',
  approveAt: '',
  approveBy,
});
/**
 * The answer is an array holding one object with both lists. The decoder refuses the object when
 * the reply list is left out, hence the empty default.
 */
const listAnswer = (suggestions: unknown[], replies: unknown[] = []): Reply => ({
  json: [{ jparentsuggestionList: suggestions, jparentsubsuggestionList: replies }],
});
const cards = () => screen.queryAllByRole('listitem');
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  await settle();
};

beforeEach(async () => {
  app = await startFeatureApp({ prefs: PREFS });
});
afterEach(() => vi.unstubAllGlobals());

describe('the suggestion list', () => {
  it('sends the list form with its capital keys, and shows buttons only while a suggestion is unanswered', async () => {
    // The reply has an id of its own, 9, and names suggestion 1 in `supParentSuggId`. Its text
    // must therefore turn up inside the first card.
    app.server.on(
      LIST,
      listAnswer(
        [suggestion('1', 'Longer library hours', 'R. Iyer'), suggestion('2', 'Bus timings')],
        [{ parentSuggessionId: '9', suggession: 'Done from next week', approveAt: '2024-03-07T10:05:00', approveBy: 'R. Iyer', supParentSuggId: '1', employeeName: 'R. Iyer' }],
      ),
    );
    await open();
    expect(forms(LIST)).toEqual([{ authToken: 'tok-1', StudentId: '42', ParentId: '9001' }]);
    const [answered, open2] = cards();
    expect(within(answered).queryByRole('button', { name: 'Update Suggestion' })).toBeNull();
    expect(within(answered).queryByRole('button', { name: 'Delete Suggestion' })).toBeNull();
    expect(within(answered).getByText('Done from next week')).toBeTruthy();
    // The two times come in different shapes: the reply has a "T" between date and time, the
    // suggestion a blank. Both must be read, 10:05:00 as 10:05 AM and 14:20:00 as 02:20 PM.
    expect(within(answered).getByText('Mar 07, 2024 (10:05 AM)')).toBeTruthy();
    expect(within(answered).getByText('Mar 05, 2024')).toBeTruthy();
    expect(within(answered).getByText('02:20 PM')).toBeTruthy();
    expect(within(open2).getByRole('button', { name: 'Update Suggestion' })).toBeTruthy();
    expect(within(open2).getByRole('button', { name: 'Delete Suggestion' })).toBeTruthy();
  });

  it.each([
    ['an empty array', { json: [] }],
    ['a failed request', offline],
    ['a list of the wrong type', { json: [{ jparentsuggestionList: [{ suggession: 7 }], jparentsubsuggestionList: [] }] }],
  ])('%s leaves the list as it was', async (_name, reply) => {
    // A good list goes first, so there is a card that a bad second answer could wrongly remove.
    app.server.on(LIST, listAnswer([suggestion('2', 'Bus timings')]));
    await open();
    app.server.on(LIST, reply as Reply);
    await act(() => registry.find(ParentSuggestionController).getAllParentsSuggestionDetail());
    // The count proves that the second request went out; without it, the surviving card could
    // simply mean that nothing was asked.
    expect(forms(LIST)).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['a failed request', offline],
    ['a status 500', { status: 500, json: [] }],
    ['a list that cannot be read', { json: [{ jparentsuggestionList: [] }] }],
  ])('offers "Retry" on an empty page after %s, and loads the list again', async (_name, reply) => {
    app.server.on(LIST, reply as Reply);
    await open();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // The good reply replaces the bad one before the tap, since Retry sends its request at once.
    app.server.on(LIST, listAnswer([suggestion('2', 'Bus timings')]));
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(forms(LIST)).toHaveLength(2);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers no "Retry" when the institute answers an empty list', async () => {
    // Both arrays are present and empty, so this answer reads correctly. It gives the plain
    // no-data text, whereas an answer that fails to load gives the Retry view.
    app.server.on(LIST, listAnswer([]));
    await open();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('cannot read a list answer without both arrays', () => {
    expect(() => parentSuggestionModelFromJson('[{"jparentsuggestionList":[]}]')).toThrow();
    expect(parentSuggestionModelFromJson('[{"jparentsuggestionList":[],"jparentsubsuggestionList":[]}]').jparentsuggestionList).toEqual([]);
  });
});

describe('adding, editing and deleting', () => {
  beforeEach(async () => {
    app.server.on(LIST, listAnswer([suggestion('2', 'Bus timings')]));
    await open();
  });

  it('refuses a blank suggestion in the dialog and sends nothing', async () => {
    await click(screen.getByRole('button', { name: 'Add Suggestion' }));
    // Three blanks are not an empty string, so this checks that the validation ignores white
    // space.
    fireEvent.change(screen.getByLabelText('Suggestion/Query'), { target: { value: '   ' } });
    await click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Please enter your Suggestion/Query')).toBeTruthy();
    expect(forms(SAVE)).toEqual([]);
  });

  // The last column lists the expected snacks as title and message pairs. A lost answer raises
  // none, yet the list is fetched again in all three cases.
  it.each([
    ['an accepted answer', { json: { isError: false, errorMessage: '' } }, [['Suggestion added successfully', '']]],
    ['a refusal', { json: { isError: true, errorMessage: 'Suggestions are closed' } }, [['Suggestions are closed', '']]],
    ['a lost answer', offline, []],
  ])('adding with %s says only what the answer says, then fetches the list again', async (_name, reply, snacks) => {
    app.server.on(SAVE, reply as Reply);
    await click(screen.getByRole('button', { name: 'Add Suggestion' }));
    fireEvent.change(screen.getByLabelText('Suggestion/Query'), { target: { value: 'More sports' } });
    await click(screen.getByRole('button', { name: 'Submit' }));
    // The whole form is compared, so a missing key, an extra one or a changed capital fails the
    // test.
    expect(forms(SAVE)).toEqual([{ authToken: 'tok-1', studentId: '42', parentSuggestionOrQuery: 'More sports', ParentId: '9001', suppPrentSuggId: '0' }]);
    expect(app.snacks()).toEqual(snacks);
    expect(forms(LIST)).toHaveLength(2);
  });

  it('edits with the edited text and "edit"', async () => {
    app.server.on(UPDATE, { json: { isError: false, errorMessage: '' } });
    await click(screen.getByRole('button', { name: 'Update Suggestion' }));
    const field = screen.getByLabelText('Suggestion/Query');
    // The dialog must open with the text of the chosen suggestion, not with an empty field.
    expect((field as HTMLTextAreaElement).value).toBe('Bus timings');
    fireEvent.change(field, { target: { value: 'Bus timings, please' } });
    await click(screen.getByRole('button', { name: 'Submit' }));
    expect(forms(UPDATE)).toEqual([
      { authToken: 'tok-1', parentSuggestionId: '2', parentSuggestionOrQuery: 'Bus timings, please', ParentId: '9001', updateDetail: 'edit' },
    ]);
    expect(app.snacks()).toEqual([['Suggestion updated successfully', '']]);
  });

  it.each([
    ['adding', 'Add Suggestion', SAVE],
    ['editing', 'Update Suggestion', UPDATE],
  ])('%s sends the text as it stands, its outer blanks and line breaks kept', async (_name, button, path) => {
    app.server.on(path, { json: { isError: false, errorMessage: '' } });
    await click(screen.getByRole('button', { name: button }));
    fireEvent.change(screen.getByLabelText('Suggestion/Query'), { target: { value: '  More sports\n on Fridays \n' } });
    await click(screen.getByRole('button', { name: 'Submit' }));
    // White space matters to the blank check only; the text itself is sent untrimmed.
    expect(forms(path).map((f) => f.parentSuggestionOrQuery)).toEqual(['  More sports\n on Fridays \n']);
  });

  it('deletes only after the confirmation, with no text and "delete"', async () => {
    app.server.on(UPDATE, { json: { isError: false, errorMessage: '' } });
    await click(screen.getByRole('button', { name: 'Delete Suggestion' }));
    // Cancel comes first, to show that closing the dialog sends nothing and that the same
    // suggestion can still be deleted afterwards.
    await click(screen.getByRole('button', { name: 'Cancel' }));
    expect(forms(UPDATE)).toEqual([]);
    await click(screen.getByRole('button', { name: 'Delete Suggestion' }));
    await click(screen.getByRole('button', { name: 'Delete' }));
    expect(forms(UPDATE)).toEqual([{ authToken: 'tok-1', parentSuggestionId: '2', parentSuggestionOrQuery: '', ParentId: '9001', updateDetail: 'delete' }]);
    expect(app.snacks()).toEqual([['Suggestion deleted successfully', '']]);
  });
});
