import { makeAutoObservable } from 'mobx';
import { registry, type Controller } from '../../kit';
import { CollegeProfileContactController } from './CollegeProfileContactController';
import { CollegeProfilePersonalController } from './CollegeProfilePersonalController';
import { CollegeProfilePGController } from './DegreeTabController';

/** The profile's tabs, in their order. */
export const PROFILE_TABS = ['Personal', 'Contact', 'Parent Details', 'Tenth', 'Twelfth', 'UG', 'PG'] as const;

/**
 * The college profile's frame: its tabs, the one shown, and the tab controllers it registers at once (the
 * personal, contact and PG tabs load as the profile opens; the others register their own when first shown).
 */
export class CollegeProfileNavigationController implements Controller {
  readonly tabs = PROFILE_TABS;
  /** The tab shown. */
  index = 0;
  /** The tabs shown so far: each keeps its view, and what it holds, from its first showing on. */
  visited: readonly number[] = [0];

  constructor() {
    registry.put(new CollegeProfilePersonalController());
    registry.put(new CollegeProfileContactController());
    registry.put(new CollegeProfilePGController());
    makeAutoObservable(this, { tabs: false });
  }

  onInit(): void {}

  onClose(): void {}

  /** Tapping a tab only switches to it. */
  select(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.index = index;
    if (!this.visited.includes(index)) this.visited = [...this.visited, index];
  }
}
