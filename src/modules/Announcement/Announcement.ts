import { decodeList, json, parseJson, type JsonObject } from '../../kit';
import { tryDecodeUriComponent } from '../../utils/string_util';

/** One entry of the announcement list. */
export class Announcement {
  constructor(
    /** Sent, as decimal text, for the announcement's text. */
    readonly announcementId: number,
    /** The title, percent-encoded as the server stores it. */
    readonly heading: string,
    readonly timeStamp: number,
    /** "MMM dd,yyyy". */
    readonly createdDate: string,
    readonly closingDate: string,
    readonly employeeId: string,
    /** Who shared it. */
    readonly employeeName: string,
    /** Path of the sharer's picture under the base address. */
    readonly ImageURL: string,
    readonly readStatus: boolean,
    readonly isPermanent: string,
    readonly hasAttachments: boolean,
    /** Sent, as decimal text, for the attachments. */
    readonly documentCategoryId: number,
    readonly studentAnnouncmentId: number,
    readonly status: boolean,
  ) {}

  /** The title as shown and searched: percent-decoded, or as sent when that is not valid percent-encoding. */
  get title(): string {
    return tryDecodeUriComponent(this.heading);
  }

  static fromJson(o: JsonObject): Announcement {
    return new Announcement(
      json.int(o, 'announcementId'),
      json.str(o, 'heading'),
      json.int(o, 'timeStamp'),
      json.str(o, 'createdDate'),
      json.str(o, 'closingDate'),
      json.str(o, 'employeeId'),
      json.str(o, 'employeeName'),
      json.str(o, 'ImageURL'),
      json.bool(o, 'readStatus'),
      json.str(o, 'isPermanent'),
      json.bool(o, 'hasAttachments'),
      json.int(o, 'documentCategoryId'),
      json.int(o, 'studentAnnouncmentId'),
      json.bool(o, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      announcementId: this.announcementId,
      heading: this.heading,
      timeStamp: this.timeStamp,
      createdDate: this.createdDate,
      closingDate: this.closingDate,
      employeeId: this.employeeId,
      employeeName: this.employeeName,
      ImageURL: this.ImageURL,
      readStatus: this.readStatus,
      isPermanent: this.isPermanent,
      hasAttachments: this.hasAttachments,
      documentCategoryId: this.documentCategoryId,
      studentAnnouncmentId: this.studentAnnouncmentId,
      status: this.status,
    };
  }
}

/** The list answer: a JSON array of announcements, in its order. Anything else throws. */
export function announcementFromJson(text: string): Announcement[] {
  return decodeList(parseJson(text), Announcement.fromJson);
}
