/*
 * Drives the institute picker through a rendered router against a fake server: loading and
 * retrying, searching, switching views, choosing an institute and leaving. Most tests set the
 * list's answer, open the picker and then act through the screen or directly on the registered
 * controller that `openPicker` returns. Checks read the visible names, the stored preferences, the
 * messages shown and the route stack. The closing groups look at the record's fields and at the
 * keys that tie a view to its institute.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router, RouterView } from '../../kit';
import { settle, startTestApp, type TestApp } from '../../test/appHarness';
import { Prefs } from '../../utils/Prefs';
import { Client } from './Client';
import { ClientListController } from './ClientListController';
// Loaded up front, so the sign-in page that a choice pushes arrives within the test.
import '../Login/NewLoginScreen';
import { anyRouter } from '../../test/studentSession';
import { offline, type Reply } from '../../test/fakeServer';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

// Whole screens with MUI render slowly on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/** Typing without a pause between keys. */
const typist = () => userEvent.setup({ delay: null });

/**
 * The fake server's path for the list; it carries no institute prefix, as no institute has been
 * chosen yet.
 */
const CLIENTS = '/clients.json';

/**
 * Address and logo are derived from the name: 'Demo Public School' gives `demo-public-school` and,
 * with its 18 characters, `18.svg`. The key order matters too, since a test below compares it with
 * the order the record writes.
 */
const client = (clientName: string, extra: Record<string, unknown> = {}) => ({
  clientName,
  clientURL: `http://inst.test/${clientName.toLowerCase().replace(/\W+/g, '-')}`,
  clientImageURL: `http://inst.test/logos/${clientName.length}.svg`,
  isSSOEnabled: false,
  iosStudent: '',
  iosEmployee: '',
  androidStudent: '',
  androidEmployee: '',
  ...extra,
});

/**
 * The entries cover the branches of a choice: no app of its own, an Android app, an iOS app alone,
 * and no address. Tests refer to some by position, so new entries belong at the end.
 */
const LIST = [
  client('Demo College of Engineering'),
  client('Demo Public School'),
  client('Harbour College', { androidStudent: 'com.example.harbour', isSSOEnabled: true }),
  client('Lakeside Academy', { iosStudent: 'id1', isSSOEnabled: true }),
  client('OTHER', { clientURL: '' }),
];

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp(['/universal_qr']);
});

/**
 * `over` names a page to put underneath first, for tests that need the picker not to be the only
 * page. The controller can be found once the picker has been opened.
 */
async function openPicker(over?: string) {
  render(<RouterView />);
  if (over) act(() => void anyRouter.pushNamed(over));
  act(() => void anyRouter.pushNamed('/client_list'));
  await settle();
  return registry.find(ClientListController);
}

/**
 * Keeps the buttons whose text is exactly an institute's name, which drops controls such as
 * "Retry", and leaves them in screen order so that sorting can be checked.
 */
const names = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => LIST.some((c) => c.clientName === t));

