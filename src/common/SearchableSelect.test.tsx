/*
 * Works a form of drop-downs as a user would and checks what reaches the controllers, the messages
 * and the screen. `TestForm` owns the controllers and records what `onChange` reports,
 * `TestFormView` binds them to fields, and `show` renders the two in the app's theme. A typical
 * test opens a field, waits for its list with `list`, acts in it, and waits with `closed` before
 * it looks at the page again, because an open list hides the page from role queries. The back key
 * needs a real route, so that test goes through `runInStack`, and the last group uses a controller
 * with no view at all.
 */
import { useEffect } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ThemeProvider } from '@mui/material/styles';
import { FormKey, router, RouterView, TextEditingController } from '../kit';
import { AppThemeData } from '../config/theme';
import { equalsIgnoreCase } from '../utils/string_util';
import { listItemId, listItemName } from './listItemName';
import { preloadSelectPopups, SearchableSelect, type SelectSearch } from './SearchableSelect';
import { SelectController } from './SelectController';

interface City {
  cityId: number;
  cityName: string;
}

/**
 * The index and the name agree while the id is one ahead: CITIES[3] is "City 3" with id 4. A
 * thousand items are far more than fit in view, so drawing them all would be noticed.
 */
const CITIES: City[] = Array.from({ length: 1000 }, (_, i) => ({ cityId: i + 1, cityName: `City ${i}` }));
/**
 * The lower-case "india" is deliberate input: the favourites test compares with "India", so the
 * chip appears only if letter case is ignored.
 */
const COUNTRIES = ['Nepal', 'india', 'Bhutan'];
/**
 * The blank first item can be chosen like the others but fails `required`, which lets a test get
 * an error by making a choice.
 */
const TONGUES = ['', 'Hindi', 'Marathi'];
const OCCUPATIONS = ['Service', 'Business'];

/**
 * Only null and '' fail. A value that the list does not hold passes, as "HOME_MAKER" does.
 */
const required = (message: string) => (v: unknown) => (v === null || v === '' ? message : null);

/** A form of several drop-downs as the request and profile forms build them. */
class TestForm {
  readonly formKey = new FormKey();
  readonly city = new SelectController<City>(null, { validator: required('Please select city') });
  readonly country = new SelectController<string>(null);
  /**
   * With `validateOn: 'save'` this field gets its message from the form's validation; the others
   * with a validator leave the option unset and are checked on a choice too.
   */
  readonly gender = new SelectController<string>(null, { validator: required('Please select gender'), validateOn: 'save' });
  /**
   * The leading blank belongs to the message and is expected unchanged in the assertions, so it
   * must not be trimmed in one place alone.
   */
  readonly tongue = new SelectController<string>('', { validator: required(' Please select mother tongue') });
  /**
   * The starting value is missing from OCCUPATIONS, for the test of a choice that has no row.
   */
  readonly occupation = new SelectController<string>('HOME_MAKER', { validator: required('Please select occupation') });
  readonly board = new SelectController<string>('CBSE');
  readonly citySearch = new TextEditingController();
  /**
   * Filled by the city, country and gender fields; the other three are given no `onChange`.
   */
  readonly chosen: unknown[] = [];
}

const TestFormView = observer(function TestFormView(props: { form: TestForm; citySearch?: SelectSearch; boardLocked?: boolean }) {
  const { form } = props;
  // `map` runs all four checks before `every` looks at the results. Calling `validate` inside
  // `every` would stop at the first failure and leave the later fields without their messages.
  // What `attach` returns becomes the effect's clean-up.
  useEffect(
    () => form.formKey.attach(() => [form.city, form.gender, form.tongue, form.occupation].map((f) => f.validate()).every(Boolean)),
    [form],
  );
  const chosen = (item: unknown) => form.chosen.push(item);
  return (
    <form>
      <SearchableSelect
        label="City *"
        controller={form.city}
        items={CITIES}
        itemLabel={listItemName}
        itemKey={listItemId}
        search={props.citySearch ?? { hint: 'Search city', text: form.citySearch }}
        onChange={chosen}
      />
      <SearchableSelect
        label="Country *"
        controller={form.country}
        items={COUNTRIES}
        search={{ hint: 'Search country', clear: 'none' }}
        favourites={(c) => equalsIgnoreCase(c, 'India')}
        onChange={chosen}
      />
      <SearchableSelect label="Gender" controller={form.gender} items={['Male', 'Female']} presentation="menu" onChange={chosen} />
      <SearchableSelect label="Mother Tongue *" controller={form.tongue} items={TONGUES} search={{ hint: 'Search Mother Tongue' }} />
      <SearchableSelect label="Occupation *" controller={form.occupation} items={OCCUPATIONS} search={{ hint: 'Search occupation' }} />
      <SearchableSelect label="Board *" controller={form.board} items={['CBSE', 'ICSE']} disabled={props.boardLocked ?? true} />
    </form>
  );
});

