/*
 * Tests the two parts of the card list module. `CardList` is rendered inside a scrolling box with
 * up to 500 entries, to check that it mounts only some cards, keeps each card's state with its
 * entry, copes with repeated ids and lays out fully when nested. `ChevronCard` is pressed by
 * pointer and keyboard, to check that it opens exactly when a native button would and carries the
 * expected classes and attributes.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CHEVRON_CARD } from '../styles/chevronCardRules';
import { renderInAppTheme } from '../test/appTheme';
import { CardList, ChevronCard } from './CardList';

interface Entry {
  id: string;
  name: string;
}

const ENTRIES: Entry[] = Array.from({ length: 500 }, (_, i) => ({ id: `e${i}`, name: `Entry ${i}` }));

/** A card with state of its own, to see that it stays with its entry. */
function Card(props: { entry: Entry }) {
  const [on, setOn] = useState(false);
  return (
    <button type="button" aria-pressed={on} onClick={() => setOn(true)}>
      {props.entry.name}
    </button>
  );
}

function Page(props: { entries: readonly Entry[] }) {
  return (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <CardList label="Entries" items={props.entries} keyOf={(e) => e.id}>
        {(entry) => <Card entry={entry} />}
      </CardList>
    </div>
  );
}

/**
 * The texts of the mounted cards in page order, not of all entries; each card holds exactly one
 * button.
 */
const shown = () => within(screen.getByRole('list', { name: 'Entries' })).getAllByRole('button').map((b) => b.textContent);

describe('CardList', () => {
  it('mounts only the first cards of a long list, as a named list that tells its size', () => {
    render(<Page entries={ENTRIES} />);
    const names = shown();
    expect(names.length).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: how many cards mount may vary, but it must stay
    // far below 500.
    expect(names.length).toBeLessThan(50);
    expect(names).toEqual(ENTRIES.slice(0, names.length).map((e) => e.name));
    const items = screen.getAllByRole('listitem');
    // Assistive technology can't count cards that are not mounted, so each item has to state the
    // full size and its own place, counted from 1.
    expect(items[0]).toHaveAttribute('aria-setsize', '500');
    expect(items[0]).toHaveAttribute('aria-posinset', '1');
  });

  it('keeps a card with its entry when the list changes around it', async () => {
    const { rerender } = render(<Page entries={ENTRIES} />);
    await userEvent.click(screen.getByRole('button', { name: 'Entry 3' }));
    // Dropping two entries moves Entry 3 from index 3 to index 1. State kept by position would now
    // show on Entry 5, so the pressed mark on Entry 3 shows that it follows the key.
    rerender(<Page entries={ENTRIES.slice(2)} />);
    expect(screen.getByRole('button', { name: 'Entry 3' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Entry 2' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows entries the server sent twice, each once, without a clash of keys', () => {
    // React reports duplicate keys through `console.error`, so the spy turns that warning into
    // something the test can check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second item is a separate object with the same id "e0", as parsed JSON would give.
    const twice = [ENTRIES[0], { ...ENTRIES[0] }, ENTRIES[1]];
    render(<Page entries={twice} />);
    expect(shown()).toEqual(['Entry 0', 'Entry 0', 'Entry 1']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('lays out a card list inside a card of another as a plain part of that card', () => {
    render(
      <div style={{ overflowY: 'auto', height: 600 }}>
        <CardList label="Groups" items={['a', 'b']} keyOf={(g) => g}>
          {(group) => (
            <CardList label={`Parts of ${group}`} items={ENTRIES.slice(0, 60)} keyOf={(e) => e.id}>
              {(entry) => <span>{`${group} ${entry.name}`}</span>}
            </CardList>
          )}
        </CardList>
      </div>,
    );
    const inner = screen.getByRole('list', { name: 'Parts of a' });
    expect(inner.tagName).toBe('UL');
    // All 60 parts are present, more than the outer list's limit of 50 tested above, so the inner
    // list mounts everything.
    expect(within(inner).getAllByRole('listitem')).toHaveLength(60);
  });
});

describe('ChevronCard', () => {
  function renderCard(props: { selected?: boolean } = {}) {
    const onClick = vi.fn();
    renderInAppTheme(
      <ChevronCard onClick={onClick} {...props}>
        <div>Semester IV</div>
      </ChevronCard>,
    );
    return { onClick, row: screen.getByRole('button', { name: 'Semester IV' }) };
  }

  // The keyboard cases focus the row first, as `userEvent.keyboard` types into the focused
  // element; the comma expression then returns the promise that the test awaits.
  it.each([
    ['a tap', (row: HTMLElement) => userEvent.click(row)],
    ['Enter', (row: HTMLElement) => (row.focus(), userEvent.keyboard('{Enter}'))],
    ['Space', (row: HTMLElement) => (row.focus(), userEvent.keyboard(' '))],
  ])('opens once on %s, as a native button would', async (_way, press) => {
    const { onClick, row } = renderCard();
    await press(row);
    // Exactly one call matters: a key handled by the row and also turned into a click would open
    // the page twice.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('taps on the release of Space, not its press, and keeps the page from scrolling', () => {
    const { onClick, row } = renderCard();
    // `fireEvent` returns false when a handler prevented the default action, which for Space is
    // scrolling the page.
    expect(fireEvent.keyDown(row, { key: ' ' })).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.keyUp(row, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Keys that must do nothing. In the second case the event starts on a block inside and bubbles
  // up to the row, which has to tell it from a key pressed on the row itself.
  it.each([
    ['another key', (row: HTMLElement) => (row.focus(), userEvent.keyboard('a{Tab}'))],
    ['Enter in a block inside the row', (row: HTMLElement) => fireEvent.keyDown(row.querySelector('div div')!, { key: 'Enter' })],
  ])('does not open on %s', async (_way, press) => {
    const { onClick, row } = renderCard();
    await press(row);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([false, true])('is a focusable plain row under the base rules, at least 48 high (selected: %s)', (selected) => {
    const { row } = renderCard({ selected });
    expect(row).toHaveAttribute('tabindex', '0');
    // The whole class string is compared, so an additional class or another order fails as well.
    expect(row.className).toBe(selected ? `${CHEVRON_CARD.button} ${CHEVRON_CARD.selected}` : CHEVRON_CARD.button);
    expect(getComputedStyle(row).minHeight).toBe('48px');
    // The highlight is drawn only: the callers' rows open a page, they are not choices.
    expect(row).not.toHaveAttribute('aria-pressed');
    expect(row).not.toHaveAttribute('aria-selected');
  });
});
