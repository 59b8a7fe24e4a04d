import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardList } from './CardList';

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

const shown = () => within(screen.getByRole('list', { name: 'Entries' })).getAllByRole('button').map((b) => b.textContent);

describe('CardList', () => {
  it('mounts only the first cards of a long list, as a named list that tells its size', () => {
    render(<Page entries={ENTRIES} />);
    const names = shown();
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(50);
    expect(names).toEqual(ENTRIES.slice(0, names.length).map((e) => e.name));
    const items = screen.getAllByRole('listitem');
    expect(items[0]).toHaveAttribute('aria-setsize', '500');
    expect(items[0]).toHaveAttribute('aria-posinset', '1');
  });

  it('keeps a card with its entry when the list changes around it', async () => {
    const { rerender } = render(<Page entries={ENTRIES} />);
    await userEvent.click(screen.getByRole('button', { name: 'Entry 3' }));
    rerender(<Page entries={ENTRIES.slice(2)} />);
    expect(screen.getByRole('button', { name: 'Entry 3' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Entry 2' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows entries the server sent twice, each once, without a clash of keys', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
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
    expect(within(inner).getAllByRole('listitem')).toHaveLength(60);
  });
});
