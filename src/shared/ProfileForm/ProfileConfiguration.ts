import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One field the institute has locked, named by its key. */
export class ProfileConfig extends wireRecord({ isCheckedText: field.text }) {
  static fromJson(o: JsonObject): ProfileConfig {
    return new ProfileConfig(o);
  }
}

/** The institute's locked profile fields, for every tab at once; `success` is read and never used. */
export class ProfileConfiguration extends wireRecord({
  isError: field.bool,
  success: field.bool,
  profileConfig: field.reqList(ProfileConfig.fromJson),
}) {
  static fromJson(o: JsonObject): ProfileConfiguration {
    return new ProfileConfiguration(o);
  }
}

export const profileConfigurationFromJson = objectAnswer(ProfileConfiguration.fromJson);
