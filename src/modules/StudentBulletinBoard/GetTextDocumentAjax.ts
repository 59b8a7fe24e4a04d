import { json, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { field, FieldModel, readFields, type Field } from '../../utils/envelope';

/** A text that shows "-" when the answer lacks it. */
const dashWhenAbsent: Field<string> = { read: (o, key) => json.str(o, key, '-'), write: (value) => value };

/** The keys of a text document's file, in the order they are written; every one is required. */
const FILE = {
  name: field.reqStr,
  type: field.reqStr,
  /** Where the file lies under the base address. */
  path: field.reqStr,
  documentType: field.reqStr,
  imageURL: field.reqStr,
  size: field.reqInt,
  documentId: field.reqStr,
};

/** One file of a text document. */
export class AttachmentList extends FieldModel(FILE) {
  static fromJson(o: JsonObject): AttachmentList {
    return new AttachmentList(readFields(FILE, o));
  }
}

const DOCUMENT = {
  documentCategoryId: field.reqInt,
  catName: field.reqStr,
  documentId: field.reqStr,
  /** Percent-encoded. */
  name: field.reqStr,
  /** Percent-encoded HTML. */
  description: dashWhenAbsent,
  /** Percent-encoded HTML. */
  documentBody: dashWhenAbsent,
  sharedStatus: field.reqStr,
  employeeId: field.reqStr,
  gender: field.reqStr,
  hasAttachment: field.reqStr,
  hasProfileImage: field.reqStr,
  attachments: field.list(AttachmentList.fromJson, true),
  isError: field.reqBool,
  errorMessage: field.reqStr,
};

/** A text document kept on the institute server, with its files. */
export class GetTextDocumentAjax extends FieldModel(DOCUMENT) {
  static fromJson(o: JsonObject): GetTextDocumentAjax {
    return new GetTextDocumentAjax(readFields(DOCUMENT, o));
  }
}

export const getTextDocumentAjaxFromJson = objectAnswer(GetTextDocumentAjax.fromJson);
