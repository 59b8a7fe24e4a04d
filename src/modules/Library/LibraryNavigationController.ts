/*
 * Holds the index of the selected library tab; `next` and `previous` go through `selectTab`, whose
 * clamping makes a swipe past either end change nothing.
 */
import { makeAutoObservable } from 'mobx';
export const LIBRARY_TABS = ['Current Issued', 'History'] as const;

/** The library page's tabs: which one shows. */
export class LibraryNavigationController {
  tab = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  selectTab(index: number): void {
    this.tab = Math.max(0, Math.min(LIBRARY_TABS.length - 1, index));
  }

  next(): void {
    this.selectTab(this.tab + 1);
  }

  previous(): void {
    this.selectTab(this.tab - 1);
  }
}
