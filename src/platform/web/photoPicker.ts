import type { FileService, PhotoPicker, PhotoSource, PickedFile } from '../types';
import { chooseFiles } from './filePicker';

/**
 * A file input for pictures: for the camera it asks for the rear one (a phone's browser opens it; a desktop
 * browser, which has no such camera, offers its file dialog), for the gallery the pictures on the device.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  constructor(private readonly files: FileService) {}

  async pick(source: PhotoSource): Promise<PickedFile | null> {
    const picked = await chooseFiles(this.files, {
      accept: ['image/*'],
      ...(source === 'camera' ? { capture: 'environment' as const } : {}),
    });
    return picked?.[0] ?? null;
  }
}
