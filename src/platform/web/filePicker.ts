import { copyPicked } from '../filePicker';
import type { FilePicker, FilePickerOptions, FileService, PickedFile } from '../types';

export interface FileInputOptions extends FilePickerOptions {
  /** Asks the browser for a camera instead of files: "environment" is the rear one. */
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file dialog (or its camera) through a hidden file input that lives only while the dialog is
 * open, and copies what was picked into the temporary directory, so callers read it by path as on the device.
 * Answers null when the user cancels.
 */
export function chooseFiles(files: FileService, options: FileInputOptions = {}): Promise<PickedFile[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = options.multiple ?? false;
  if (options.accept?.length) input.accept = options.accept.join(',');
  if (options.capture) input.setAttribute('capture', options.capture);
  input.hidden = true;
  input.setAttribute('aria-hidden', 'true');
  document.body.append(input);
  return new Promise<File[] | null>((resolve) => {
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  })
    .then((picked) => (picked && picked.length > 0 ? copyPicked(files, picked) : null))
    .finally(() => input.remove());
}

/** The browser's file dialog. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly files: FileService) {}

  pick(options: FilePickerOptions = {}): Promise<PickedFile[] | null> {
    return chooseFiles(this.files, options);
  }
}
