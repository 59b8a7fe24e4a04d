import { asObject, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** An amount of a document type; the form keeps it and shows nothing of it. */
export class DocAmount extends wireRecord(textFields(['docTypeAmount', 'officeDocsAccountHeadTypes'])) {
  static fromJson(o: JsonObject): DocAmount {
    return new DocAmount(o);
  }
}

/** The answer of a type's amounts. */
export class OfficeDocAmountModel extends wireRecord(listEnvelope('docAmount', DocAmount.fromJson)) {
  static fromJson(o: JsonObject): OfficeDocAmountModel {
    return new OfficeDocAmountModel(o);
  }
}

export function officeDocAmountModelFromJson(text: string): OfficeDocAmountModel {
  return OfficeDocAmountModel.fromJson(asObject(parseJson(text)));
}
