import type { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import type { RecordBinding } from './SchoolProfileTabController';
import type { RecordKey } from './StudentFormDetail';

/**
 * A drop-down over a list the server sends, whose saved entry the record holds as an id text (a religion, a state).
 * The choice is the saved entry once the list holds it; a list that comes again keeps the entry chosen when it
 * holds it still, and otherwise goes back to the saved one (or none), so a city of another state never stays.
 */
export class ListChoice<T> {
  /** The id text as the record last gave it. */
  private saved = '';

  constructor(
    readonly field: ProfileSelectField<T>,
    private readonly idOf: (item: T) => number,
    /** The saved entry among the items; none when no item matches the text. */
    private readonly find: (items: readonly T[], saved: string) => T | undefined,
  ) {}

  /** The text the record holds for it now; a text no item matched yet goes back as it came. */
  read(): string {
    const chosen = this.field.value;
    return chosen === null ? this.saved : String(this.idOf(chosen));
  }

  /** A loaded id text: its entry becomes the choice, or none while the list does not hold it. */
  write(text: string): void {
    this.saved = text;
    this.field.select.set(this.find(this.field.items, text) ?? null);
  }

  /** The list came (again). */
  listCame(): void {
    const items = this.field.items;
    const chosen = this.field.value;
    const still = chosen === null ? undefined : items.find((item) => this.idOf(item) === this.idOf(chosen));
    this.field.select.set(still ?? this.find(items, this.saved) ?? null);
  }

  binding(key: RecordKey): RecordBinding {
    return { key, read: () => this.read(), write: (text) => this.write(text) };
  }
}
