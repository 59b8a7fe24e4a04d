import { makeAutoObservable, observableRef } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { isLoading, setSharedLoading } from '../../config/global_http_client';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { openRoute, Route } from '../../config/routes';
import { reformatDisplayDate } from '../../utils/display_date';
import { Prefs } from '../../utils/Prefs';
import { urlOnOrigin } from '../../utils/safe_paths';
import type { Announcement } from './Announcement';
import { announcementList, type AnnouncementFilter } from './announcementRequests';

/** The tabs, in their order: index 0 asks for the unread entries, index 1 for all. */
export const FILTERS: readonly AnnouncementFilter[] = ['Unread', 'All'];

/**
 * The entries of `list`, in their order, whose decoded title, sharer or shown date holds `query`, letter case
 * ignored; the whole list for an empty query.
 */
export function searchAnnouncements(list: readonly Announcement[], query: string): Announcement[] {
  if (query === '') return [...list];
  const q = query.toLowerCase();
  return list.filter(
    (a) =>
      a.title.toLowerCase().includes(q) ||
      a.employeeName.toLowerCase().includes(q) ||
      reformatDisplayDate(a.createdDate).toLowerCase().includes(q),
  );
}

/**
 * The announcement list: the two tabs, each with its own latest answer, and the search over the shown tab's.
 * Only the answer of the latest request counts; one that arrives after a later request started is dropped.
 */
export class AnnouncementController implements Controller {
  filter: AnnouncementFilter = 'Unread';
  /** What the list shows: the current tab's latest answer, as the search filtered it. */
  announcements: readonly Announcement[] = [];
  /** The search field's text. */
  searchFieldText = '';
  /** The latest request failed (no answer, or one that could not be read): its no-data view offers Retry. */
  readonly loadFailure = new LoadFailure(() => this.getStudentAnnouncement());
  /** Each tab's latest answer, over which the search runs; empty while its request runs and after a failure. */
  private answers: Record<AnnouncementFilter, readonly Announcement[]> = { Unread: [], All: [] };
  private latest = 0;

  constructor() {
    makeAutoObservable<AnnouncementController, 'answers' | 'latest'>(
      this,
      { announcements: observableRef, answers: observableRef, latest: false, loadFailure: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getStudentAnnouncement();
  }

  onClose(): void {
    // An answer still on its way belongs to no page any more.
    this.latest++;
    setSharedLoading(false);
  }

  get tabIndex(): number {
    return FILTERS.indexOf(this.filter);
  }

  /** The shared loading flag, which the list page shows its loading view for. */
  get isLoading(): boolean {
    return isLoading.get();
  }

  setIsLoading(value: boolean): void {
    setSharedLoading(value);
  }

  setSearchFieldText(text: string): void {
    this.searchFieldText = text;
  }

  /** Fetches the current tab's list, from the start. */
  async getStudentAnnouncement(): Promise<void> {
    const filter = this.filter;
    const request = ++this.latest;
    const current = () => request === this.latest;
    this.begin(filter);
    try {
      const list = await postInstituteLogged(announcementList(instituteSession(), filter), (value) => {
        if (current()) this.setIsLoading(value);
      });
      if (current()) this.accept(filter, list);
    } catch {
      // An answer that is not a list of announcements: nothing to show, and no message.
      if (current()) this.accept(filter, null);
    } finally {
      if (current()) this.setIsLoading(false);
    }
  }

  /** A tab's tap: the search is cleared, then the tab's list fetched. */
  selectTab(index: number): void {
    this.setSearchFieldText('');
    this.updateToggleSelection(index);
  }

  /** A swipe: to the left the "All" tab, to the right the "Unread" tab; the search text stays. */
  swipe(direction: 'left' | 'right'): void {
    this.updateToggleSelection(direction === 'left' ? 1 : 0);
  }

  updateToggleSelection(index: number): void {
    this.filter = FILTERS[index] ?? 'Unread';
    void this.getStudentAnnouncement();
  }

  searchResult(query: string): void {
    this.announcements = searchAnnouncements(this.answers[this.filter], query);
  }

  /** "Mar 05, 2024 by Name". */
  getSharedByAndDate(announcement: Announcement): string {
    return `${reformatDisplayDate(announcement.createdDate)} by ${announcement.employeeName}`;
  }

  /** The sharer's picture under the base address; "" (no picture) for a path that would leave its origin. */
  getImageUrl(announcement: Announcement): string {
    return urlOnOrigin(Prefs.getBaseUrl() ?? '', announcement.ImageURL) ?? '';
  }

  /** A card's tap: the search field is emptied (the list stays as filtered) and the entry opened. */
  openAnnouncement(announcement: Announcement): void {
    this.setSearchFieldText('');
    this.markAsRead(announcement);
  }

  /** Opens the entry's details; the app itself asks nothing to mark it read. */
  markAsRead(announcement: Announcement): void {
    this.navigateToAnnouncementDetailScreen(announcement);
  }

  navigateToAnnouncementDetailScreen(announcement: Announcement): void {
    void openRoute(Route.studentAnnouncement, announcement);
  }

  private begin(filter: AnnouncementFilter): void {
    this.setIsLoading(true);
    this.loadFailure.set(false);
    this.answers = { ...this.answers, [filter]: [] };
    this.announcements = [];
  }

  /** The tab's new answer (null: failed), shown through the search as the field now reads. */
  private accept(filter: AnnouncementFilter, list: readonly Announcement[] | null): void {
    this.loadFailure.set(list === null);
    this.answers = { ...this.answers, [filter]: list ?? [] };
    this.announcements = searchAnnouncements(this.answers[filter], this.searchFieldText);
  }
}
