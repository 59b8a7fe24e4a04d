import { decodeList, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/**
 * The student's saved personal data. The ids (`Caste`, `religionId`, `categoryId`) come as texts: a number in
 * their place fails the answer like any value of another type.
 */
export class PersonalInfo extends wireRecord({
  ...textFields([
    'firstName',
    'lastName',
    'bloodGroup',
    'motherName',
    'uniPRNNo',
    'dob',
    'mobileNo',
    'Gender',
    'motherTongue',
    'adharcardNo',
    'Caste',
    'subCast',
    'religionId',
    'categoryId',
    'categoryName',
  ]),
  /** Saving is refused. */
  isProfileFreezed: field.bool,
  /** Changing the photo is refused. */
  studentProfileImage: field.bool,
}) {
  static fromJson(o: JsonObject): PersonalInfo {
    return new PersonalInfo(o);
  }

  /** Written back without `isProfileFreezed`. */
  override toJson(): JsonObject {
    const { isProfileFreezed: _frozen, ...rest } = super.toJson();
    return rest;
  }
}

/** The answer of the personal-data request: a list, of which the tab uses the first record. */
export function personalInfoFromJson(body: string): PersonalInfo[] {
  return decodeList(parseJson(body), PersonalInfo.fromJson);
}
