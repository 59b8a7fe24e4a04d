import { decodeList, parseJson, type JsonObject } from '../../kit';
import { field, FieldModel, readFields } from '../../utils/envelope';

/** The keys of an attached file, in the order they are written. */
const ATTACHMENT = {
  /** The server path the file lies under, before its name. */
  path: field.str,
  /** The file's name: shown, asked for under `path`, and the saved file's name. */
  name: field.str,
  imageURL: field.str,
  /** Chooses the file-type icon. */
  extension: field.str,
  documentId: field.str,
};

/** One file attached to an announcement. */
export class Attachment extends FieldModel(ATTACHMENT) {
  static fromJson(o: JsonObject): Attachment {
    return new Attachment(readFields(ATTACHMENT, o));
  }
}

/** The attachments answer: a JSON array of attachments, in its order. Anything else throws. */
export function attachmentFromJson(text: string): Attachment[] {
  return decodeList(parseJson(text), Attachment.fromJson);
}
