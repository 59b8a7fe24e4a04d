import { onDownloadProgress } from '../../common/download_progress';
import { FileUtil } from '../../config/file_util';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { platform } from '../../platform';
import { safeBaseName } from '../../utils/safe_paths';

/**
 * Downloads `url` into the download directory, under the safe base name of `name`, and hands the file to the
 * platform's opener (whose outcome is not reported). The snack bars name `label`, the server's text. A missing
 * address (one that would leave the institute's origin) fails like any other download.
 */
export async function downloadAndOpen(url: string | null, name: string, label: string): Promise<void> {
  let target: string;
  try {
    if (url === null) throw new Error('The address leaves the institute');
    const dir = await FileUtil.getDownloadFilePath();
    if (dir === null) throw new Error('No download directory');
    target = `${dir}/${safeBaseName(name)}`;
    await platform.downloads.download({ url, path: target, onProgress: onDownloadProgress });
  } catch {
    GlobalSnackBar.show(`Unable to download ${label}`, '');
    return;
  }
  GlobalSnackBar.show(`Downloading ${label}`, '');
  platform.files.open(target).catch(() => undefined);
}
