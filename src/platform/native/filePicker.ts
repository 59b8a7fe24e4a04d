import { Filesystem } from '@capacitor/filesystem';
import { FilePicker as FilePickerPlugin, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { copyPicked, pickFolder, pickedPath } from '../filePicker';
import type { FilePicker, FilePickerOptions, FileService, PickedFile } from '../types';
import { pluginPath, type PluginPath } from './files';

/** The plugins' way of saying that the user closed the picker (or the camera) without a file. */
export const CANCELLED = /cancel/i;

/** Where a copy goes for the filesystem plugin, its folder made first (the plugin copies into folders that exist). */
export async function copyTarget(path: string): Promise<PluginPath> {
  const at = pluginPath(path);
  const parent = at.path.slice(0, at.path.lastIndexOf('/'));
  await Filesystem.mkdir({ directory: at.directory, path: parent, recursive: true }).catch(() => undefined);
  return at;
}

/**
 * The system's document picker. Each picked file is copied by the plugin into the app's cache, so it can be read
 * (and uploaded) by path after the picker's own grant has lapsed.
 */
export class NativeFilePicker implements FilePicker {
  constructor(private readonly files: FileService) {}

  async pick(options: FilePickerOptions = {}): Promise<PickedFile[] | null> {
    let picked: PluginFile[];
    try {
      // The plugin ignores its types when a limit is set, so a single pick names no types.
      const types = options.accept?.filter((t) => t.includes('/'));
      ({ files: picked } = await FilePickerPlugin.pickFiles(
        options.multiple ? { limit: 0, ...(types?.length ? { types } : {}) } : { limit: 1 },
      ));
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return null;
      throw e;
    }
    if (picked.length === 0) return null;
    const blobs = picked.filter((f) => !f.path && f.blob);
    if (blobs.length === picked.length) return copyPicked(this.files, blobs.map((f) => new File([f.blob!], f.name)));
    const folder = await pickFolder(this.files);
    const out: PickedFile[] = [];
    for (const [i, file] of picked.entries()) {
      if (!file.path) throw new Error(`The picker gave no path for ${file.name}`);
      const path = pickedPath(folder, i, file.name);
      const { uri } = await Filesystem.getUri(await copyTarget(path));
      await FilePickerPlugin.copyFile({ from: file.path, to: uri });
      out.push({ name: file.name, path, size: file.size });
    }
    return out;
  }
}
