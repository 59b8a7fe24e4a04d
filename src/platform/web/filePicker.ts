import { copyPicked } from '../filePicker';
import type { FilePicker, FilePickerOptions, FileService, PickedFile } from '../types';

/**
 * The browser's file dialog, through a hidden file input that lives only while the dialog is open. The picked
 * files are copied into the temporary directory, so callers read them by path as on the device.
 */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly files: FileService) {}

  pick(options: FilePickerOptions = {}): Promise<PickedFile[] | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple ?? false;
    if (options.accept?.length) input.accept = options.accept.join(',');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    document.body.append(input);
    return new Promise<File[] | null>((resolve) => {
      input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    })
      .then((picked) => (picked && picked.length > 0 ? copyPicked(this.files, picked) : null))
      .finally(() => input.remove());
  }
}