/**
 * Returns the render result, so that a test can render again with other props or unmount. A second
 * render has to repeat the same ThemeProvider around the form, or React would mount new fields in
 * place of updating these.
 */
function show(form: TestForm, props: { citySearch?: SelectSearch; boardLocked?: boolean } = {}) {
  return render(
    <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
      <TestFormView form={form} {...props} />
    </ThemeProvider>,
  );
}

/**
 * Finds the field only while no list is open, as role queries skip what a modal hides. With a list
 * open, query with `hidden: true`.
 */
const field = (name: string) => screen.getByRole('combobox', { name });
/**
 * Retries until the list is there, since opening it is not finished when the click returns.
 */
const list = (name: string) => screen.findByRole('listbox', { name });
/**
 * Throws when there are no options at all; tests that expect an empty list use `queryAllByRole`
 * instead.
 */
const optionNames = (box: HTMLElement) => within(box).getAllByRole('option').map((o) => o.textContent);
// An empty message keeps its line: MUI writes a zero-width space there.
const messageOf = (name: string) =>
  field(name).closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent?.replace('\u200b', '');
/**
 * Looks for the icon by its test id and not by a button role, so that it also finds a cross that
 * is drawn but cannot be pressed. Gives null when there is none.
 */
const crossOf = (box: HTMLElement) => box.closest('.MuiInputBase-root')?.querySelector('[data-testid="CloseIcon"]') ?? null;
/**
 * The list stays in the document until its closing transition ends, so its absence has to be
 * waited for. Going on earlier would leave the page hidden from `field`.
 */
const closed = (name: string) => waitFor(() => expect(screen.queryByRole('listbox', { name })).toBeNull());

// The sheet and the menu are loaded lazily; loading them here keeps that wait out of the first
// test that opens a list.
beforeAll(() => preloadSelectPopups());

