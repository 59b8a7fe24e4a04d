import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with its item whatever the list around it does (never the position). */
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have, in pixels, until it has been measured. */
  estimateSize: number;
  /** Items side by side in a row: more than one lays the items out as a grid of equal columns. */
  columns?: number;
  /** Space between rows, and between columns, in pixels. */
  gap?: number;
  /** Rows kept mounted beyond each edge of the visible area. */
  overscan?: number;
  /** The list's accessible name. */
  label?: string;
  /**
   * "listbox": a list of choices, whose options `renderItem` draws with their own `aria-setsize` and `aria-posinset`;
   * its cells then take no role of their own.
   */
  role?: 'list' | 'listbox';
  id?: string;
  'data-testid'?: string;
  sx?: SxProps<Theme>;
}

/** The nearest ancestor that scrolls vertically; the list scrolls with it (a page's scrolling body). */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

// Before the scrolling area has a size (not laid out yet, or a hidden page), a window's height of rows shows.
const observeRect = (instance: Virtualizer<HTMLElement, HTMLElement>, report: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );

/**
 * A list whose rows, at their estimated height, fit in about what a windowed list would mount anyway (the screen
 * and the rows kept beyond it) is laid out whole in the page's flow: no measuring, no second render.
 */
function fitsWhole(rows: number, rowHeight: number): boolean {
  return rows * rowHeight <= 1.5 * viewportHeight;
}

// Read on a resize only: reading the window's height while the page has changes to lay out lays it out at once.
let viewportHeight = window.innerHeight;
window.addEventListener('resize', () => (viewportHeight = window.innerHeight));

interface CellProps {
  item: unknown;
  index: number;
  row: number;
  /** Where the row stands; undefined in a list laid out whole, whose cells stand in the flow. */
  top: number | undefined;
  column: number;
  columns: number;
  gap: number;
  count: number;
  /** The row's measured height, which every cell of the row is stretched to; undefined while unmeasured. */
  rowHeight: number | undefined;
  /** The cell is a plain wrapper of an option, which names its own place in the list. */
  plain: boolean;
  render: (item: unknown, index: number) => ReactNode;
  observe: (element: HTMLElement | null) => void;
}

// A cell renders again only when what it shows or where it stands changes, not on every scroll.
const Cell = memo(function Cell(props: CellProps) {
  const { item, index, row, top, column, columns, gap, count, rowHeight, plain, render, observe } = props;
  // A row that moves (one above it was measured, or the list changed around it) keeps its content as it was: only
  // the cell's position renders again, not the card in it.
  const content = useMemo(() => render(item, index), [render, item, index]);
  // Inline styles: positions change with every scroll and must not become style rules.
  return (
    <div
      ref={observe}
      role={plain ? 'none' : 'listitem'}
      aria-setsize={plain ? undefined : count}
      aria-posinset={plain ? undefined : index + 1}
      data-row={row}
      style={{
        ...(top === undefined
          ? {}
          : {
              position: 'absolute',
              top: 0,
              left: `${(column * 100) / columns}%`,
              width: `${100 / columns}%`,
              transform: `translateY(${top}px)`,
            }),
        paddingInline: columns > 1 ? gap / 2 : 0,
        boxSizing: 'border-box',
        // A grid stretches its one item to the row's height. A lone cell is the row: held at its measured height
        // it could never shrink (a web view that settles smaller than it first measured).
        display: 'grid',
        minHeight: columns > 1 ? rowHeight : undefined,
      }}
    >
      {content}
    </div>
  );
});

