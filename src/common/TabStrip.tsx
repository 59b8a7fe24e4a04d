import { useEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { TAB_STRIP } from '../styles/tabRules';

export interface TabStripProps {
  /** Names the strip (its `aria-label`). */
  label: string;
  tabs: readonly string[];
  /** The index of the tab selected. */
  selected: number;
  /** A tap (or Enter, or Space) on a tab other than the selected one. */
  onChange?: (index: number) => void;
  /** Every tap on a tab, the selected one's too, after `onChange`. */
  onTabClick?: (index: number) => void;
  /** The ids of tab `i` and of the panel it controls. */
  tabId?: (index: number) => string;
  panelId?: (index: number) => string;
  /** `scrollable`: one row that scrolls sideways; `fullWidth`: the tabs share the width. */
  variant?: 'standard' | 'scrollable' | 'fullWidth';
  /** The selected tab filled with the app's blue. */
  filled?: boolean;
  /** The line under the selected tab; true unless given. */
  indicator?: boolean;
  /** A divider line under the strip. */
  divided?: boolean;
  /** The least width of a tab (a CSS length), 90 px unless given. */
  tabMinWidth?: string;
}

/** Scrolls the strip, and nothing around it, just far enough to show the tab whole (its start edge first). */
function scrollIntoStrip(strip: HTMLElement, tab: HTMLElement): void {
  const s = strip.getBoundingClientRect();
  const t = tab.getBoundingClientRect();
  const delta = t.left < s.left ? t.left - s.left : t.right > s.right ? Math.min(t.right - s.right, t.left - s.left) : 0;
  if (delta !== 0) strip.scrollBy({ left: delta });
}

/**
 * A row of tabs, plain buttons under the base styles' rules (`styles/tabRules.ts`). The selected tab is the one
 * Tab stop; the arrow keys (mirrored right to left), Home and End move the focus, and a tap, Enter or Space selects.
 */
export function TabStrip(props: TabStripProps) {
  const { label, tabs, selected, onChange, onTabClick, tabId, panelId, variant = 'standard', filled = false, indicator = true, divided = false } = props;
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef<number | null>(null);
  const scrollable = variant === 'scrollable';

  // Layout is read only when there may be something to scroll: a change, or a first tab other than the first.
  useEffect(() => {
    const first = shown.current === null;
    if (shown.current === selected) return;
    shown.current = selected;
    const tab = strip.current?.children[selected];
    if (!scrollable || (first && selected === 0) || !(tab instanceof HTMLElement)) return;
    scrollIntoStrip(strip.current!, tab);
  }, [selected, scrollable]);

  const minWidth = props.tabMinWidth;
  const style = useMemo(() => (minWidth === undefined ? undefined : ({ [TAB_STRIP.minWidth]: minWidth } as CSSProperties)), [minWidth]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const list = Array.from(event.currentTarget.children) as HTMLElement[];
    const at = list.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    let to: number;
    if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = list.length - 1;
    else if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
      const forward = (event.key === 'ArrowRight') !== (getComputedStyle(event.currentTarget).direction === 'rtl');
      to = (at + (forward ? 1 : -1) + list.length) % list.length;
    } else return;
    event.preventDefault();
    list[to].focus();
  };

  const className = [
    TAB_STRIP.strip,
    scrollable && TAB_STRIP.scrollable,
    variant === 'fullWidth' && TAB_STRIP.fullWidth,
    filled && TAB_STRIP.filled,
    !indicator && TAB_STRIP.noIndicator,
    divided && TAB_STRIP.divided,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div ref={strip} role="tablist" aria-label={label} className={className} style={style} onKeyDown={onKeyDown}>
      {tabs.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          className={TAB_STRIP.tab}
          id={tabId?.(i)}
          aria-controls={panelId?.(i)}
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => {
            if (i !== selected) onChange?.(i);
            onTabClick?.(i);
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
