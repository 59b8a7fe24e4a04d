import { Exclusive } from '../../kit';
import { instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { cameraPermission, profileImage, profileImageUpdate } from '../../config/globals';
import { uploadFilePart } from '../../config/upload';
import { platform, type PhotoSource } from '../../platform';
import { Prefs } from '../../utils/Prefs';
import { uploadProfilePicture } from './profileFormRequests';

/**
 * The photo of a profile's personal tab: a taken or picked picture is uploaded, and the photo is fetched again so
 * the new one shows. One change at a time; `uploading` is the upload alone (the tab shows its loading view then).
 */
export class ProfilePhotoChanger {
  /** From the pick to the end of its upload: a second tap meanwhile does nothing. */
  readonly changingPhoto = new Exclusive();
  readonly uploading = new Exclusive();
  /** The refresh of the photo that the photo dialog started, which an upload's own refresh waits for. */
  private photoRefresh: Promise<void> = Promise.resolve();

  /** `frozen` answers true while the institute no longer takes a new photo. */
  constructor(private readonly frozen: () => boolean) {}

  /** The photo dialog opens: the local copy is refreshed from the server meanwhile. */
  showPhotoDialogRefresh(): void {
    this.photoRefresh = profileImageUpdate();
  }

  /**
   * A photo dialog's entry: the camera (after the permission notice) or the gallery, then the upload. Answers true
   * once the photo was taken, so the dialog closes; a frozen photo, a cancelled pick, a refused pick or a failed
   * upload answer false and leave it open.
   */
  async changePhoto(source: PhotoSource): Promise<boolean> {
    return (await this.changingPhoto.run(() => this.takePhoto(source))) ?? false;
  }

  private async takePhoto(source: PhotoSource): Promise<boolean> {
    if (source === 'camera') void cameraPermission();
    if (this.frozen()) {
      GlobalSnackBar.show('Profile image is freezed', 'Uploading image is not allowed after Profile image is freezed');
      return false;
    }
    let picked;
    try {
      picked = await platform.photoPicker.pick(source);
    } catch {
      return false;
    }
    if (!picked) return false;
    return (await this.uploadImageToServer(picked.path)) ?? false;
  }

  /**
   * Uploads the picked file; true when the server took it (status 200, its body unread). Without an answer, or
   * with another status, it says "Error". After a taken upload the photo is fetched again, so the new one shows.
   */
  uploadImageToServer(path: string): Promise<boolean | undefined> {
    return this.uploading.run(async () => {
      const studentId = Prefs.getString('studentId') ?? '';
      let status = 0;
      try {
        status = (await uploadProfilePicture(instituteSession(), studentId, await uploadFilePart(path))).status;
      } catch {
        status = 0;
      }
      if (status !== 200) {
        GlobalSnackBar.show('Error');
        return false;
      }
      profileImage.evict();
      GlobalSnackBar.show('Image Updated Successfully!');
      void this.photoRefresh.then(() => profileImageUpdate());
      return true;
    });
  }
}
