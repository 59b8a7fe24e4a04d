/*
 * Turns the text of a description answer into a record: the JSON is parsed, taken as an object and
 * read into an error flag, its message and the description.
 */
import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** The answer of a type's description. */
export class OfficeDocDescriptionModel extends wireRecord({
  isError: field.bool,
  errorMessage: field.text,
  docDescription: field.text,
}) {
  static fromJson(o: JsonObject): OfficeDocDescriptionModel {
    return new OfficeDocDescriptionModel(o);
  }
}

export function officeDocDescriptionModelFromJson(text: string): OfficeDocDescriptionModel {
  return OfficeDocDescriptionModel.fromJson(asObject(parseJson(text)));
}
