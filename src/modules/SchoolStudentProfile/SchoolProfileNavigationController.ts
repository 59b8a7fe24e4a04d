import { makeAutoObservable } from 'mobx';
import { registry, type Controller } from '../../kit';
import { downloadProfileImage } from '../../config/globals';
import { Prefs } from '../../utils/Prefs';
import { SchoolMotherDetailController } from './SchoolMotherDetailController';
import { SchoolOtherDetailController } from './SchoolOtherDetailController';
import { SchoolProfileFatherDetailController } from './SchoolProfileFatherDetailController';
import { SchoolProfilePrevInfoController } from './SchoolProfilePrevInfoController';

/** The profile's tabs, in their order. */
export const SCHOOL_PROFILE_TABS = ['Personal', 'Prev School Info', 'Father Details', 'Mother Details', 'Other Info'] as const;

export type SchoolProfileTabName = (typeof SCHOOL_PROFILE_TABS)[number];

/** The tab whose view is made anew each time it is shown; every other keeps its view once shown. */
const MADE_ANEW: readonly SchoolProfileTabName[] = ['Other Info'];

/**
 * The school profile's frame: its tabs, the one shown, and the tab controllers it registers at once, whose loads
 * start as the profile opens. The personal tab's screen registers its own controller when first shown.
 */
export class SchoolProfileNavigationController implements Controller {
  readonly tabs = SCHOOL_PROFILE_TABS;
  /** The tab shown. */
  index = 0;
  /** The tabs shown so far. */
  private visited: readonly number[] = [0];

  constructor() {
    // In the order previous school, father, mother, other details, as far as they are built.
    registry.put(new SchoolProfilePrevInfoController());
    registry.put(new SchoolProfileFatherDetailController());
    registry.put(new SchoolMotherDetailController());
    registry.put(new SchoolOtherDetailController());
    makeAutoObservable<SchoolProfileNavigationController, 'visited'>(this, { tabs: false, visited: true }, { autoBind: true });
  }

  /** The photo is fetched again on every opening of the profile. */
  onInit(): void {
    void downloadProfileImage(Prefs.getString('profileImagePath') ?? '');
  }

  onClose(): void {}

  /** Tapping a tab, or swiping to it, only switches to it. */
  select(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.index = index;
    if (!this.visited.includes(index)) this.visited = [...this.visited, index];
  }

  /** Whether tab `index` has its view: the one shown, and those shown before that keep theirs. */
  isMounted(index: number): boolean {
    return index === this.index || (this.visited.includes(index) && !MADE_ANEW.includes(this.tabs[index]));
  }
}
