import type { FileService, PickedFile } from './types';

/** Where picked files are copied: one folder per picked file, so two files of the same name never meet. */
export const PICKED_DIR = 'picked';

/** A picked file's own name made safe to be the last segment of a path; it never climbs out of its folder. */
export function pickedFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
}

/** A fresh folder under the temporary directory for one pick's copies. */
export async function pickFolder(files: FileService): Promise<string> {
  return `${await files.temporaryDirectory()}/${PICKED_DIR}/${crypto.randomUUID()}`;
}

/** The copy of the `index`th picked file: its own name, in a folder of its own. */
export function pickedPath(folder: string, index: number, name: string): string {
  return `${folder}/${index}/${pickedFileName(name)}`;
}

/** Copies browser files (a file input's, or the plugin's on the web) into the temporary directory. */
export async function copyPicked(files: FileService, picked: readonly File[]): Promise<PickedFile[]> {
  const folder = await pickFolder(files);
  const out: PickedFile[] = [];
  for (const [i, file] of picked.entries()) {
    const path = pickedPath(folder, i, file.name);
    await files.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
    out.push({ name: file.name, path, size: file.size });
  }
  return out;
}
