/*
 * Tests the hostel card at two levels: first the plain mapping from an answer to the row texts,
 * then the opened page against a fake server. In the page tests the reply must be registered
 * before the card is opened, because opening it sends the request. The running app is shared
 * through one variable that is set anew for each page test.
 */
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';
import { act, fireEvent, screen } from '@testing-library/react';
import { Refusal } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { SESSION, startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { HostelAllocationModel } from './HostelAllocationModel';
import { HOSTEL_ROWS, hostelTexts, shownText } from './HostelAllocationController';
import { HOSTEL_DETAILS_PATH } from './hostelAllocationRequests';

const DETAILS = `/demo${HOSTEL_DETAILS_PATH}`;

/**
 * A complete, accepted answer; the overrides are spread last, so a test names only the keys it
 * changes.
 */
const allocation = (more: Record<string, unknown> = {}) => ({
  studentName: 'Asha Verma',
  roomName: 'Block B, Room 214',
  hostelName: 'Sarojini Hostel',
  branch: 'Computer Engineering',
  wardenName: 'Mrs. Kavita Deshmukh',
  adminName: 'فاطمة الزهراء',
  profilePic: '/photos/1001.png',
  isAllocated: true,
  isError: false,
  errorMessage: '',
  ...more,
});
/**
 * Student name and branch stay filled, so the first two rows must keep their text while the other
 * four turn to "-".
 */
const UNALLOCATED = { hostelName: '', roomName: '', wardenName: '', adminName: '', isAllocated: false };

/** What each row shows for an answer, in the rows' order. */
function shownRows(answer: Record<string, unknown>): string[] {
  // Takes the same path as the card without rendering it; a refusal or a missing result counts as
  // empty text, which shownText turns into "-".
  const texts = hostelTexts(HostelAllocationModel.fromJson(answer));
  return HOSTEL_ROWS.map(([, key]) => shownText(texts instanceof Refusal || texts === null ? '' : texts[key]));
}

let app: TestApp;
/**
 * A row's accessible name starts with its label, hence the anchored pattern; the value is in the
 * last cell.
 */
const rowText = (label: string) => screen.getByRole('row', { name: new RegExp(`^${label}`) }).lastElementChild?.textContent;
/**
 * Settling lets the reply arrive and be drawn before a test looks at the rows.
 */
const openCard = async () => {
  await act(() => open('/student_hostel_allocation'));
  await settle();
};

// Puts stubbed globals back, so that none reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the rows', () => {
  it.each([
    ['an allocated student', allocation(), ['Asha Verma', 'Computer Engineering', 'Sarojini Hostel', 'Block B, Room 214', 'Mrs. Kavita Deshmukh', 'فاطمة الزهراء']],
    ['an unallocated one: "-" for the names left empty', allocation(UNALLOCATED), ['Asha Verma', 'Computer Engineering', '-', '-', '-', '-']],
    ['a refusal with every name filled: "-" everywhere', allocation({ isError: true }), ['-', '-', '-', '-', '-', '-']],
    ['absent keys', {}, ['-', '-', '-', '-', '-', '-']],
  ])('for %s', (_what, answer, rows) => {
    expect(shownRows(answer)).toEqual(rows);
  });
});

describe('the card', () => {
  beforeEach(async () => {
    app = await startFeatureApp();
  });

  it('asks once, the direct call, and shows the rows under the photo kept on the device', async () => {
    app.server.on(DETAILS, { json: allocation() });
    await openCard();
    // Comparing the whole list of forms catches a second request as well as an extra or missing
    // field.
    expect(app.server.to(DETAILS).map((r) => r.form)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Hostel Allocation' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile photo' })).toBeInTheDocument();
    expect(rowText('Room No')).toBe('Block B, Room 214');
    expect(rowText('Admin Name')).toBe('فاطمة الزهراء');
    // The photo is the device's; the answer's picture is not shown.
    expect(document.querySelector('img[src*="/photos/1001.png"]')).toBeNull();
  });

  it('shows markup in a name as text', async () => {
    app.server.on(DETAILS, { json: allocation({ wardenName: '<b>Mrs. K.</b><img src=x onerror=alert(1)>' }) });
    await openCard();
    // Were the name inserted as HTML, the cell's text would be just "Mrs. K." and an image element
    // would exist; the two checks cover both signs.
    expect(rowText('Warden Name')).toBe('<b>Mrs. K.</b><img src=x onerror=alert(1)>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  // The last case is readable JSON with a string where a boolean belongs, so the decoding has to
  // reject it and not take it as true.
  it.each([
    ['a failed request', offline],
    ['a status 500', { status: 500, json: {} }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a flag of another type', { json: allocation({ isAllocated: 'yes' }) }],
  ])('after %s shows the no-data view with "Retry", which asks again', async (_what, reply) => {
    app.server.on(DETAILS, reply as Reply);
    await openCard();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    // Replaces the failing reply, so the row found below can only come from the request that
    // "Retry" sends.
    app.server.on(DETAILS, { json: allocation() });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    expect(rowText('Hostel Name')).toBe('Sarojini Hostel');
  });
});

describe('the title', () => {
  it('is the menu entry’s name where the dashboard stored one', async () => {
    // Starts its own app because the stored name must be in the preferences from the beginning;
    // the session entries are spread in to keep the student signed in.
    app = await startFeatureApp({ prefs: { ...SESSION, student_hostel_allocation: 'My Hostel' } });
    app.server.on(DETAILS, { json: allocation() });
    await openCard();
    expect(screen.getByRole('heading', { level: 1, name: 'My Hostel' })).toBeInTheDocument();
  });
});
