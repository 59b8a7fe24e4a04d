import { registry, type Controller } from '../../kit';
import { monotonicClock, type Clock } from '../../utils/countdown';
import { recordTexts, type RecordTexts, type StudentFormDetail } from './StudentFormDetail';
import type { TabEdits } from './submitPairs';

/** A taken save: what it wrote, and its place among the saves (kept while the profile is open: a few at most). */
interface SaveEntry {
  readonly seq: number;
  readonly writes: TabEdits;
}

/**
 * The one record store of the school profile's tabs: the latest saved values of the profile record, that is the
 * last record loaded by any tab with every save taken since written over it. A tab sends these values for the
 * fields it does not edit, so saving one tab and then another keeps both saves.
 *
 * It lives with the profile's route (registered by the first tab controller made on it) and holds the clock of the
 * tabs' timed loads.
 */
export class SchoolProfileStore implements Controller {
  private record: RecordTexts | null = null;
  private saves: SaveEntry[] = [];
  private seq = 0;

  constructor(readonly clock: Clock = monotonicClock) {}

  /** The store registered for the open profile, made now when none is. */
  static shared(): SchoolProfileStore {
    return registry.isRegistered(SchoolProfileStore) ? registry.find(SchoolProfileStore) : registry.put(new SchoolProfileStore());
  }

  onInit(): void {}

  onClose(): void {}

  /** The latest saved values; null until a record has been loaded. */
  get latest(): RecordTexts | null {
    return this.record;
  }

  /** Marks a load as it starts; `loaded` needs the mark to know which saves its answer may predate. */
  loadStarted(): number {
    return this.seq;
  }

  /**
   * A record a tab loaded, with the saves taken since its load started written over it (the answer may have left
   * the server before them). Answers what the tab shows.
   */
  loaded(record: StudentFormDetail, mark: number): RecordTexts {
    let texts: Record<string, string> = { ...recordTexts(record) };
    for (const save of this.saves) if (save.seq > mark) texts = { ...texts, ...save.writes };
    this.record = texts as RecordTexts;
    return this.record;
  }

  /** A save the server took: its values are the latest saved ones from now on. */
  saved(writes: TabEdits): void {
    this.seq++;
    this.saves.push({ seq: this.seq, writes });
    if (this.record) this.record = { ...this.record, ...writes } as RecordTexts;
  }
}
