import { platform } from '../platform';

export const FileUtil = {
  /** The external storage directory, where downloads are saved; null when the platform has none. */
  getDownloadFilePath(): Promise<string | null> {
    return platform.files.externalDirectory();
  },
  /** The temporary-files directory. */
  getFilePath(): Promise<string> {
    return platform.files.temporaryDirectory();
  },
};
