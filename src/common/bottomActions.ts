import { useLayoutEffect, type RefObject } from 'react';
import { observable, runInAction } from 'mobx';
import { useRoute } from '../kit';

/**
 * How far up from the bottom of the window each page's bottom actions reach (its bottom bar, its floating
 * buttons), in pixels, by the page's route and by what reports them (the page shell, a tab's own bar): a snack bar
 * stands above the highest of them rather than over them. Pages fill the window, so their bottom is the window's.
 */
const reach = observable.map<string, ReadonlyMap<string, number>>({}, { deep: false });

/** The reach of the bottom actions of the page of `route` (0 when it has none). */
export function bottomActionsReach(route: string | undefined): number {
  const reported = route === undefined ? undefined : reach.get(route);
  return reported ? Math.max(0, ...reported.values()) : 0;
}

/** Sets what `source` reports of a page's reach (null: nothing any more); for the page shell, tab bars and tests. */
export function setBottomActionsReach(route: string, px: number | null, source = 'page'): void {
  runInAction(() => {
    const now = new Map(reach.get(route) ?? []);
    if (px === null) now.delete(source);
    else if (now.get(source) === px) return;
    else now.set(source, px);
    if (now.size === 0) reach.delete(route);
    else reach.set(route, now);
  });
}

/**
 * How far the bottom actions reach up from the page's bottom, the window's: the bottom bar, and above it the
 * floating layer's buttons (not a full-height swipe strip). Read from the layout, not from the screen, so that a
 * page's entrance (a slide, a zoom) does not distort it.
 */
function actionsReach(bar: HTMLElement | null, floating: HTMLElement | null): number {
  const under = bar?.offsetHeight ?? 0;
  let reach = under;
  if (floating) {
    const layer = floating.offsetHeight;
    for (const child of floating.children) {
      if (!(child instanceof HTMLElement) || child.offsetParent !== floating) continue;
      if (child.offsetHeight > 0 && child.offsetHeight < layer / 2) reach = Math.max(reach, under + layer - child.offsetTop);
    }
  }
  return Math.round(reach);
}

/**
 * Keeps the page's reach up to date as its bottom bar and floating buttons come, go and change size. `bar` and
 * `floating` stay mounted (empty when the page has none), so that they are watched from the start. A bar of its
 * own at the page's bottom (a profile tab's, inside the body) reports under a `source` of its own.
 */
export function useBottomActions(bar: RefObject<HTMLElement | null>, floating: RefObject<HTMLElement | null>, source = 'page'): void {
  const route = useRoute()?.key;
  useLayoutEffect(() => {
    if (route === undefined) return;
    const measure = () => setBottomActionsReach(route, actionsReach(bar.current, floating.current), source);
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const watch = () => {
      if (!sizes) return;
      sizes.disconnect();
      for (const el of [bar.current, floating.current, ...(floating.current?.children ?? [])]) if (el) sizes.observe(el);
    };
    const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => (watch(), measure()));
    if (floating.current) children?.observe(floating.current, { childList: true });
    watch();
    // The size observer reports the first sizes once the page is laid out, before it is painted; measured here, in
    // the commit, each page opening would lay the page out an extra time.
    if (!sizes) measure();
    return () => {
      sizes?.disconnect();
      children?.disconnect();
      setBottomActionsReach(route, null, source);
    };
  }, [route, bar, floating, source]);
}
