import { field, wireRecord, type JsonObject } from '../../kit';

export interface AppDetails {
  appName: string;
  appVersion: string;
}

/** One bundled library and its licence, as the build lists them. */
export class LibraryLicense extends wireRecord({
  name: field.reqText,
  version: field.text,
  license: field.text,
  text: field.text,
}) {
  static fromJson(o: JsonObject): LibraryLicense {
    return new LibraryLicense(o);
  }
}
