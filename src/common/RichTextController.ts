import { sanitizeHtml } from './sanitize';

/** The part of an editor that the controller drives (tiptap's Editor has it). */
export interface EditorHandle {
  readonly isEmpty: boolean;
  getHTML(): string;
  commands: { setContent(content: string, options?: { emitUpdate?: boolean }): boolean };
}

/**
 * The state of a rich-text editor that outlives its view: a controller sets and reads the HTML whether or not the
 * editor is on screen; the view attaches its editor and hands the text over when it goes.
 */
export class RichTextController {
  private editor: EditorHandle | null = null;
  private text = '';

  /** Binds the editor on screen, which takes the current text. */
  attach(editor: EditorHandle): void {
    this.editor = editor;
    editor.commands.setContent(this.text, { emitUpdate: false });
  }

  detach(editor: EditorHandle): void {
    if (this.editor !== editor) return;
    this.text = this.read();
    this.editor = null;
  }

  /** Replaces the text; server HTML is sanitised first. */
  setText(html: string): void {
    this.text = html === '' ? '' : sanitizeHtml(html);
    this.editor?.commands.setContent(this.text, { emitUpdate: false });
  }

  clear(): void {
    this.setText('');
  }

  /** The editor's HTML; "" when the editor is empty. */
  async getText(): Promise<string> {
    return this.read();
  }

  private read(): string {
    if (!this.editor) return this.text;
    return this.editor.isEmpty ? '' : this.editor.getHTML();
  }
}
