import { decodeList, parseJson, type JsonObject } from '../../kit';
import { field, FieldModel, readFields } from '../../utils/envelope';
import { tryDecodeUriComponent } from '../../utils/string_util';

/** The keys of an announcement, in the order they are written. */
const ANNOUNCEMENT = {
  /** Sent, as decimal text, for the announcement's text. */
  announcementId: field.int,
  /** The title, percent-encoded as the server stores it. */
  heading: field.str,
  timeStamp: field.int,
  /** "MMM dd,yyyy". */
  createdDate: field.str,
  closingDate: field.str,
  employeeId: field.str,
  /** Who shared it. */
  employeeName: field.str,
  /** Path of the sharer's picture under the base address. */
  ImageURL: field.str,
  readStatus: field.bool,
  isPermanent: field.str,
  hasAttachments: field.bool,
  /** Sent, as decimal text, for the attachments. */
  documentCategoryId: field.int,
  studentAnnouncmentId: field.int,
  status: field.bool,
};

/** One entry of the announcement list. */
export class Announcement extends FieldModel(ANNOUNCEMENT) {
  static fromJson(o: JsonObject): Announcement {
    return new Announcement(readFields(ANNOUNCEMENT, o));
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
