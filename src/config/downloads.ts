import { observable, runInAction } from 'mobx';
import { platform } from '../platform';
import { onDownloadProgress } from '../common/download_progress';
import { Prefs } from '../utils/Prefs';
import { safeBaseName, urlOnOrigin } from '../utils/safe_paths';
import { FileUtil } from './file_util';
import { GlobalSnackBar } from './global_snackBar';

/** What a download may need beyond the usual. */
export interface DownloadOptions {
  /** Some screens say nothing beyond "Downloading" when no viewer could be asked for. */
  quietOpen?: boolean;
  /** Request headers (a bearer token). */
  headers?: Record<string, string>;
  /** Progress for the caller's own view, in place of the shared callback: bytes received, and the total or -1. */
  onProgress?: (received: number, total: number) => void;
  /** The file's type, for the viewer. */
  mimeType?: string;
  /**
   * Opens the file before telling anything: a file no viewer opened counts as not downloaded; then "Download
   * Successful" ("Open") and "Downloading <name>", or "Unable to download" alone.
   */
  openFirst?: boolean;
}

/**
 * Downloads `url` into the directory `directory` answers, as the safe base name of `name` (a file of that name is
 * replaced), then opens it with a viewer app. Never fails: "Downloading <name>" once the file is complete, "Unable
 * to download <name>" for no address, no directory or a failed download, "Unable to open <name>" when no viewer
 * could be asked for (unless `quietOpen`: some screens say nothing beyond "Downloading"). `url` null means that the
 * address could not be made on the institute's origin.
 */
export async function downloadAndOpen(
  name: string,
  url: string | null,
  directory: () => Promise<string | null>,
  options: DownloadOptions = {},
): Promise<void> {
  // A second tap while the same file is on its way would write it twice at once.
  if (url !== null && downloadsUnderWay.has(url)) return;
  if (url !== null) runInAction(() => downloadsUnderWay.add(url));
  try {
    await saveAndOpen(name, url, directory, options);
  } finally {
    if (url !== null) runInAction(() => downloadsUnderWay.delete(url));
  }
}

/** The addresses being downloaded now. */
const downloadsUnderWay = observable.set<string>();

/** Whether the file at `url` is being downloaded (its button waits meanwhile); observable. */
export function isDownloadUnderWay(url: string | null): boolean {
  return url !== null && downloadsUnderWay.has(url);
}

async function saveAndOpen(
  name: string,
  url: string | null,
  directory: () => Promise<string | null>,
  options: DownloadOptions,
): Promise<void> {
  const { headers, onProgress = onDownloadProgress, mimeType, openFirst = false } = options;
  // The name as saved is the name shown: a server's name could hide its real ending behind control characters.
  const shown = safeBaseName(name);
  let target: string;
  try {
    if (url === null) throw new Error('No address on the institute server');
    const dir = await directory();
    if (dir === null) throw new Error('No download directory');
    target = `${dir}/${shown}`;
    await platform.downloads.download({ url, path: target, ...(headers && { headers }), onProgress });
    if (openFirst) {
      await platform.files.open(target, mimeType);
      GlobalSnackBar.show('Download Successful', 'Open');
    }
    GlobalSnackBar.show(`Downloading ${shown}`, '');
  } catch {
    GlobalSnackBar.show(openFirst ? 'Unable to download' : `Unable to download ${shown}`, '');
    return;
  }
  if (openFirst) return;
  platform.files.open(target, mimeType).catch(() => {
    if (!options.quietOpen) GlobalSnackBar.show(`Unable to open ${shown}`, '');
  });
}

/** An address under the chosen institute's base address, on its origin; null when none is chosen or it would leave it. */
export function instituteDownloadUrl(path: string, query: Record<string, string> = {}): string | null {
  const base = Prefs.getBaseUrl();
  return base === null ? null : urlOnOrigin(base, path, query);
}

/** The address of a server document, by its id and type, both written as URI components (a blank is "%20"). */
export function documentDownloadUrl(id: string, type: string): string | null {
  const at = instituteDownloadUrl('/documentDownload.json');
  if (at === null) return null;
  const url = new URL(at);
  url.search = `id=${encodeURIComponent(id)}&type=${encodeURIComponent(type)}`;
  return url.href;
}

/** Downloads a server document into the download directory and opens it. */
export function downloadFile(fileName: string, id: string, type: string): Promise<void> {
  return downloadAndOpen(fileName, documentDownloadUrl(id, type), FileUtil.getDownloadFilePath);
}
