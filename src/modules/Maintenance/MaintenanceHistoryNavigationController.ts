import { makeAutoObservable } from 'mobx';
import { statusOfTab, TAB_STATUSES, type MaintenanceRequestHistoryController } from './MaintenanceRequestHistoryController';

export const MAINTENANCE_TABS = ['Pending', 'Work In Progress', 'Rejected', 'Closed'] as const;

/**
 * The four tabs of the maintenance history over one history controller: the tab shown is the state whose
 * complaints the list holds, so a close that lists the complaints in work selects their tab too.
 */
export class MaintenanceHistoryNavigationController {
  constructor(readonly history: MaintenanceRequestHistoryController) {
    makeAutoObservable(this, { history: false }, { autoBind: true });
  }

  get tab(): number {
    return Math.max(0, TAB_STATUSES.indexOf(this.history.status as (typeof TAB_STATUSES)[number]));
  }

  /** A tab chosen (tapped or swiped to) fetches its complaints, once. */
  selectTab(index: number): void {
    const status = statusOfTab(index);
    if (status === null || status === this.history.status) return;
    this.history.selectStatus(status);
  }

  next(): void {
    this.selectTab(this.tab + 1);
  }

  previous(): void {
    this.selectTab(this.tab - 1);
  }
}
