import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** A drop-down's check: given the choice (null while nothing is chosen), the message to show, or null when it passes. */
export type SelectValidator<T> = (value: T | null) => string | null;

export interface SelectOptions<T> {
  validator?: SelectValidator<T>;
  /**
   * When the message first shows: "change" (the default) once the user has chosen an item, "save" only once the
   * form is validated. From then on it follows every change of the choice.
   */
  validateOn?: 'change' | 'save';
}

/**
 * The state of one drop-down (`SearchableSelect`): its current choice and its check. It belongs to the form's
 * controller, so a choice outlives the field's view (a loading view in its place, another tab shown); the
 * controller reads the choice when it saves and sets it when a load arrives.
 */
export class SelectController<T> {
  /** The current choice; null while nothing is chosen. It may be a value that the list does not hold. */
  value: T | null;
  private checked = false;
  private views = 0;
  private readonly validator: SelectValidator<T> | undefined;
  private readonly validateOn: 'change' | 'save';

  constructor(value: T | null = null, options: SelectOptions<T> = {}) {
    this.value = value;
    this.validator = options.validator;
    this.validateOn = options.validateOn ?? 'change';
    makeObservable<this, 'checked' | 'views'>(this, {
      value: observableRef,
      checked: observable,
      views: observable,
      error: computed,
      isShown: computed,
      set: action,
      choose: action,
      validate: action,
      reset: action,
      attachView: action,
    });
  }

  /** The message under the field, once it is due (see `validateOn`). */
  get error(): string | null {
    return this.checked ? this.message() : null;
  }

  /** Whether the field is on screen (not replaced by a loading view, say). */
  get isShown(): boolean {
    return this.views > 0;
  }

  /** Sets the choice as the form's controller does (a loaded value); a message stays as it was. */
  set(value: T | null): void {
    this.value = value;
  }

  /** The user's choice: when validating on change, the message shows from now on. */
  choose(value: T): void {
    this.value = value;
    if (this.validateOn === 'change') this.checked = true;
  }

  /** Shows the message, as a save does for every field of its form, and answers whether the choice passes. */
  validate(): boolean {
    this.checked = true;
    return this.message() === null;
  }

  /** Sets the choice and hides the message, as on a form that starts afresh. */
  reset(value: T | null = null): void {
    this.value = value;
    this.checked = false;
  }

  /** Called by the field's view while it is on screen; answers the detach. */
  attachView(): () => void {
    this.views++;
    let attached = true;
    return action(() => {
      if (attached) this.views--;
      attached = false;
    });
  }

  private message(): string | null {
    return this.validator?.(this.value) ?? null;
  }
}
