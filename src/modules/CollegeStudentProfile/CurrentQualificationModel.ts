import { decodeList, field, json, parseJson, wireRecord, type FieldReader, type JsonObject } from '../../kit';

/** A text that reads "-" when the answer lacks it. */
const dashWhenAbsent: FieldReader<string> = (o, key) => json.str(o, key, '-');

/** The degree the student is studying for now; the card shows its degree, institute and university. */
export class CurrentQualificationModel extends wireRecord({
  studentType: field.text,
  studentPlacementDetailId: field.int,
  universityName: field.text,
  degreeStreamName: field.text,
  degreeName: field.text,
  instName: field.text,
  yearOfPassing: field.text,
  currSem: field.text,
  currTotSem: field.int,
  marksSystem: field.text,
  blockSaveButton: field.text,
  cnt: field.int,
  Percentage: dashWhenAbsent,
}) {
  static fromJson(o: JsonObject): CurrentQualificationModel {
    return new CurrentQualificationModel(o);
  }
}

export function currentQualificationModelFromJson(body: string): CurrentQualificationModel[] {
  return decodeList(parseJson(body), CurrentQualificationModel.fromJson);
}
