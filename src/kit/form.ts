import { makeAutoObservable } from 'mobx';

/** The text of one input field, held by its controller so that it outlives the field's view. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Identifies a mounted form, so that the controller which submits it can ask it to validate. The form attaches its
 * validation while it is shown; validating a form that is not shown answers false.
 */
export class FormKey {
  private validator: (() => boolean) | null = null;

  attach(validate: () => boolean): () => void {
    this.validator = validate;
    return () => {
      if (this.validator === validate) this.validator = null;
    };
  }

  /** Runs every validator of the form, showing their messages; answers whether all passed. */
  validate(): boolean {
    return this.validator?.() ?? false;
  }
}
