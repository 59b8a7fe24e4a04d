import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualList } from './VirtualList';

interface Item {
  id: string;
  name: string;
}

const ITEMS: Item[] = Array.from({ length: 1000 }, (_, i) => ({ id: `id-${i}`, name: `Item ${i}` }));

/** A row with state of its own: a toggle that remembers being pressed. */
function Row(props: { item: Item }) {
  const [on, setOn] = useState(false);
  return (
    <button type="button" aria-pressed={on} onClick={() => setOn(true)}>
      {props.item.name}
    </button>
  );
}

const renderRow = (item: Item) => <Row item={item} />;
const keyOf = (item: Item) => item.id;

function Picker(props: { items: readonly Item[]; columns?: number }) {
  return (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <VirtualList label="Things" items={props.items} itemKey={keyOf} renderItem={renderRow} estimateSize={48} columns={props.columns} />
    </div>
  );
}

const shownNames = () => within(screen.getByRole('list', { name: 'Things' })).getAllByRole('button').map((b) => b.textContent);

describe.each([
  ['a list', 1],
  ['a grid', 3],
])('VirtualList as %s', (_kind, columns) => {
  it('mounts only the rows about the visible area, in order, and tells the list size', () => {
    render(<Picker items={ITEMS} columns={columns} />);
    const names = shownNames();
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(100);
    expect(names).toEqual(ITEMS.slice(0, names.length).map((i) => i.name));
    const first = screen.getAllByRole('listitem')[0];
    expect(first).toHaveAttribute('aria-setsize', '1000');
    expect(first).toHaveAttribute('aria-posinset', '1');
  });

  it('shows the right rows after filtering, and a row keeps its view and state when it moves', async () => {
    const { rerender } = render(<Picker items={ITEMS} columns={columns} />);
    const seven = screen.getByRole('button', { name: 'Item 7' });
    await userEvent.click(seven);
    expect(seven).toHaveAttribute('aria-pressed', 'true');

    // "7" matches Item 7, 17, 27, ... 70-79, ...: Item 7 moves to the front, past rows it stood behind.
    const filtered = ITEMS.filter((i) => i.name.includes('7'));
    rerender(<Picker items={filtered} columns={columns} />);
    const names = shownNames();
    expect(names).toEqual(filtered.slice(0, names.length).map((i) => i.name));
    expect(screen.getByRole('button', { name: 'Item 7' })).toBe(seven);
    expect(seven).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Item 17' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', String(filtered.length));

    // So few that the list is laid out whole: every item in the flow, the row still the same view.
    const few = ITEMS.filter((i) => ['Item 7', 'Item 17', 'Item 999'].includes(i.name));
    rerender(<Picker items={few} columns={columns} />);
    expect(shownNames()).toEqual(['Item 7', 'Item 17', 'Item 999']);
    expect(screen.getByRole('button', { name: 'Item 7' })).toBe(seven);
    expect(seven).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('listitem').map((c) => c.style.position)).toEqual(['', '', '']);
    rerender(<Picker items={filtered} columns={columns} />);
    expect(screen.getByRole('button', { name: 'Item 7' })).toBe(seven);

    rerender(<Picker items={[]} columns={columns} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    rerender(<Picker items={ITEMS} columns={columns} />);
    expect(shownNames().slice(0, 3)).toEqual(['Item 0', 'Item 1', 'Item 2']);
  });
});

describe('VirtualList row heights', () => {
  // jsdom lays nothing out: cells report heights by their text, and the size observers are driven by hand.
  const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
  class FakeResizeObserver {
    targets: Element[] = [];
    constructor(callback: ResizeObserverCallback) {
      observers.push({ callback, targets: this.targets });
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    unobserve() {}
    disconnect() {}
  }
  const tall = new Set(['Item 1', 'Item 4']);
  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A cell stretched to its row is as tall as that; otherwise as tall as what it shows.
      const stretched = parseFloat(this.style.minHeight);
      const own = this.getAttribute('role') === 'listitem' ? (tall.has(this.textContent ?? '') ? 90 : 48) : 0;
      return Number.isNaN(stretched) ? own : Math.max(own, stretched);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('stretches the cells of a row to its tallest one once the list has a width, and keeps them so', async () => {
    render(<Picker items={ITEMS} columns={3} />);
    const cells = () => screen.getAllByRole('listitem').slice(0, 6).map((c) => c.style.minHeight);
    // The list's own size observer reports its width: every row on screen is measured afresh.
    const sizer = observers.find((o) => o.targets.some((t) => t.getAttribute('role') === 'list'))!;
    await act(async () => sizer.callback([{ contentRect: { width: 300 } } as ResizeObserverEntry], {} as ResizeObserver));
    expect(cells()).toEqual(['90px', '90px', '90px', '90px', '90px', '90px']);
    expect(screen.getAllByRole('listitem')[6].style.minHeight).toBe('48px');

    // A new width measures again: a row whose tall cell now fits on fewer lines becomes shorter.
    tall.delete('Item 4');
    await act(async () => sizer.callback([{ contentRect: { width: 400 } } as ResizeObserverEntry], {} as ResizeObserver));
    expect(cells()).toEqual(['90px', '90px', '90px', '48px', '48px', '48px']);
  });

  it('keeps the measured heights when a reload brings a new item and new copies of the others', async () => {
    const { rerender } = render(<Picker items={ITEMS} />);
    // The observers' first looks: each cell's size, and the list's width, which measures the rows on screen afresh.
    const cellObserver = observers.find((o) => o.targets.some((t) => t.getAttribute('role') === 'listitem'))!;
    const entries = cellObserver.targets.map((target) => ({ target }) as ResizeObserverEntry);
    await act(async () => cellObserver.callback(entries, {} as ResizeObserver));
    const sizer = observers.find((o) => o.targets.some((t) => t.getAttribute('role') === 'list'))!;
    await act(async () => sizer.callback([{ contentRect: { width: 300 } } as ResizeObserverEntry], {} as ResizeObserver));
    // Each row starts where the one above it ends, by that one's own height (Item 1 is 90 tall, the others 48).
    const gaps = () => {
      const shown = screen.getAllByRole('listitem');
      const tops = shown.map((cell) => Number(/translateY\((.+)px\)/.exec(cell.style.transform)?.[1]));
      return shown.slice(0, 8).map((cell, i) => [cell.textContent, tops[i + 1] - tops[i]]);
    };
    expect(gaps().slice(1, 3)).toEqual([['Item 1', 90], ['Item 2', 48]]);

    // The kept cells do not change size, so no observer reports them again.
    rerender(<Picker items={[{ id: 'new', name: 'Item new' }, ...ITEMS.map((item) => ({ ...item }))]} />);
    expect(gaps()).toEqual(['Item new', ...ITEMS.slice(0, 7).map((i) => i.name)].map((name) => [name, name === 'Item 1' ? 90 : 48]));
  });
});
