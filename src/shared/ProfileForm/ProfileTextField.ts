import { action, computed, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../kit';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { applyInputFilters, numberInputFormat, type InputFilter } from '../../utils/alphanumeric_input';
import type { TextCheck } from './validators';

/** When a field's message first shows: once the user has changed it ("change"), or only once the form is saved. */
export type ValidateOn = 'change' | 'save';

/**
 * text: typed freely (within its filters); digits: a number keyboard that takes the digits 0 to 9 only; date: not
 * typed, a tap opens the calendar; readOnly: shows what the controller writes (a computed percentage).
 */
export type TextKind = 'text' | 'digits' | 'date' | 'readOnly';

/** What every field of a profile form says about itself besides its value. */
export interface FieldRules {
  /** Exactly as the form gives it, blanks kept ("PRN Number "). */
  readonly label: string;
  /** Editable while it answers true: a lock flag, or another observable of the controller. Always, when unset. */
  readonly enabled?: () => boolean;
  /** Shown while it answers true. Always, when unset. */
  readonly visible?: () => boolean;
  /**
   * A hidden field stays part of the form: its check still runs when the form is saved. Otherwise a hidden field
   * is out of the form altogether, as if it were not there.
   */
  readonly keptWhenHidden?: boolean;
}

export interface TextFieldOptions extends FieldRules {
  readonly kind?: TextKind;
  /** The field's text where the controller keeps it; a new one when unset. */
  readonly text?: TextEditingController;
  /** Applied to every change, typed or pasted; digits fields take `numberInputFormat` when unset. */
  readonly filters?: readonly InputFilter[];
  /** Input beyond it is cut off. */
  readonly maxLength?: number;
  /** Shows the count of characters against `maxLength`. */
  readonly counter?: boolean;
  readonly validator?: TextCheck;
  /** "change" when unset. */
  readonly validateOn?: ValidateOn;
  /**
   * The keyboard: digits fields and "decimal" (a number with a point, no sign) show a number pad, "email" the
   * keyboard for an e-mail address.
   */
  readonly keyboard?: 'text' | 'decimal' | 'email';
  /** Lines shown: one, or [fewest, most] for a text that grows. */
  readonly lines?: number | readonly [number, number];
  /** The platform's autofill hint ("given-name", "tel", "postal-code"). */
  readonly autoComplete?: string;
  /** The text stands at the end of the field (an amount). */
  readonly alignEnd?: boolean;
  /** Runs after each change the user makes, with the new text (a percentage to compute). */
  readonly onChange?: (text: string) => void;
  /** What assistive technology calls a field that shows no label (`label` ""). */
  readonly spokenName?: string;
}

let fieldCount = 0;

/** A key for a field's view that stays with the field (two fields may share a label). */
export function newFieldId(): string {
  return `profile-field-${++fieldCount}`;
}

/** The earliest day a profile's date field offers; the latest is today. */
export const FIRST_PROFILE_DAY = new Date(1900, 0, 1);

/**
 * One text field of a profile form: its text (held by the tab's controller, so it outlives the field's view, a
 * loading view in its place or another tab shown) with its input rules and its check. A field that is locked
 * (`enabled` false) shows its text, takes no input and is not checked: a locked value blocks no save.
 */
export class ProfileTextField {
  readonly id = newFieldId();
  readonly kind: TextKind;
  readonly label: string;
  readonly text: TextEditingController;
  readonly filters: readonly InputFilter[];
  readonly maxLength: number | undefined;
  readonly counter: boolean;
  readonly validateOn: ValidateOn;
  readonly keyboard: 'text' | 'numeric' | 'decimal' | 'email';
  readonly lines: readonly [number, number];
  readonly autoComplete: string | undefined;
  readonly alignEnd: boolean;
  readonly spokenName: string | undefined;
  private readonly options: TextFieldOptions;
  /** Whether the message is due (see `validateOn`); from then on it follows every change. */
  private checked = false;

  constructor(options: TextFieldOptions) {
    this.options = options;
    this.kind = options.kind ?? 'text';
    this.label = options.label;
    this.text = options.text ?? new TextEditingController();
    this.filters = options.filters ?? (this.kind === 'digits' ? numberInputFormat() : []);
    this.maxLength = options.maxLength;
    this.counter = options.counter ?? false;
    this.validateOn = options.validateOn ?? 'change';
    this.keyboard = this.kind === 'digits' ? 'numeric' : (options.keyboard ?? 'text');
    const lines = options.lines ?? 1;
    this.lines = typeof lines === 'number' ? [lines, lines] : lines;
    this.autoComplete = options.autoComplete;
    this.alignEnd = options.alignEnd ?? false;
    this.spokenName = options.spokenName;
    makeObservable<ProfileTextField, 'checked'>(this, {
      checked: observable,
      error: computed,
      input: action,
      validate: action,
      forget: action,
    });
  }

  get isEditable(): boolean {
    return this.options.enabled?.() ?? true;
  }

  get isVisible(): boolean {
    return this.options.visible?.() ?? true;
  }

  /** Whether its check counts when the form is saved: shown (or kept while hidden) and not locked. */
  get takesPart(): boolean {
    return fieldTakesPart(this.options);
  }

  /** The message under the field, once it is due. */
  get error(): string | null {
    return this.checked && this.takesPart ? (this.options.validator?.(this.text.text) ?? null) : null;
  }

  /** What the user typed or pasted: filtered, cut at the maximum length, then stored. A locked field takes none. */
  input(typed: string): void {
    if (!this.isEditable || this.kind === 'readOnly') return;
    let text = applyInputFilters(this.filters, typed);
    if (this.maxLength !== undefined) text = [...text].slice(0, this.maxLength).join('');
    this.text.setText(text);
    if (this.validateOn === 'change') this.checked = true;
    this.options.onChange?.(text);
  }

  /** A day picked in the calendar, written "MMM dd, yyyy". */
  pickDay(day: Date): void {
    if (!this.isEditable) return;
    this.text.setText(DateTimeFormat.mmmDDyyyyFormat.format(day));
    if (this.validateOn === 'change') this.checked = true;
    this.options.onChange?.(this.text.text);
  }

  /** Shows the message, as a save does for every field of its form; answers whether the field passes. */
  validate(): boolean {
    if (!this.takesPart) return true;
    this.checked = true;
    return this.error === null;
  }

  /** Hides the message again. */
  forget(): void {
    this.checked = false;
  }
}

/** Whether a field's check counts when its form is saved: shown, or kept while hidden, and not locked. */
export function fieldTakesPart(rules: FieldRules): boolean {
  const shown = rules.visible?.() ?? true;
  const editable = rules.enabled?.() ?? true;
  return (shown || rules.keptWhenHidden === true) && editable;
}
