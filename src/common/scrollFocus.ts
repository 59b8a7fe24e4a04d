import { useLayoutEffect, useState, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Whether anything inside `el` (not `el` itself) takes the keyboard focus. */
export function holdsFocusable(el: Element): boolean {
  return el.querySelector(FOCUSABLE) !== null;
}

/**
 * The tab index of a scrolling area: 0 while it holds nothing focusable, so a keyboard can still reach it and
 * scroll it; unset otherwise (its content takes the focus, and scrolls it into view). The area needs an accessible
 * name as well.
 */
export function useScrollFocus(ref: RefObject<HTMLElement | null>, enabled = true): 0 | undefined {
  const [focusable, setFocusable] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enabled) {
      setFocusable(false);
      return;
    }
    const check = () => setFocusable(!holdsFocusable(el));
    check();
    const observer = new MutationObserver(check);
    observer.observe(el, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['tabindex', 'disabled', 'href', 'contenteditable'],
    });
    return () => observer.disconnect();
  }, [ref, enabled]);
  return focusable ? 0 : undefined;
}
