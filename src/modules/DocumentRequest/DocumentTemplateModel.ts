import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One template of a document type. */
export class DocumentTypeTemplate extends wireRecord({
  /** Sent as "studOfficeDocFormatId". */
  templateId: field.int,
  templateSubject: field.text,
  /** The entry's label in the template list. */
  docTypeName: field.text,
  /** Of the first template only: whether the document must be paid for. */
  docTypeIspayable: field.bool,
  /** Shown as the server sends it. */
  docTypeAmount: field.text,
}) {
  static fromJson(o: JsonObject): DocumentTypeTemplate {
    return new DocumentTypeTemplate(o);
  }
}

/** The answer of a type's templates. */
export class DocumentTemplateModel extends wireRecord(listEnvelope('documentTypeTemplate', DocumentTypeTemplate.fromJson)) {
  static fromJson(o: JsonObject): DocumentTemplateModel {
    return new DocumentTemplateModel(o);
  }
}

export function documentTemplateModelFromJson(text: string): DocumentTemplateModel {
  return DocumentTemplateModel.fromJson(asObject(parseJson(text)));
}