describe('SearchableSelect', () => {
  it('lists a long list in a sheet, only the rows in view; a choice closes it, sets the field and calls the handler', async () => {
    const form = new TestForm();
    show(form);
    expect(field('City *')).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(field('City *'));

    const cities = await list('City *');
    expect(screen.getByRole('dialog', { name: 'City *' })).toContainElement(cities);
    // The modal list hides the page beneath it from screen readers.
    expect(screen.getByRole('combobox', { name: 'City *', hidden: true })).toHaveAttribute('aria-expanded', 'true');
    // The exact number of rows depends on measured heights, so the bounds are loose: more than a
    // handful, far fewer than 1000, and starting from the top of the list.
    const names = optionNames(cities);
    expect(names.length).toBeGreaterThan(5);
    expect(names.length).toBeLessThan(60);
    expect(names).toEqual(CITIES.slice(0, names.length).map((c) => c.cityName));
    // Since only some rows exist, a screen reader learns the full length from this attribute and
    // not by counting them.
    expect(within(cities).getAllByRole('option')[0]).toHaveAttribute('aria-setsize', '1000');
    expect(within(cities).queryAllByRole('listitem')).toEqual([]);

    await userEvent.click(within(cities).getByRole('option', { name: 'City 3' }));
    await closed('City *');
    expect(field('City *')).toHaveTextContent('City 3');
    // `toBe` asks for the very object from `items`, not an equal copy.
    expect(form.city.value).toBe(CITIES[3]);
    expect(form.chosen).toEqual([CITIES[3]]);

    // The same item chosen again still reaches the form, which may fetch again; the list marks the choice.
    await userEvent.click(field('City *'));
    const again = await list('City *');
    expect(within(again).getByRole('option', { name: 'City 3' })).toHaveAttribute('aria-selected', 'true');
    expect(within(again).getByRole('option', { name: 'City 2' })).toHaveAttribute('aria-selected', 'false');
    await userEvent.click(within(again).getByRole('option', { name: 'City 3' }));
    await closed('City *');
    expect(form.chosen).toEqual([CITIES[3], CITIES[3]]);
  });

  // Matching is by substring, in list order. "CITY 12" gives City 12 and City 120 to 129, eleven
  // rows. "y 7" gives City 7, then 70 to 79, then 700 to 799, of which the first eleven are
  // expected here.
  it.each([
    ['CITY 12', ['City 12', ...Array.from({ length: 10 }, (_, i) => `City 12${i}`)]],
    ['  city 999 ', ['City 999']],
    ['y 7', ['City 7', ...Array.from({ length: 10 }, (_, i) => `City 7${i}`)].slice(0, 11)],
  ])('filters by the label, letter case and outer blanks ignored: %j', async (typed, expected) => {
    show(new TestForm());
    await userEvent.click(field('City *'));
    await userEvent.type(await screen.findByRole('searchbox', { name: 'Search city' }), typed);
    const cities = await list('City *');
    // Cut to the expected length because "y 7" has more matches than are listed; the next check
    // then covers the remaining drawn rows.
    expect(optionNames(cities).slice(0, expected.length)).toEqual(expected);
    expect(within(cities).getAllByRole('option').every((o) => o.textContent!.toLowerCase().includes(typed.trim().toLowerCase()))).toBe(true);
  });

  it('says when the search leaves nothing', async () => {
    show(new TestForm());
    await userEvent.click(field('City *'));
    await userEvent.type(await screen.findByRole('searchbox', { name: 'Search city' }), 'zzz');
    expect(await screen.findByText('No Data Found..')).toBeInTheDocument();
    // The listbox itself stays when nothing matches, so it is found by name and only its options
    // are gone.
    expect(within(await list('City *')).queryAllByRole('option')).toEqual([]);
  });

  // The columns are the case, the kind of cross, whether a tap empties the box, what the user
  // does, and the text left afterwards. The two cases that only look at the cross must leave "abc"
  // alone.
  it.each<[string, SelectSearch['clear'], boolean | undefined, (box: HTMLElement) => Promise<void>, string]>([
    ['the cross empties the search text', 'button', false, () => userEvent.click(screen.getByRole('button', { name: 'Clear search' })), ''],
    ['an inert cross is drawn but is no button', 'inert', false, async (box) => expect(crossOf(box)).not.toBeNull(), 'abc'],
    ['no cross at all', 'none', false, async (box) => expect(crossOf(box)).toBeNull(), 'abc'],
    ['a tap into the box empties it', 'none', true, (box) => userEvent.click(box), ''],
  ])('search box: %s, the choice unchanged', async (_case, clear, emptyOnTap, use, text) => {
    const form = new TestForm();
    // A choice is set beforehand so that the last assertion can show that emptying the search does
    // not empty the field.
    form.city.set(CITIES[5]);
    form.citySearch.setText('abc');
    show(form, { citySearch: { hint: 'Search city', text: form.citySearch, clear, emptyOnTap } });
    await userEvent.click(field('City *'));
    const box = await screen.findByRole('searchbox', { name: 'Search city' });
    expect(box).toHaveValue('abc');
    await use(box);
    if (clear !== 'button') expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The form's text and the box are checked separately: they are bound together, and a clear
    // that reached only one of them would fail here.
    expect(form.citySearch.text).toBe(text);
    expect(box).toHaveValue(text);
    expect(form.city.value).toBe(CITIES[5]);
  });

  it("keeps the form's search text between openings unless a choice empties it; a list's own text starts empty", async () => {
    const form = new TestForm();
    const { rerender } = show(form);
    await userEvent.click(field('City *'));
    await userEvent.type(await screen.findByRole('searchbox', { name: 'Search city' }), '99');
    // Escape closes the list without a choice, so this shows that closing alone does not empty the
    // text.
    await userEvent.keyboard('{Escape}');
    await closed('City *');
    await userEvent.click(field('City *'));
    expect(await screen.findByRole('searchbox', { name: 'Search city' })).toHaveValue('99');
    // City 99 can be found only because the kept "99" still filters the list, which puts it first;
    // unfiltered, its row would lie beyond those drawn.
    await userEvent.click(within(await list('City *')).getByRole('option', { name: 'City 99' }));
    await closed('City *');
    expect(form.citySearch.text).toBe('99');

    // The same form is passed again, so its choice and search text carry over and only
    // `emptyOnChoose` differs.
    rerender(
      <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
        <TestFormView form={form} citySearch={{ hint: 'Search city', text: form.citySearch, emptyOnChoose: true }} />
      </ThemeProvider>,
    );
    await userEvent.click(field('City *'));
    await userEvent.click(within(await list('City *')).getByRole('option', { name: 'City 99' }));
    await closed('City *');
    expect(form.citySearch.text).toBe('');

    // The country search is given no `text`, so what is typed belongs to the opened list and is
    // lost when it closes.
    await userEvent.click(field('Country *'));
    await userEvent.type(await screen.findByRole('searchbox', { name: 'Search country' }), 'Ne');
    await userEvent.keyboard('{Escape}');
    await closed('Country *');
    await userEvent.click(field('Country *'));
    expect(await screen.findByRole('searchbox', { name: 'Search country' })).toHaveValue('');
  });

  it('offers the favourites as chips above the list, the chosen one ticked', async () => {
    const form = new TestForm();
    show(form);
    await userEvent.click(field('Country *'));
    await list('Country *');
    const dialog = screen.getByRole('dialog', { name: 'Country *' });
    // The chip and the row have the same text; the role tells them apart, button for the chip and
    // option for the row.
    const chip = within(dialog).getByRole('button', { name: 'india' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    // A favourite is offered in addition: it keeps its row, and the order of the list does not
    // change.
    expect(within(dialog).getAllByRole('option').map((o) => o.textContent)).toEqual(COUNTRIES);
    // A search that hides the favourite from the list leaves its chip.
    await userEvent.type(within(dialog).getByRole('searchbox'), 'Bh');
    await userEvent.click(within(dialog).getByRole('button', { name: 'india' }));
    await closed('Country *');
    expect(form.country.value).toBe('india');
    expect(field('Country *')).toHaveTextContent('india');

    await userEvent.click(field('Country *'));
    await list('Country *');
    expect(within(screen.getByRole('dialog', { name: 'Country *' })).getByRole('button', { name: 'india' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('shows a starting choice that the list does not hold, with no row marked', async () => {
    show(new TestForm());
    expect(field('Occupation *')).toHaveTextContent('HOME_MAKER');
    expect(messageOf('Occupation *')).toBe('');
    await userEvent.click(field('Occupation *'));
    const occupations = await list('Occupation *');
    expect(optionNames(occupations)).toEqual(OCCUPATIONS);
    // The unknown value matches no row's key, so none is selected, not even the first as a
    // fallback.
    expect(within(occupations).queryAllByRole('option', { selected: true })).toEqual([]);
  });

  it('a locked field shows its choice and does not open', async () => {
    const form = new TestForm();
    const { rerender } = show(form);
    expect(field('Board *')).toHaveTextContent('CBSE');
    expect(field('Board *')).toHaveAttribute('aria-disabled', 'true');
    expect(field('Board *')).not.toHaveAttribute('tabindex', '0');
    await userEvent.click(field('Board *'));
    // An absence cannot be waited for with `waitFor`, which would pass at once. The pause gives a
    // list that wrongly opened the time to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('listbox', { name: 'Board *' })).toBeNull();

    // Unlocks the field already on screen, which shows that the lock is read from the current
    // props and not just at mounting.
    rerender(
      <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
        <TestFormView form={form} boardLocked={false} />
      </ThemeProvider>,
    );
    await userEvent.click(field('Board *'));
    expect(await list('Board *')).toBeInTheDocument();
  });

  it('validates on change where the form says so, on save elsewhere, and the message follows later choices', async () => {
    const form = new TestForm();
    show(form);
    // Nothing shows before the user chose or the form was saved.
    expect(['City *', 'Gender', 'Mother Tongue *'].map(messageOf)).toEqual(['', '', '']);

    await userEvent.click(field('Mother Tongue *'));
    // Taken by position, because the blank item has no name to find it by.
    await userEvent.click(within(await list('Mother Tongue *')).getAllByRole('option')[0]);
    await closed('Mother Tongue *');
    expect(messageOf('Mother Tongue *')).toBe(' Please select mother tongue');
    expect(field('Mother Tongue *')).toHaveAttribute('aria-invalid', 'true');

    // The save checks every field, not only up to the first that fails.
    let valid = true;
    // Validation changes state that the fields observe; `act` lets them render the new messages
    // before these are read.
    act(() => {
      valid = form.formKey.validate();
    });
    expect(valid).toBe(false);
    // Occupation is the last one checked and the only one that passes, since "HOME_MAKER" is
    // neither null nor ''.
    expect(['City *', 'Gender', 'Mother Tongue *', 'Occupation *'].map(messageOf)).toEqual([
      'Please select city',
      'Please select gender',
      ' Please select mother tongue',
      '',
    ]);

    await userEvent.click(field('Gender'));
    await userEvent.click(within(await list('Gender')).getByRole('option', { name: 'Female' }));
    await closed('Gender');
    // The message from the save goes away with the choice itself, with no second validation in
    // between.
    expect(messageOf('Gender')).toBe('');

    // City and mother tongue are the two that still fail. They are set through their controllers
    // here, so the form's next validation finds all four filled.
    act(() => form.city.set(CITIES[0]));
    act(() => form.tongue.set('Hindi'));
    act(() => {
      valid = form.formKey.validate();
    });
    expect(valid).toBe(true);
    expect(['City *', 'Gender', 'Mother Tongue *'].map(messageOf)).toEqual(['', '', '']);
  });

  it("makes the menu as wide as its field, measured as it opens, not while the form renders", async () => {
    // Replaces the getter for all elements, which both supplies a width, as there is no real
    // layout to measure, and counts the reads.
    const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(312);
    try {
      const form = new TestForm();
      show(form);
      // Makes the field render a second time, so that the next line covers updates as well as the
      // first render.
      act(() => form.gender.set('Male'));
      expect(widths).not.toHaveBeenCalled();
      await userEvent.click(field('Gender'));
      await list('Gender');
      expect(screen.getByRole('dialog', { name: 'Gender' }).style.width).toBe('312px');
    } finally {
      // Restored even when an assertion fails; otherwise later tests would find their elements 312
      // wide.
      widths.mockRestore();
    }
  });

  it('opens a menu under the field, at most 350 high, and a sheet at most 500', async () => {
    show(new TestForm());
    await userEvent.click(field('Gender'));
    const genders = await list('Gender');
    const menu = screen.getByRole('dialog', { name: 'Gender' });
    // The paper's class is what tells the two presentations apart: a Popover for the menu, a
    // Drawer for the sheet.
    expect(menu).toHaveClass('MuiPopover-paper');
    // The limit sits on the list inside the paper, hence the first child. The 90vh part takes over
    // on screens too low for 350 pixels.
    expect(getComputedStyle(menu.firstElementChild!).maxHeight).toBe('min(350px, 90vh)');
    // A choice closes the menu so that the city field can be reached again.
    await userEvent.click(within(genders).getByRole('option', { name: 'Male' }));
    await closed('Gender');

    await userEvent.click(field('City *'));
    await list('City *');
    const sheet = screen.getByRole('dialog', { name: 'City *' });
    expect(sheet).toHaveClass('MuiDrawer-paper');
    expect(getComputedStyle(sheet.firstElementChild!).maxHeight).toBe('min(500px, 90vh)');
  });

  it('works from the keyboard: Enter or Space opens, arrows move, Enter chooses, Escape closes', async () => {
    const form = new TestForm();
    show(form);
    act(() => field('Gender').focus());
    await userEvent.keyboard('{Enter}');
    const genders = await list('Gender');
    // With no search box the list opens on its first row.
    await waitFor(() => expect(within(genders).getByRole('option', { name: 'Male' })).toHaveFocus());
    await userEvent.keyboard('{ArrowDown}');
    expect(within(genders).getByRole('option', { name: 'Female' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await closed('Gender');
    expect(form.gender.value).toBe('Female');
    // Focus has to be back on the field before the next key, because `userEvent.keyboard` sends
    // keys to whatever has the focus.
    await waitFor(() => expect(field('Gender')).toHaveFocus());

    // Opened again on the current choice; Escape leaves it.
    await userEvent.keyboard(' ');
    const again = await list('Gender');
    await waitFor(() => expect(within(again).getByRole('option', { name: 'Female' })).toHaveFocus());
    // The arrow moves the focus to "Male" and Escape drops it: moving through the rows does not
    // choose, so "Female" stays.
    await userEvent.keyboard('{ArrowUp}{Escape}');
    await closed('Gender');
    expect(form.gender.value).toBe('Female');

    // From the search box the down arrow reaches the rows; Space chooses.
    act(() => field('City *').focus());
    await userEvent.keyboard('{ArrowDown}');
    const box = await screen.findByRole('searchbox', { name: 'Search city' });
    act(() => box.focus());
    // The first arrow goes from the box to City 0, the second to City 1, and the blank chooses it,
    // which is CITIES[1].
    await userEvent.keyboard('{ArrowDown}{ArrowDown} ');
    await closed('City *');
    expect(form.city.value).toBe(CITIES[1]);
  });

  it('closes on the back key and leaves the page where it is', async () => {
    const form = new TestForm();
    runInStack(form);
    await userEvent.click(await screen.findByRole('combobox', { name: 'City *' }));
    await list('City *');
    // The stack holds the page below and the form. The open list adds no entry of its own, so the
    // length cannot show whether it is open.
    expect(router.stack).toHaveLength(2);

    // While the list is open its handler answers the pop: it closes the list and returns false,
    // which keeps the form's page on the stack.
    await act(() => router.maybePop());
    await closed('City *');
    expect(router.stack).toHaveLength(2);
    // Closed, the back key is the page's again.
    await act(() => router.maybePop());
    await waitFor(() => expect(router.stack).toHaveLength(1));
  });

  it('tells its controller while it is on screen', () => {
    const form = new TestForm();
    const { unmount } = show(form);
    // The field attaches to its controller in an effect and detaches in that effect's clean-up, so
    // the flag follows mounting and unmounting.
    expect(form.city.isShown).toBe(true);
    unmount();
    expect(form.city.isShown).toBe(false);
  });
});

/**
 * Shows the form as the top page of the router, where the field finds a route to hook the back key
 * to; under plain `show` there is no router view around it.
 */
function runInStack(form: TestForm) {
  // The router is shared by the whole module, so pages left by another test would spoil the stack
  // lengths.
  runInAction(() => (router.stack = []));
  render(
    <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
      <RouterView />
    </ThemeProvider>,
  );
  // The plain page goes in first so that the back key has somewhere to return to once the form is
  // popped.
  act(() => {
    void router.push(() => <div data-testid="below" />);
    void router.push(() => <TestFormView form={form} />);
  });
}

describe('SelectController', () => {
  it('sets a choice without a message, and a reset hides one', () => {
    const city = new SelectController<City>(null, { validator: required('Please select city') });
    // Null would fail the validator, yet no message appears: `set` stores the choice without
    // checking it, unlike a choice made by the user.
    city.set(null);
    expect(city.error).toBeNull();
    expect(city.validate()).toBe(false);
    expect(city.error).toBe('Please select city');
    city.reset(CITIES[0]);
    expect([city.value, city.error]).toEqual([CITIES[0], null]);
    // Without an argument the reset leaves the choice empty and does not keep CITIES[0], as the
    // failing check shows.
    city.reset();
    expect(city.validate()).toBe(false);
  });

  it('passes without a validator', () => {
    // Also covers a controller made with no arguments: an empty choice is valid when nothing
    // requires one.
    expect(new SelectController<string>().validate()).toBe(true);
  });
});
