import { decodeList, json, parseJson, type JsonObject } from '../../kit';

/** One file attached to an announcement. */
export class Attachment {
  constructor(
    /** The server path the file lies under, before its name. */
    readonly path: string,
    /** The file's name: shown, asked for under `path`, and the saved file's name. */
    readonly name: string,
    readonly imageURL: string,
    /** Chooses the file-type icon. */
    readonly extension: string,
    readonly documentId: string,
  ) {}

  static fromJson(o: JsonObject): Attachment {
    return new Attachment(
      json.str(o, 'path'),
      json.str(o, 'name'),
      json.str(o, 'imageURL'),
      json.str(o, 'extension'),
      json.str(o, 'documentId'),
    );
  }

  toJson(): JsonObject {
    return { path: this.path, name: this.name, imageURL: this.imageURL, extension: this.extension, documentId: this.documentId };
  }
}

/** The attachments answer: a JSON array of attachments, in its order. Anything else throws. */
export function attachmentFromJson(text: string): Attachment[] {
  return decodeList(parseJson(text), Attachment.fromJson);
}
