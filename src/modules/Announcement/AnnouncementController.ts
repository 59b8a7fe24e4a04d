import { makeAutoObservable } from 'mobx';
import { Load, type Controller } from '../../kit';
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
 * An answer made ready for its search, once when it arrives: each entry's searched texts lower-cased and its date
 * as shown. Many entries share a date, so each distinct date is worked out once.
 */
interface Row {
  announcement: Announcement;
  texts: readonly string[];
}

export class AnnouncementIndex {
  private readonly rows: readonly Row[];
  private readonly dates = new Map<string, string>();

  constructor(readonly list: readonly Announcement[]) {
    this.rows = list.map((announcement) => ({
      announcement,
      texts: [announcement.title, announcement.employeeName, this.shownDate(announcement)].map((t) => t.toLowerCase()),
    }));
  }

  /** The date as the card shows it ("Mar 05, 2024"). */
  shownDate(announcement: Announcement): string {
    let shown = this.dates.get(announcement.createdDate);
    if (shown === undefined) this.dates.set(announcement.createdDate, (shown = reformatDisplayDate(announcement.createdDate)));
    return shown;
  }

  /**
   * The entries, in their order, whose decoded title, sharer or shown date holds `query`, letter case ignored;
   * the whole list for an empty query.
   */
  search(query: string): Announcement[] {
    if (query === '') return [...this.list];
    const q = query.toLowerCase();
    // A typed letter narrows the last search: only its matches can hold the longer text.
    const from = this.last !== null && q.includes(this.last.q) ? this.last.rows : this.rows;
    const rows = from.filter((row) => row.texts.some((text) => text.includes(q)));
    this.last = { q, rows };
    return rows.map((row) => row.announcement);
  }

  private last: { q: string; rows: readonly Row[] } | null = null;
}

/** The entries of `list` that the search for `query` shows (see `AnnouncementIndex.search`). */
export function searchAnnouncements(list: readonly Announcement[], query: string): Announcement[] {
  return new AnnouncementIndex(list).search(query);
}

/**
 * The announcement list: the two tabs, the current tab's latest answer and the search over it. Only the answer of
 * the latest request counts; one that arrives after a later request started is dropped.
 */
export class AnnouncementController implements Controller {
  filter: AnnouncementFilter = 'Unread';
  /** The search field's text. */
  searchFieldText = '';
  /**
   * The current tab's latest answer, over which the search runs; a failed one (no answer, or one that could not
   * be read) leaves it empty, and its no-data view offers Retry.
   */
  readonly list = new Load((filter: AnnouncementFilter) => this.fetchList(filter), [] as readonly Announcement[], {
    failedValue: () => [],
  });
  /** The text the shown list is filtered by: the field's when the answer came, then each search's. */
  private query = '';

  constructor() {
    makeAutoObservable<this, 'imageUrls'>(this, { list: false, imageUrls: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getStudentAnnouncement();
  }

  onClose(): void {
    // An answer still on its way belongs to no page any more.
    this.list.reset();
    setSharedLoading(false);
  }

  get tabIndex(): number {
    return FILTERS.indexOf(this.filter);
  }

  /** The current answer, ready for the search: made once per answer, not on every keystroke. */
  get index(): AnnouncementIndex {
    return new AnnouncementIndex(this.list.value);
  }

  /** What the list shows: the current tab's latest answer as the search filtered it; empty while a request runs. */
  get announcements(): readonly Announcement[] {
    return this.list.loading ? [] : this.index.search(this.query);
  }

  /**
   * Whether the list shows nothing: the page reads this, not the list, so a keystroke that changes the list
   * renders the list alone, not the page around it.
   */
  get showsNone(): boolean {
    return this.announcements.length === 0;
  }

  /** The list as shown and the search field's text that its titles mark, together (the list renders them at once). */
  get shown(): { announcements: readonly Announcement[]; term: string } {
    return { announcements: this.announcements, term: this.searchFieldText };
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
    await this.list.run(this.filter);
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
    this.query = query;
  }

  /** "Mar 05, 2024 by Name". */
  getSharedByAndDate(announcement: Announcement): string {
    return `${this.index.shownDate(announcement)} by ${announcement.employeeName}`;
  }

  /** The sharer's picture under the base address; "" (no picture) for a path that would leave its origin. */
  getImageUrl(announcement: Announcement): string {
    const base = Prefs.getBaseUrl() ?? '';
    // Most entries share a few sharers' pictures; each card that scrolls in would parse the same addresses again.
    const key = `${base}\n${announcement.ImageURL}`;
    let url = this.imageUrls.get(key);
    if (url === undefined) this.imageUrls.set(key, (url = urlOnOrigin(base, announcement.ImageURL) ?? ''));
    return url;
  }

  private readonly imageUrls = new Map<string, string>();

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

  /** One request for the tab's list; an answer that is not a list of announcements throws (no message). */
  private fetchList(filter: AnnouncementFilter): Promise<Announcement[] | null> {
    const latest = this.list.isLatest();
    // The new answer shows as the search field reads when it comes.
    this.query = this.searchFieldText;
    return postInstituteLogged(announcementList(instituteSession(), filter), (loading) => {
      if (latest()) this.setIsLoading(loading);
    });
  }
}
