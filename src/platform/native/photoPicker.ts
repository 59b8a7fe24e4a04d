import { Camera, CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { pickFolder, pickedPath } from '../filePicker';
import type { FileService, PhotoPicker, PhotoSource, PickedFile } from '../types';
import { CANCELLED, copyTarget } from './filePicker';

/**
 * The camera plugin: the rear camera, or the system's photo picker for the gallery. The plugin leaves the picture
 * in the app's cache under a name of its own; it is copied beside the other picked files, so it can be read (and
 * uploaded) by path like them.
 */
export class NativePhotoPicker implements PhotoPicker {
  constructor(private readonly files: FileService) {}

  async pick(source: PhotoSource): Promise<PickedFile | null> {
    let photo: Photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
      });
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return null;
      throw e;
    }
    if (!photo.path) throw new Error('The camera gave no file');
    const name = photo.path.split('/').pop() || `photo.${photo.format}`;
    const path = pickedPath(await pickFolder(this.files), 0, name);
    const at = await copyTarget(path);
    // Without a directory the plugin takes `from` as the full file address the camera gave.
    await Filesystem.copy({ from: photo.path, to: at.path, toDirectory: at.directory });
    const { size } = await Filesystem.stat(at);
    return { name, path, size };
  }
}
