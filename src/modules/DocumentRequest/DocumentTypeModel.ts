import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One document type the student may ask the office for. */
export class DocumentType extends wireRecord({
  /** Below 1 the form refuses the type; sent as "documentTypeId" and "documentType". */
  docTypeId: field.int,
  docName: field.text,
  minDocs: field.int,
  maxDocs: field.int,
  /** Sent as "payableAmountlable". */
  payableAmount: field.text,
  /** Sent as "accountHeadId". */
  officeDocsAccountTypes: field.text,
  isDocUpload: field.text,
  /** Exactly "Yes" shows the copies field. */
  allowToEnterCopies: field.text,
  isOnlinePayment: field.bool,
  isApprovalRequired: field.text,
}) {
  static fromJson(o: JsonObject): DocumentType {
    return new DocumentType(o);
  }
}

/** The answer of the document types. */
export class DocumentTypeModel extends wireRecord(listEnvelope('documentType', DocumentType.fromJson)) {
  static fromJson(o: JsonObject): DocumentTypeModel {
    return new DocumentTypeModel(o);
  }
}

export function documentTypeModelFromJson(text: string): DocumentTypeModel {
  return DocumentTypeModel.fromJson(asObject(parseJson(text)));
}
