import { json, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { field, FieldModel, listEnvelopeFields, readFields } from '../../utils/envelope';

/** The keys of a comment, in the order they are written. */
const COMMENT = {
  name: field.str,
  /** The commenter's photo, under "/api/". */
  ImageURL: field.str,
  /** The comment is the user's own. */
  isOwner: field.bool,
  commentThreadId: field.str,
  comment: field.str,
  commentDateTime: field.str,
};

/** One comment under a post. */
export class CommentjArray extends FieldModel(COMMENT) {
  static fromJson(o: JsonObject): CommentjArray {
    return new CommentjArray(readFields(COMMENT, o));
  }
}

/** The keys of a post's file, in the order they are written. */
const ATTACHMENT = {
  /** The file's name, percent-encoded. */
  name: field.str,
  /** Not 0 for a text document kept on the server. */
  documentId: field.int,
  /** The download id of an uploaded file. */
  eDocId: field.str,
  isTemporary: field.bool,
  /** The file's extension, which chooses its icon. */
  type: field.str,
  /** "uploaded" for a file uploaded with the post. */
  documentType: field.str,
};

/** One file of a post (a bulletin attachment; announcements have their own). */
export class Attachment extends FieldModel(ATTACHMENT) {
  static fromJson(o: JsonObject): Attachment {
    return new Attachment(readFields(ATTACHMENT, o));
  }
}

/** The keys of a post, in the order they are written. */
const POST = {
  statusvalue: field.str,
  id: field.str,
  /** Who posted it. */
  name: field.str,
  /** The poster's photo, under "/api/". */
  ImageURL: field.str,
  userId: field.str,
  /** The post's HTML, form-encoded ("+" for a blank). */
  description: field.str,
  /** The post's id: its comments and its recipients are asked for by it. */
  alumniRingPostId: field.str,
  /** The post's entry in this user's feed: removal names it. */
  alumniRingPostDetailId: field.str,
  selfPost: field.bool,
  /** How many users it was shared with. */
  sharedWith: field.int,
  attachments: field.list(Attachment.fromJson, true),
  commentjArray: field.list(CommentjArray.fromJson, true),
  latestPost: field.bool,
  date: field.str,
  time: field.str,
};

/** One post of the feed. */
export class BulletinList extends FieldModel(POST) {
  static fromJson(o: JsonObject): BulletinList {
    return new BulletinList(readFields(POST, o));
  }
}

const FEED = listEnvelopeFields('bulletinList', BulletinList.fromJson);

/** The feed answer. */
export class StudentBulletinModel extends FieldModel(FEED) {
  static fromJson(o: JsonObject): StudentBulletinModel {
    return new StudentBulletinModel(readFields(FEED, o));
  }
}

/** Decodes the feed answer; a missing list, or a value of the wrong type anywhere, fails it whole. */
export const studentBulletinModelFromJson = objectAnswer(StudentBulletinModel.fromJson);

const SHARED_USER = {
  name: field.str,
  /** The user's photo, under the base address itself. */
  ImageURL: field.str,
};

/** One user a post was shared with. */
export class SharedWithUser extends FieldModel(SHARED_USER) {
  static fromJson(o: JsonObject): SharedWithUser {
    return new SharedWithUser(readFields(SHARED_USER, o));
  }
}

const SHARED = listEnvelopeFields('result', SharedWithUser.fromJson);

/** The answer listing who received a post. */
export class SharedWithUsersModel extends FieldModel(SHARED) {
  static fromJson(o: JsonObject): SharedWithUsersModel {
    return new SharedWithUsersModel(readFields(SHARED, o));
  }
}

export const sharedWithUsersModelFromJson = objectAnswer(SharedWithUsersModel.fromJson);

const RECIPIENT = {
  id: field.str,
  name: field.str,
  Desc: field.str,
  /** The user's photo, under the base address itself. */
  imageUrl: field.str,
  contactNo: field.str,
  GroupName: field.str,
  employeeId: field.str,
};

/** One user the recipient search found. */
export class UserListElement extends FieldModel(RECIPIENT) {
  static fromJson(o: JsonObject): UserListElement {
    return new UserListElement(readFields(RECIPIENT, o));
  }

  toString(): string {
    return `Profile{${this.name}}`;
  }
}

/**
 * Whether two found users are the same person: by id, so that two people of one name can both be chosen.
 */
export function sameRecipient(a: UserListElement, b: UserListElement): boolean {
  return a === b || a.id === b.id;
}

/** The search answer's users; null when the server refused. A missing "isError" or "userList" fails it. */
export const userListFromJson = objectAnswer((o): UserListElement[] | null =>
  json.reqBool(o, 'isError') ? null : json.reqList(o, 'userList', UserListElement.fromJson),
);