describe('the client list', () => {
  it('posts an empty form with its one header and shows the list, even from a 500 answer', async () => {
    // The status is 500 on purpose: a body that decodes is accepted whatever the status says.
    app.server.on(CLIENTS, { status: 500, json: LIST });
    await openPicker();
    const [request] = app.server.to(CLIENTS);
    expect(request.method).toBe('POST');
    expect(request.body).toBe('');
    expect(request.headers['Access-Control-Allow-Origin']).toBe('*');
    expect(names()).toEqual(LIST.map((c) => c.clientName));
  });

  it('offers "Retry" under the search field when the list cannot be read, and keeps the last list for a search', async () => {
    app.server.on(CLIENTS, { json: LIST });
    const controller = await openPicker();
    // A number where the name should be text makes the whole list unreadable, so this second load
    // fails after a good first one.
    app.server.on(CLIENTS, { json: [{ clientName: 7 }] });
    await act(() => controller.getClient());
    expect(names()).toEqual([]);
    expect(app.snacks()).toEqual([]);
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search' })).toBeInTheDocument();
    // The failed load emptied the shown list but left the last good list and its lowered names, so
    // a search still finds its match. Showing a result also takes the "Retry" view away.
    act(() => controller.searchResult('school'));
    expect(names()).toEqual(['Demo Public School']);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each([
    ['a failed request', offline],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('after %s, "Retry" empties the search field and loads the whole list', async (_name, reply) => {
    app.server.on(CLIENTS, reply as Reply);
    const controller = await openPicker();
    // Sets the field's text without running a search, so its clearing below can be put down to the
    // retry.
    act(() => controller.setSearchFieldText('lake'));
    app.server.on(CLIENTS, { json: LIST });
    await typist().click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The opening request plus the one from "Retry".
    expect(app.server.to(CLIENTS)).toHaveLength(2);
    expect(controller.searchFieldText).toBe('');
    expect(names()).toEqual(LIST.map((c) => c.clientName));
    expect(screen.queryByText('No Data Found..')).toBeNull();
  });

  // An empty result is not a failure. Both ways of getting one are tried, a search without matches
  // and a successful answer with no entries, and neither may show the message.
  it('shows an empty area without a message for an empty list or a search that finds nothing', async () => {
    app.server.on(CLIENTS, { json: LIST });
    const controller = await openPicker();
    act(() => controller.searchResult('zzz'));
    expect(names()).toEqual([]);
    expect(screen.queryByText('No Data Found..')).toBeNull();
    app.server.on(CLIENTS, { json: [] });
    await act(() => controller.refresh());
    expect(screen.queryByText('No Data Found..')).toBeNull();
  });

  it('shows the loading view while the list loads', async () => {
    // The answer is held back until `release`, which keeps the page in its loading state long
    // enough to look at it.
    const held = app.server.hold(CLIENTS);
    await openPicker();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('client-grid')).toBeNull();
    await act(async () => held.release({ json: LIST }));
    await settle();
    expect(screen.getByTestId('client-grid')).toBeInTheDocument();
  });

  it('searches case-blind in the order of the list; the clear button shows all again', async () => {
    app.server.on(CLIENTS, { json: LIST });
    await openPicker();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    // Both sides are lowered before comparing, so 'COLL' matches inside "College" wherever it
    // stands in the name.
    await typist().type(field, 'COLL');
    expect(names()).toEqual(['Demo College of Engineering', 'Harbour College']);
    // Clearing searches for empty text, which the controller answers with the full list, not with
    // a filter.
    await typist().click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
    expect(names()).toHaveLength(LIST.length);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('switches between grid and list', async () => {
    app.server.on(CLIENTS, { json: LIST });
    await openPicker();
    expect(screen.getByTestId('client-grid')).toBeInTheDocument();
    // The picker starts as a grid, and the button is named after the view it leads to, so its
    // label changes with each switch.
    await typist().click(screen.getByRole('button', { name: 'Change to list' }));
    expect(screen.getByTestId('client-list')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change to grid' })).toBeInTheDocument();
  });

  it.each([
    ['a mouse', 'mouse'],
    ['a finger', 'touch'],
  ])('closes the switch\'s tooltip at a tap with %s', async (_name, pointerType) => {
    app.server.on(CLIENTS, { json: LIST });
    await openPicker();
    const user = userEvent.setup({ delay: null });
    const button = screen.getByRole('button', { name: 'Change to list' });
    if (pointerType === 'mouse') {
      await user.hover(button);
      // Waiting for the tooltip proves it was open before the click; otherwise its absence at the
      // end would show nothing.
      expect(await screen.findByRole('tooltip')).toHaveTextContent('Change to list');
      await user.click(button);
    } else {
      // A tap: the touch, then the hover and the click the browser makes of it.
      fireEvent.pointerDown(button, { pointerType });
      fireEvent.mouseOver(button);
      fireEvent.click(button);
    }
    expect(screen.getByTestId('client-list')).toBeInTheDocument();
    // Tooltips open and close on timers, so real time has to pass. Checked at once, one that opens
    // late after the tap would go unnoticed.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('reloads on a pull from the top, emptying the search field without searching', async () => {
    app.server.on(CLIENTS, { json: LIST });
    const controller = await openPicker();
    await typist().type(screen.getByRole('searchbox', { name: 'Search' }), 'lake');
    const area = screen.getByTestId('refresh-area');
    // A drag of 200 pixels down from the top, sent as raw touch events because the refresh area
    // listens for the gesture itself.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    await settle();
    expect(app.server.to(CLIENTS)).toHaveLength(2);
    expect(controller.searchFieldText).toBe('');
    // The last searched text survives the pull, yet the full list is shown: the new answer fills
    // the shown list directly, without searching again.
    expect(controller.searchText).toBe('lake');
    expect(names()).toHaveLength(LIST.length);
  });
});

describe('choosing an institute', () => {
  // Runs after the file's own `beforeEach`, so `app` is already the new one for this test.
  beforeEach(() => {
    app.server.on(CLIENTS, { json: LIST });
  });

  it('stores the institute and opens the sign-in page on top', async () => {
    await openPicker();
    await typist().click(screen.getByText('Demo Public School'));
    // The sign-in page is loaded on demand, so the stack grows some time after the click.
    await vi.waitFor(() => expect(app.stack()).toHaveLength(2));
    expect(Prefs.getBaseUrl()).toBe('http://inst.test/demo-public-school');
    expect(Prefs.getString('clientName')).toBe('Demo Public School');
    expect(Prefs.getString('clientLogoUrl')).toBe(LIST[1].clientImageURL);
    expect(Prefs.getBool('isSSOEnabledFlag')).toBe(false);
    // The sign-in page is pushed without a route name, which the stack reports as null.
    expect(app.stack()).toEqual(['/client_list', null]);
    expect(screen.getByLabelText('Institute')).toHaveValue('Demo Public School');
  });

  it('stores "OTHER" like any other; the sign-in page then asks for the address', async () => {
    await openPicker();
    await typist().click(screen.getByText('OTHER'));
    await vi.waitFor(() => expect(app.stack()).toHaveLength(2));
    await settle();
    expect(Prefs.getBaseUrl()).toBe('');
    expect(screen.getByLabelText('Base url')).toHaveValue('http://');
  });

  it('points to the dedicated Android app and stays', async () => {
    await openPicker();
    await typist().click(screen.getByText('Harbour College'));
    await settle();
    // The two spaces come from joining 'from ' and ' Play Store'.
    expect(app.snacks()).toEqual([['We have new dedicated app for you', 'Please download it from  Play Store']]);
    // This flag is written just for institutes with an app of their own and copies their SSO
    // setting.
    expect(Prefs.getBool('isMicrosoftAzureAD')).toBe(true);
    expect(app.stack()).toEqual(['/client_list']);
  });

  // Any of the four app fields keeps the sign-in page from opening, but the message depends on the
  // Android student app, so here nothing visible happens although the choice is stored.
  it('stores the keys of an institute with only an iOS app and shows nothing', async () => {
    await openPicker();
    await typist().click(screen.getByText('Lakeside Academy'));
    await settle();
    expect(Prefs.getString('clientName')).toBe('Lakeside Academy');
    expect(Prefs.getBool('isSSOEnabledFlag')).toBe(true);
    expect(Prefs.getBool('isMicrosoftAzureAD')).toBe(true);
    expect(app.snacks()).toEqual([]);
    expect(app.stack()).toEqual(['/client_list']);
  });
});

describe('leaving', () => {
  it('the back key asks first: "No" stays, "Yes" closes the app', async () => {
    app.server.on(CLIENTS, { json: [] });
    // The spy is set before anything can close the app, so it can also prove that "No" did not.
    const exit = vi.spyOn(app.platform.app, 'exit');
    // Above the sign-in screen the picker has its back arrow.
    await openPicker('/universal_qr');
    await act(() => router.maybePop());
    await settle();
    let dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Confirm Exit?')).toBeInTheDocument();
    await typist().click(within(dialog).getByRole('button', { name: 'No' }));
    await settle();
    expect(app.stack()).toEqual(['/universal_qr', '/client_list']);
    expect(exit).not.toHaveBeenCalled();
    await typist().click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The first dialog closed with "No", so the one opened by the back arrow has to be looked up
    // again.
    dialog = screen.getByRole('dialog');
    await typist().click(within(dialog).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(exit).toHaveBeenCalledOnce();
    // "Yes" asks the platform to exit and pops no page, so the stack stays as it was.
    expect(app.stack()).toEqual(['/universal_qr', '/client_list']);
  });

  // Without a page underneath there is nothing to go back to, so the arrow is hidden, but the
  // question belongs to the back key and must still come.
  it('as the only page, after a logout, shows no back arrow; the back key still asks', async () => {
    app.server.on(CLIENTS, { json: [] });
    await openPicker();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(() => router.maybePop());
    await settle();
    expect(within(screen.getByRole('dialog')).getByText('Confirm Exit?')).toBeInTheDocument();
  });

  it('"QR Login" opens the QR sign-in', async () => {
    app.server.on(CLIENTS, { json: [] });
    await openPicker();
    await typist().click(screen.getByRole('button', { name: 'QR Login' }));
    await settle();
    expect(app.stack()).toEqual(['/client_list', '/universal_qr']);
  });
});

describe('Client', () => {
  it('writes its eight keys in order and fails on a value of another type', () => {
    expect(Object.keys(Client.fromJson(LIST[0]).toJson())).toEqual(Object.keys(LIST[0]));
    // The text 'false' is not converted to a boolean; a wrong type is an error.
    expect(() => Client.fromJson({ isSSOEnabled: 'false' })).toThrow();
  });
});

describe('the views of the institutes', () => {
  it('are keyed by address and name, the same after a reload; a pair that comes again gets its count', async () => {
    // The same name gives the same address, so this entry repeats the pair at position 1 and,
    // added last, sits at position 5.
    const twice = client('Demo Public School');
    app.server.on(CLIENTS, { json: [...LIST, twice] });
    const controller = await openPicker();
    const keys = controller.shownList.map((c) => controller.keyOf(c));
    expect(keys[1]).toBe(`${LIST[1].clientURL}\n${LIST[1].clientName}`);
    // The first of a pair keeps the plain key and the second gets a line break and 2 appended, so
    // all six keys differ.
    expect(keys[LIST.length]).toBe(`${keys[1]}\n2`);
    expect(new Set(keys).size).toBe(keys.length);
    // A reload decodes new `Client` objects, so the keys are worked out again. They match because
    // they depend on address, name and order of repetition, not on object identity.
    await act(() => controller.getClient());
    expect(controller.shownList.map((c) => controller.keyOf(c))).toEqual(keys);
  });

  it('keep their place in the grid when a search narrows the list', async () => {
    app.server.on(CLIENTS, { json: LIST });
    await openPicker();
    const harbour = screen.getByText('Harbour College').closest('[role="listitem"]');
    await typist().type(screen.getByRole('searchbox', { name: 'Search' }), 'harb');
    expect(names()).toEqual(['Harbour College']);
    // `toBe` compares the DOM elements themselves: the search must keep the existing element for
    // the institute and not build another with the same text.
    expect(screen.getByText('Harbour College').closest('[role="listitem"]')).toBe(harbour);
    expect(within(screen.getByRole('list', { name: 'Institutes' })).getAllByRole('listitem')).toHaveLength(1);
  });
});
