import type { SelectSearch } from '../../common/SearchableSelect';
import { SelectController, type SelectValidator } from '../../common/SelectController';
import { fieldTakesPart, newFieldId, type FieldRules, type ValidateOn } from './ProfileTextField';

export interface SelectFieldOptions<T> extends FieldRules {
  /** The choice before any load (null: none). */
  readonly start?: T | null;
  /** Given the choice (null while none), the message, or null when it passes. */
  readonly validator?: SelectValidator<T>;
  /** "change" when unset: the message shows once the user has chosen. */
  readonly validateOn?: ValidateOn;
  /** The items, read as the list opens (an observable list of the controller). */
  readonly items: () => readonly T[];
  /** How an item reads; texts and numbers read as they are (`listItemName` for id-and-name records). */
  readonly itemLabel?: (item: T) => string;
  /** What tells items apart (`listItemId`); the label when unset. */
  readonly itemKey?: (item: T) => string | number;
  /** A bottom sheet (the default, at most 500 high) or a menu under the field (at most 350). */
  readonly presentation?: 'sheet' | 'menu';
  readonly maxHeight?: number;
  /** A search box over the list, with its hint and clear button. */
  readonly search?: SelectSearch;
  /** Items offered again as chips above the list ("India", "Indian"). */
  readonly favourites?: (item: T) => boolean;
  /** Runs after each choice the user makes (a country's states to fetch). */
  readonly onChange?: (item: T) => void;
}

/**
 * One drop-down of a profile form: its choice and check in a `SelectController` (held by the tab's controller, so a
 * choice the student made stays chosen when the form comes back after a loading view; a load sets the loaded one),
 * with its list and rules. A locked drop-down shows its choice, does not open and is not checked.
 */
export class ProfileSelectField<T> {
  readonly id = newFieldId();
  readonly kind = 'select';
  readonly label: string;
  readonly select: SelectController<T>;
  private readonly options: SelectFieldOptions<T>;

  constructor(options: SelectFieldOptions<T>) {
    this.options = options;
    this.label = options.label;
    this.select = new SelectController<T>(options.start ?? null, { validator: options.validator, validateOn: options.validateOn });
  }

  get items(): readonly T[] {
    return this.options.items();
  }

  get itemLabel(): (item: T) => string {
    return this.options.itemLabel ?? String;
  }

  get itemKey(): ((item: T) => string | number) | undefined {
    return this.options.itemKey;
  }

  get presentation(): 'sheet' | 'menu' {
    return this.options.presentation ?? 'sheet';
  }

  get maxHeight(): number | undefined {
    return this.options.maxHeight;
  }

  get search(): SelectSearch | undefined {
    return this.options.search;
  }

  get favourites(): ((item: T) => boolean) | undefined {
    return this.options.favourites;
  }

  get onChange(): ((item: T) => void) | undefined {
    return this.options.onChange;
  }

  /** The current choice; null while none. */
  get value(): T | null {
    return this.select.value;
  }

  get isEditable(): boolean {
    return this.options.enabled?.() ?? true;
  }

  get isVisible(): boolean {
    return this.options.visible?.() ?? true;
  }

  get takesPart(): boolean {
    return fieldTakesPart(this.options);
  }

  /** Shows the message, as a save does; answers whether the choice passes. A field out of the form passes. */
  validate(): boolean {
    return this.takesPart ? this.select.validate() : true;
  }
}
