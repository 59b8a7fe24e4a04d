import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { tryDecodeUriComponent } from '../../utils/string_util';

/** One entry of the announcement list. */
export class Announcement extends wireRecord({
  /** Sent, as decimal text, for the announcement's text. */
  announcementId: field.int,
  /** The title, percent-encoded as the server stores it. */
  heading: field.text,
  timeStamp: field.int,
  /** "MMM dd,yyyy". */
  createdDate: field.text,
  closingDate: field.text,
  employeeId: field.text,
  /** Who shared it. */
  employeeName: field.text,
  /** Path of the sharer's picture under the base address. */
  ImageURL: field.text,
  readStatus: field.bool,
  isPermanent: field.text,
  hasAttachments: field.bool,
  /** Sent, as decimal text, for the attachments. */
  documentCategoryId: field.int,
  studentAnnouncmentId: field.int,
  status: field.bool,
}) {
  static fromJson(o: JsonObject): Announcement {
    return new Announcement(o);
  }

  /** The title as shown and searched: percent-decoded, or as sent when that is not valid percent-encoding. */
  get title(): string {
    return tryDecodeUriComponent(this.heading);
  }
}

/** The list answer: a JSON array of announcements, in its order. Anything else throws. */
export function announcementFromJson(text: string): Announcement[] {
  return decodeList(parseJson(text), Announcement.fromJson);
}
