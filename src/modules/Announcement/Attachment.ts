import { decodeList, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/**
 * One file attached to an announcement: `path` is the server path the file lies under, before its `name`, which
 * is shown, asked for under `path` and the saved file's name; `extension` chooses the file-type icon.
 */
export class Attachment extends wireRecord(textFields(['path', 'name', 'imageURL', 'extension', 'documentId'])) {
  static fromJson(o: JsonObject): Attachment {
    return new Attachment(o);
  }
}

/** The attachments answer: a JSON array of attachments, in its order. Anything else throws. */
export function attachmentFromJson(text: string): Attachment[] {
  return decodeList(parseJson(text), Attachment.fromJson);
}
