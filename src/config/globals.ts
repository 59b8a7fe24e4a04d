import { makeAutoObservable } from 'mobx';
import { router } from '../kit';
import { platform } from '../platform';
import { Prefs } from '../utils/Prefs';
import { urlOnOrigin } from '../utils/safe_paths';
import { GlobalSnackBar } from './global_snackBar';
import { Route } from './route_names';

export { addLog, generateOrUpdateQRData, qrLogs, type PendingRow } from './diagnostics_log';
export { snackBarKey } from './global_snackBar';

export const PROFILE_IMAGE_FILE = 'profileImage.png';

/** The photo address on the institute's origin; null when the stored value would lead elsewhere. */
function photoUrl(suffix = ''): string | null {
  const base = Prefs.getBaseUrl();
  return base === null ? null : urlOnOrigin(base, `${Prefs.getString('imageURL') ?? ''}${suffix}`);
}

interface Photo {
  url: string;
  path: string;
  key: string;
}

/** The photo of the signed-in user as an address and a file; `key` names the pair. Null when there is no address. */
function photoIn(directory: string): Photo | null {
  const url = photoUrl('&type=original');
  if (url === null) return null;
  const path = `${directory}/${PROFILE_IMAGE_FILE}`;
  return { url, path, key: `${url}\n${path}` };
}

// Sign-in, the splash and the dashboard each ask for the photo within moments of one another. The file is written
// by one operation at a time (two writes of one file collide), and an ask while the same photo is on its way joins it.
let photoQueue: Promise<void> = Promise.resolve();
let photoUnderWay: { key: string; done: Promise<void>; refreshed: boolean } | null = null;
/** The photo this process has downloaded last. */
let photoFetched: string | null = null;
/** A photo just downloaded that no refresh has followed yet: the refresh that follows need not fetch it again. */
let photoUnrefreshed: string | null = null;
/** Bumped when the photo is removed: a download that ends after that marks nothing as held. */
let photoGeneration = 0;

let photoOperations = 0;

/**
 * Runs a file operation of the photo after those before it, at once when none is under way. A failure is no
 * crash: it is reported as handled.
 */
function onPhotoQueue(operation: () => Promise<void>): Promise<void> {
  const idle = photoOperations === 0;
  photoOperations++;
  const started = idle ? operation() : photoQueue.then(operation);
  const run = started
    .catch((e: unknown) => platform.cloud.recordError(e, false))
    .finally(() => photoOperations--);
  photoQueue = run;
  return run;
}

function fetchPhoto(photo: Photo, skipWhenHeld: boolean): Promise<void> {
  if (photoUnderWay?.key === photo.key) return photoUnderWay.done;
  const underWay = { key: photo.key, done: Promise.resolve(), refreshed: !skipWhenHeld };
  const generation = photoGeneration;
  underWay.done = onPhotoQueue(async () => {
    if (skipWhenHeld && photoFetched === photo.key && (await platform.files.exists(photo.path))) return;
    await platform.downloads.download({ url: photo.url, path: photo.path });
    if (generation === photoGeneration) {
      photoFetched = photo.key;
      photoUnrefreshed = underWay.refreshed ? null : photo.key;
    }
    profileImage.changed();
  }).finally(() => {
    if (photoUnderWay === underWay) photoUnderWay = null;
  });
  photoUnderWay = underWay;
  return underWay.done;
}

/**
 * Downloads the profile photo into `directory`, unless this session's photo is there already or on its way.
 * Never fails: a failed download is reported to crash reporting as a handled error.
 */
export function downloadProfileImage(directory: string): Promise<void> {
  const photo = photoIn(directory);
  return photo === null ? Promise.resolve() : fetchPhoto(photo, true);
}

/** Deletes the photo kept in `directory` (at logout), after any write of it under way. */
export function removeProfileImage(directory: string): Promise<void> {
  photoGeneration++;
  photoFetched = null;
  photoUnrefreshed = null;
  profileImage.evict();
  return onPhotoQueue(() => platform.files.delete(`${directory}/${PROFILE_IMAGE_FILE}`));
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
  compressed ??= photoUrl() ?? '';
  return compressed;
}

/**
 * Replaces the local photo by a fresh download. A download of the same photo under way, or one that has just
 * ended and no refresh has followed, is that fresh download.
 */
export async function profileImageUpdate(): Promise<void> {
  const photo = photoIn(Prefs.getString('profileImagePath') ?? '');
  if (photo === null) return;
  if (photoUnderWay?.key === photo.key) {
    photoUnderWay.refreshed = true;
    return photoUnderWay.done;
  }
  const held = await platform.files.exists(photo.path);
  if (photoUnrefreshed === photo.key && held) {
    photoUnrefreshed = null;
    return;
  }
  if (held) {
    profileImage.evict();
    await onPhotoQueue(() => platform.files.delete(photo.path));
    void fetchPhoto(photo, false);
  } else {
    await fetchPhoto(photo, false);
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
