import { useLayoutEffect, type RefObject } from 'react';
import { observable, runInAction } from 'mobx';
import { useRoute } from '../kit';

/**
 * How far up from the bottom of the window each page's bottom actions reach (its bottom bar, its floating
 * buttons), in pixels, by the page's route: a snack bar stands above them rather than over them. Pages fill the
 * window, so their bottom is the window's.
 */
const reach = observable.map<string, number>({}, { deep: false });

/** The reach of the bottom actions of the page of `route` (0 when it has none). */
export function bottomActionsReach(route: string | undefined): number {
  return route === undefined ? 0 : (reach.get(route) ?? 0);
}

/** Sets a page's reach; for the page shell, and tests. */
export function setBottomActionsReach(route: string, px: number | null): void {
  runInAction(() => {
    if (px === null) reach.delete(route);
    else if (reach.get(route) !== px) reach.set(route, px);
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
 * `floating` stay mounted (empty when the page has none), so that they are watched from the start.
 */
export function useBottomActions(bar: RefObject<HTMLElement | null>, floating: RefObject<HTMLElement | null>): void {
  const route = useRoute()?.key;
  useLayoutEffect(() => {
    if (route === undefined) return;
    const measure = () => setBottomActionsReach(route, actionsReach(bar.current, floating.current));
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const watch = () => {
      if (!sizes) return;
      sizes.disconnect();
      for (const el of [bar.current, floating.current, ...(floating.current?.children ?? [])]) if (el) sizes.observe(el);
    };
    const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => (watch(), measure()));
    if (floating.current) children?.observe(floating.current, { childList: true });
    watch();
    measure();
    return () => {
      sizes?.disconnect();
      children?.disconnect();
      setBottomActionsReach(route, null);
    };
  }, [route, bar, floating]);
}
