import { field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** A text that shows "-" when the answer lacks it. */
const dashWhenAbsent: FieldReader<string> = (o, key) => json.str(o, key, '-');

/** One file of a text document; every key is required. */
export class AttachmentList extends wireRecord({
  name: field.reqText,
  type: field.reqText,
  /** Where the file lies under the base address. */
  path: field.reqText,
  documentType: field.reqText,
  imageURL: field.reqText,
  size: field.reqInt,
  documentId: field.reqText,
}) {
  static fromJson(o: JsonObject): AttachmentList {
    return new AttachmentList(o);
  }
}

/** A text document kept on the institute server, with its files. */
export class GetTextDocumentAjax extends wireRecord({
  documentCategoryId: field.reqInt,
  catName: field.reqText,
  documentId: field.reqText,
  /** Percent-encoded. */
  name: field.reqText,
  /** Percent-encoded HTML. */
  description: dashWhenAbsent,
  /** Percent-encoded HTML. */
  documentBody: dashWhenAbsent,
  sharedStatus: field.reqText,
  employeeId: field.reqText,
  gender: field.reqText,
  hasAttachment: field.reqText,
  hasProfileImage: field.reqText,
  attachments: field.reqList(AttachmentList.fromJson),
  isError: field.reqBool,
  errorMessage: field.reqText,
}) {
  static fromJson(o: JsonObject): GetTextDocumentAjax {
    return new GetTextDocumentAjax(o);
  }
}

export const getTextDocumentAjaxFromJson = objectAnswer(GetTextDocumentAjax.fromJson);
