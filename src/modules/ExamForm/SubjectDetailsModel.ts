import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/** One subject offered for the chosen schedule. */
export class SubjectJsonArrya extends wireRecord(
  textFields(['subjectId', 'subjectCode', 'subjectName', 'universitySubjectId', 'semesterId', 'subjectTypeRR'] as const),
) {
  static fromJson(o: JsonObject): SubjectJsonArrya {
    return new SubjectJsonArrya(o);
  }
}

/** The answer of both subject requests; without its list it cannot be read. */
export class SubjectDetailsModel extends wireRecord({ SubjectJsonArrya: field.reqList(SubjectJsonArrya.fromJson) }) {
  static fromJson(o: JsonObject): SubjectDetailsModel {
    return new SubjectDetailsModel(o);
  }
}
