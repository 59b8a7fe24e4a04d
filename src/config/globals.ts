import { makeAutoObservable } from 'mobx';
import { router } from '../kit';
import { platform } from '../platform';
import { onDownloadProgress } from '../common/download_progress';
import { Prefs } from '../utils/Prefs';
import { FileUtil } from './file_util';
import { GlobalSnackBar } from './global_snackBar';
import { Route } from './route_names';

export { addLog, generateOrUpdateQRData, qrLogs, type PendingRow } from './diagnostics_log';
export { snackBarKey } from './global_snackBar';

export const PROFILE_IMAGE_FILE = 'profileImage.png';

/** Like encodeURIComponent: every byte but letters, digits and - _ . ! ~ * ' ( ) is escaped. */
const encodeComponent = (s: string) => encodeURIComponent(s);

/** Downloads a server document into the download directory and opens it. Never fails: a snack bar tells. */
export async function downloadFile(fileName: string, id: string, type: string): Promise<void> {
  let target: string;
  try {
    const base = Prefs.getBaseUrl();
    if (base === null) throw new Error('No institute chosen');
    const url = `${base}/documentDownload.json?id=${encodeComponent(id)}&type=${encodeComponent(type)}`;
    const dir = await FileUtil.getDownloadFilePath();
    if (dir === null) throw new Error('No download directory');
    target = `${dir}/${fileName}`;
    await platform.downloads.download({ url, path: target, onProgress: onDownloadProgress });
    GlobalSnackBar.show(`Downloading ${fileName}`, '');
  } catch {
    GlobalSnackBar.show(`Unable to download ${fileName}`, '');
    return;
  }
  platform.files.open(target).catch(() => GlobalSnackBar.show(`Unable to open ${fileName}`, ''));
}

/** Downloads the profile photo into `directory`; failures reach the caller. */
export async function downloadProfileImage(directory: string): Promise<void> {
  const url = `${Prefs.getBaseUrl()}${Prefs.getString('imageURL')}&type=original`;
  await platform.downloads.download({ url, path: `${directory}/${PROFILE_IMAGE_FILE}` });
  profileImage.changed();
}

/** The photo kept on the device; views show `url` and load it again after an update. */
class ProfileImage {
  url: string | null = null;
  private path: string | null = null;
  private version = 0;

  constructor() {
    makeAutoObservable<ProfileImage, 'path' | 'version'>(this, { path: false, version: false, file: false });
  }

  /** The file, with the directory read at first use and kept for the life of the process. */
  get file(): string {
    this.path ??= `${Prefs.getString('profileImagePath') ?? ''}/${PROFILE_IMAGE_FILE}`;
    return this.path;
  }

  async load(): Promise<void> {
    const seen = this.version;
    const url = await platform.files.displayUrl(this.file);
    if (seen !== this.version) return;
    this.setUrl(url);
  }

  evict(): void {
    this.version++;
    this.setUrl(null);
  }

  changed(): void {
    this.evict();
    void this.load();
  }

  private setUrl(url: string | null): void {
    if (this.url?.startsWith('blob:')) URL.revokeObjectURL(this.url);
    this.url = url;
  }
}

export const profileImage = new ProfileImage();

let compressed: string | null = null;

/** The photo at the institute server, as sign-in named it; kept once made. */
export function profileImageCompressed(): string {
  compressed ??= `${Prefs.getBaseUrl() ?? ''}${Prefs.getString('imageURL') ?? ''}`;
  return compressed;
}

/** Replaces the local photo by a fresh download. */
export async function profileImageUpdate(): Promise<void> {
  const dir = Prefs.getString('profileImagePath') ?? '';
  const file = `${dir}/${PROFILE_IMAGE_FILE}`;
  if (await platform.files.exists(file)) {
    profileImage.evict();
    await platform.files.delete(file);
    void downloadProfileImage(dir).catch((e: unknown) => platform.cloud.recordError(e, true));
  } else {
    await downloadProfileImage(dir);
  }
}

/** Tells the user when the camera permission is missing; never asks for it. */
export async function cameraPermission(): Promise<void> {
  if (!(await platform.camera.isGranted())) {
    GlobalSnackBar.show(
      'This module cannot function without Camera permission',
      'please allow permission to camera from app settings',
    );
  }
}

export function getOffAllToDashboard(): void {
  void router.offAllNamed(Route.studentDashboard);
}
