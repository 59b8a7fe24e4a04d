import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** The degree the student studies for now: "UG" or "PG". */
export class DegreeTypeModel extends wireRecord({ DegreeType: field.text }) {
  static fromJson(o: JsonObject): DegreeTypeModel {
    return new DegreeTypeModel(o);
  }
}

export function degreeTypeModelFromJson(body: string): DegreeTypeModel[] {
  return decodeList(parseJson(body), DegreeTypeModel.fromJson);
}
