import { decodeList, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';
import { COURSE_FIELDS } from '../../shared/Session/studentFields';

/** One child of a parent as the institute server describes it now; the parent page shows one tile each. */
export class SonOrDaughterDetailsModel extends wireRecord({
  photo: field.text,
  studentInstituteCourseSemesterBatchId: field.int,
  studentId: field.int,
  Name: field.text,
  ...COURSE_FIELDS,
  ...textFields(['courseType', 'emailId', 'alternateemailId', 'alternateContachNo', 'uniqueNo']),
  userId: field.int,
}) {
  static fromJson(o: JsonObject): SonOrDaughterDetailsModel {
    return new SonOrDaughterDetailsModel(o);
  }
}

/** The child list, from a JSON array text. */
export function sonOrDaughterDetailsModelFromJson(text: string): SonOrDaughterDetailsModel[] {
  return decodeList(parseJson(text), SonOrDaughterDetailsModel.fromJson);
}
