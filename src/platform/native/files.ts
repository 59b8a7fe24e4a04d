import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import type { DownloadRequest, DownloadService, FileService } from '../types';
import { EXTERNAL_ROOT, TEMP_ROOT } from '../web/files';
import { fromBase64, toBase64 } from './base64';

/** Where a file lives for the filesystem plugin: one of its directories and a path inside it. */
export interface PluginPath {
  directory: Directory;
  path: string;
}

/** The app's paths keep the same two roots in the browser and on the device. */
const roots = new Map<string, Directory>([
  [TEMP_ROOT, Directory.Cache],
  [EXTERNAL_ROOT, Directory.External],
]);

/** Maps an app path ("/tmp/a/b.png") onto the plugin's directory and relative path; any other path is refused. */
export function pluginPath(path: string): PluginPath {
  const [lead, root, ...rest] = path.split('/');
  const directory = lead === '' ? roots.get(`/${root}`) : undefined;
  if (directory === undefined) throw new Error(`Bad path ${path}`);
  const parts = rest.filter(Boolean);
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Bad path ${path}`);
  return { directory, path: parts.join('/') };
}

function pluginFile(path: string): PluginPath {
  const at = pluginPath(path);
  if (!at.path) throw new Error(`Bad path ${path}`);
  return at;
}

async function isFile(at: PluginPath): Promise<boolean> {
  try {
    return (await Filesystem.stat(at)).type === 'file';
  } catch {
    return false;
  }
}

/** Files in the app's cache and external files directories. */
export class CapacitorFileService implements FileService {
  async temporaryDirectory(): Promise<string> {
    return TEMP_ROOT;
  }

  async externalDirectory(): Promise<string | null> {
    // The external files directory is missing while shared storage is unmounted.
    try {
      await Filesystem.getUri({ directory: Directory.External, path: '' });
      return EXTERNAL_ROOT;
    } catch {
      return null;
    }
  }

  exists(path: string): Promise<boolean> {
    return isFile(pluginFile(path));
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ ...pluginFile(path), encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(pluginFile(path));
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({ ...pluginFile(path), data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...pluginFile(path), data: toBase64(data), recursive: true });
  }

  async delete(path: string): Promise<void> {
    const at = pluginFile(path);
    try {
      await Filesystem.deleteFile(at);
    } catch (e) {
      // Deleting what is not there is no failure.
      if (await isFile(at)) throw e;
    }
  }

  async displayUrl(path: string): Promise<string | null> {
    try {
      const stat = await Filesystem.stat(pluginFile(path));
      if (stat.type !== 'file') return null;
      // The WebView caches by address; the modification time makes a replaced file load afresh.
      return `${Capacitor.convertFileSrc(stat.uri)}?v=${stat.mtime}`;
    } catch {
      return null;
    }
  }

  async open(path: string, mimeType?: string): Promise<void> {
    const { uri } = await Filesystem.getUri(pluginFile(path));
    await FileOpener.openFile(mimeType ? { path: uri, mimeType } : { path: uri });
  }
}

/**
 * Downloads natively, straight into a file beside the target, which replaces the target only once it is complete:
 * a failed download leaves the old file as it was and no half-written one.
 */
export class CapacitorDownloads implements DownloadService {
  async download({ url, path, headers, onProgress }: DownloadRequest): Promise<void> {
    const target = pluginFile(path);
    const part: PluginPath = { ...target, path: `${target.path}.${crypto.randomUUID()}.part` };
    const parent = target.path.includes('/') ? target.path.slice(0, target.path.lastIndexOf('/')) : '';
    // The download call does not make missing folders itself.
    if (parent) {
      await Filesystem.mkdir({ directory: target.directory, path: parent, recursive: true }).catch(() => undefined);
    }
    const progress = onProgress
      ? await Filesystem.addListener('progress', (p) => {
          if (p.url === url) onProgress(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
        })
      : null;
    try {
      // The native download rejects on a status of 400 or more.
      await Filesystem.downloadFile({ url, headers, ...part, progress: onProgress !== undefined });
      if (await isFile(target)) await Filesystem.deleteFile(target);
      await Filesystem.rename({
        from: part.path,
        to: target.path,
        directory: part.directory,
        toDirectory: target.directory,
      });
    } catch (e) {
      await Filesystem.deleteFile(part).catch(() => undefined);
      throw e;
    } finally {
      await progress?.remove();
    }
  }
}
