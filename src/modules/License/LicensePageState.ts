import { Load, decodeList, parseJson } from '../../kit';
import { platform } from '../../platform';
import { askLicences } from '../../config/maker_api';
import { LibraryLicense, type AppDetails } from './AppDetails';

export async function getPackageInfo(): Promise<AppDetails> {
  const info = await platform.packageInfo.get();
  return { appName: info.appName, appVersion: info.version };
}

const decodeLicences = (body: string): LibraryLicense[] => decodeList(parseJson(body), LibraryLicense.fromJson);

/** What one showing of the licences page reads: the app's name and version, and the licence list. */
export class LicensePageState {
  /** Without the package information the name and version stay empty. */
  readonly details = new Load(getPackageInfo, null as AppDetails | null);
  readonly libraries = new Load(() => askLicences(decodeLicences), null as LibraryLicense[] | null);

  open(): void {
    void this.details.run();
    void this.libraries.run();
  }
}
