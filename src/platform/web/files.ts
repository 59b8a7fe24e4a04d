/*
 * Stores the app's files in the browser's origin-private file system under slash-separated virtual
 * paths. Each path is split into checked segments, the directories are walked from the root, and
 * the last segment names the file. Reads, writes and opening share that lookup, and only writes
 * create what is missing along the way. A missing file surfaces as this module's NotFoundError,
 * while exists and displayUrl turn failures into false and null.
 */
import type { FileService } from '../types';

/** Virtual roots of the origin-private file system. */
export const TEMP_ROOT = '/tmp';
export const EXTERNAL_ROOT = '/external';

export class NotFoundError extends Error {
  override name = 'NotFoundError';
}

/**
 * Empty parts are dropped, so "/tmp//a.txt" gives ["tmp", "a.txt"]; a dot segment throws.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Bad path ${path}`);
  return parts;
}

const viewable = /\.(pdf|png|jpe?g|gif|webp|txt|html?)$/i;

/** Files in the browser's origin-private file system; opening one hands the user the file as a download. */
export class OpfsFileService implements FileService {
  private root(): Promise<FileSystemDirectoryHandle> {
    if (typeof navigator.storage?.getDirectory !== 'function') return Promise.reject(new Error('This browser keeps no files'));
    return navigator.storage.getDirectory();
  }

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    // getDirectoryHandle takes one name, not a path, hence a step per level.
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async handle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const name = parts.pop();
    // The root itself has no last segment and cannot be a file.
    if (!name) throw new Error(`Bad path ${path}`);
    try {
      const dir = await this.dir(parts, create);
      return await dir.getFileHandle(name, { create });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') throw new NotFoundError(path);
      throw e;
    }
  }

  async temporaryDirectory(): Promise<string> {
    return TEMP_ROOT;
  }

  async externalDirectory(): Promise<string | null> {
    return typeof navigator.storage?.getDirectory === 'function' ? EXTERNAL_ROOT : null;
  }

  /**
   * Any failure counts as absent, including a bad path or a directory of that name.
   */
  async exists(path: string): Promise<boolean> {
    try {
      await this.handle(path, false);
      return true;
    } catch {
      return false;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.handle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    const file = await (await this.handle(path, false)).getFile();
    return file.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    // The new content replaces the old one only at close(), so skipping close() would leave the
    // file unchanged.
    const writable = await (await this.handle(path, true)).createWritable();
    await writable.write(data as BufferSource);
    await writable.close();
  }

  async delete(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) return;
    try {
      await (await this.dir(parts, false)).removeEntry(name);
    } catch (e) {
      // Deleting what is already gone succeeds; other failures, such as a directory that is not
      // empty, still reach the caller.
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }

  async displayUrl(path: string): Promise<string | null> {
    try {
      const file = await (await this.handle(path, false)).getFile();
      // A copy: an address of the file itself stops loading once the file is written again (a new photo).
      return URL.createObjectURL(new Blob([await file.arrayBuffer()], { type: file.type }));
    } catch {
      return null;
    }
  }

  async open(path: string, mimeType?: string): Promise<void> {
    const file = await (await this.handle(path, false)).getFile();
    const blob = mimeType ? new Blob([file], { type: mimeType }) : file;
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    // Viewable types open in a new tab; the rest are saved under their own name.
    if (viewable.test(file.name)) a.target = '_blank';
    else a.download = file.name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The tab or download may still be reading the address after click() returns, so revoking it
    // at once could break it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
