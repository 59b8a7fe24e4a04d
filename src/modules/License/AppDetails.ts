import { decodeList, json, parseJson, type JsonObject } from '../../kit';
import { platform } from '../../platform';

export interface AppDetails {
  appName: string;
  appVersion: string;
}

/** One bundled library and its licence, as the build lists them. */
export class LibraryLicense {
  constructor(
    readonly name: string,
    readonly version: string,
    readonly license: string,
    readonly text: string,
  ) {}

  static fromJson(o: JsonObject): LibraryLicense {
    return new LibraryLicense(json.reqStr(o, 'name'), json.str(o, 'version'), json.str(o, 'license'), json.str(o, 'text'));
  }
}

export async function getPackageInfo(): Promise<AppDetails> {
  const info = await platform.packageInfo.get();
  return { appName: info.appName, appVersion: info.version };
}

/** The licences of the bundled libraries, written by the build next to the app. */
export async function loadLicenses(): Promise<LibraryLicense[]> {
  const url = new URL(`${import.meta.env.BASE_URL}licenses.json`, window.location.href).href;
  const res = await platform.http.send({ method: 'GET', url });
  if (res.status !== 200) throw new Error(`No licence list (${res.status})`);
  return decodeList(parseJson(new TextDecoder().decode(res.body)), LibraryLicense.fromJson);
}