function VirtualListView<T>(props: VirtualListProps<T>) {
  const { items, itemKey, renderItem, estimateSize, columns = 1, gap = 0, overscan = 2, label, role = 'list', id, sx } = props;
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [width, setWidth] = useState(0);
  const rows = Math.ceil(items.length / columns);
  const whole = fitsWhole(rows, estimateSize + gap);

  // A row is known by the items in it, so its measured height follows them when the list changes. Items get
  // small numbers for this, cheaper than their keys for thousands of rows.
  const ids = useRef(new WeakMap<object, number>());
  const nextId = useRef(0);
  const rowKey = useCallback(
    (row: number): number | string => {
      const idOf = (item: T) => {
        if (typeof item !== 'object' || item === null) return itemKey(item);
        let id = ids.current.get(item);
        if (id === undefined) ids.current.set(item, (id = nextId.current++));
        return id;
      };
      if (columns === 1) return idOf(items[row]);
      const first = idOf(items[row * 2]);
      if (columns === 2 && typeof first === 'number') {
        // Two numbers in one, below zero so that no single-column key is the same.
        const second = row * 2 + 1 < items.length ? idOf(items[row * 2 + 1]) : -1;
        if (typeof second === 'number') return -(first * 2 ** 26 + second + 2);
      }
      let key = '';
      for (let i = row * columns; i < Math.min(items.length, (row + 1) * columns); i++) key += `${idOf(items[i])},`;
      return key;
    },
    [items, itemKey, columns],
  );

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: whole ? 0 : rows,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    overscan,
    gap,
    scrollMargin: margin,
    observeElementRect: observeRect,
    // Scrolling renders in React's own time, batched, not synchronously inside each scroll event.
    useFlushSync: false,
  });

  // Only a windowed list needs its scrolling area; one laid out whole looks for it when it grows into one. Looking
  // reads computed styles, which lays out the page that is being opened before it is painted.
  useLayoutEffect(() => {
    if (!whole && !scroller) setScroller(scrollParent(list.current));
  }, [whole, scroller]);
  // Where the list starts in the scrolling area (a search field may stand above it): read when the list is
  // placed or its width changes, not on every change of the list, which would force a layout each time.
  useLayoutEffect(() => {
    if (!scroller || !list.current || whole) return;
    const offset = list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin((current) => (Math.abs(offset - current) >= 1 ? offset : current));
  }, [scroller, width, whole]);

  // Rows are measured by their tallest cell; a change of width or of columns measures them all again.
  // Each mounted cell, and the key of the row it was last measured in (null until its size observer reports it).
  const cells = useRef(new Map<HTMLElement, number | string | null>());
  const rowKeyNow = useRef(rowKey);
  rowKeyNow.current = rowKey;
  const measurer = useRef<ResizeObserver | null>(null);
  const measureRows = useCallback(
    (rows: Iterable<number>) => {
      for (const row of rows) {
        let tallest = 0;
        for (const cell of list.current?.querySelectorAll<HTMLElement>(`[data-row="${row}"]`) ?? []) {
          tallest = Math.max(tallest, cell.offsetHeight);
        }
        if (tallest > 0) virtualizer.resizeItem(row, tallest);
      }
    },
    [virtualizer],
  );
  // The virtualizer forgets every size it was told; the rows on screen tell theirs again at once, since their
  // cells may not change size and so would never be reported. Grid cells are stretched to their row's old
  // height, so they are measured without it (a row may have become shorter), and given the new one straight away.
  const measureAll = useCallback(() => {
    if (whole) return;
    virtualizer.measure();
    const shown = [...(list.current?.querySelectorAll<HTMLElement>('[data-row]') ?? [])];
    if (columns > 1) for (const cell of shown) cell.style.minHeight = '';
    measureRows(new Set(shown.map((cell) => Number(cell.dataset.row))));
    if (columns === 1) return;
    for (const cell of shown) {
      const size = virtualizer.itemSizeCache.get(virtualizer.options.getItemKey(Number(cell.dataset.row)));
      if (size !== undefined) cell.style.minHeight = `${size}px`;
    }
  }, [virtualizer, measureRows, columns, whole]);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const changed = new Set<number>();
      for (const entry of entries) {
        const row = Number((entry.target as HTMLElement).dataset.row);
        if (!Number.isInteger(row)) continue;
        if (cells.current.has(entry.target as HTMLElement)) cells.current.set(entry.target as HTMLElement, rowKeyNow.current(row));
        changed.add(row);
      }
      measureRows(changed);
    });
    const sizer = new ResizeObserver(([entry]) => setWidth(Math.round(entry.contentRect.width)));
    if (list.current) sizer.observe(list.current);
    measurer.current = observer;
    for (const cell of cells.current.keys()) observer.observe(cell);
    return () => {
      observer.disconnect();
      sizer.disconnect();
      measurer.current = null;
    };
  }, [measureRows]);
  useEffect(() => {
    if (width > 0) measureAll();
  }, [measureAll, width, columns]);
  // A reloaded list brings new items under the keys of the shown ones: their cells stay, and since they do not change
  // size they are not reported again, so those rows tell their heights before the paint. New cells are reported. A
  // search that only narrows the list keeps each row's key, and so measures nothing (no layout in the keystroke).
  useLayoutEffect(() => {
    if (whole) return;
    const unknown = new Set<number>();
    for (const [cell, measured] of cells.current) {
      const row = Number(cell.dataset.row);
      if (measured === null || !cell.isConnected || row >= rows) continue;
      const key = rowKey(row);
      if (key === measured) continue;
      cells.current.set(cell, key);
      if (!virtualizer.itemSizeCache.has(key)) unknown.add(row);
    }
    if (unknown.size > 0) measureRows(unknown);
  }, [rowKey, rows, virtualizer, measureRows, whole]);
  useEffect(() => {
    // Text set in the web font may wrap differently from the fallback it was first measured in. The event, unlike
    // the fonts' `ready`, does not make the browser lay out the page being opened to answer.
    const fonts = document.fonts as FontFaceSet | undefined;
    if (whole || !fonts) return;
    fonts.addEventListener('loadingdone', measureAll);
    return () => fonts.removeEventListener('loadingdone', measureAll);
  }, [measureAll, whole]);
  // A new function when the list starts or stops being windowed, so that cells already shown are watched (or not).
  const observe = useCallback(
    (element: HTMLElement | null) => {
      if (!element || whole) return;
      cells.current.set(element, null);
      measurer.current?.observe(element);
    },
    [whole],
  );
  // Cells that left the list, or all of them once it is laid out whole, are no longer watched.
  useEffect(() => {
    for (const cell of [...cells.current.keys()]) {
      if (whole || !cell.isConnected) {
        cells.current.delete(cell);
        measurer.current?.unobserve(cell);
      }
    }
  });

  const render = renderItem as (item: unknown, index: number) => ReactNode;
  const content: ReactNode[] = [];
  const cell = (item: T, index: number, row: number, top: number | undefined, column: number, rowHeight: number | undefined) => (
    <Cell
      key={itemKey(item)}
      item={item}
      index={index}
      row={row}
      top={top}
      column={column}
      columns={columns}
      gap={gap}
      count={items.length}
      rowHeight={rowHeight}
      plain={role === 'listbox'}
      render={render}
      observe={observe}
    />
  );
  if (whole) items.forEach((item, index) => content.push(cell(item, index, Math.floor(index / columns), undefined, index % columns, undefined)));
  for (const row of virtualizer.getVirtualItems()) {
    const measured = virtualizer.itemSizeCache.has(row.key);
    for (let column = 0; column < columns; column++) {
      const index = row.index * columns + column;
      if (index >= items.length) break;
      content.push(cell(items[index], index, row.index, row.start - margin, column, measured ? row.size : undefined));
    }
  }

  return (
    <Box
      ref={list}
      id={id}
      role={role}
      aria-label={label}
      data-testid={props['data-testid']}
      sx={sx}
      // Inline: the height changes with the list, and each height as a style rule would be a rule more. A list
      // laid out whole is a grid whose rows take their tallest cell's height.
      style={
        whole
          ? { position: 'relative', display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: gap }
          : { position: 'relative', height: virtualizer.getTotalSize() }
      }
    >
      {content}
    </Box>
  );
}

/**
 * The one view for long lists and grids: only the rows in and near the visible part of the scrolling area are
 * mounted (a short list is laid out whole), each item keeps its view (and its state) by its key when the list
 * around it changes, and rows take the height of their tallest item. Scrolls with the page's scrolling area.
 */
export const VirtualList = memo(VirtualListView) as typeof VirtualListView;
