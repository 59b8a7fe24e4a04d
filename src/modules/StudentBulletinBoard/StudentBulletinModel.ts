import { field, json, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One comment under a post. */
export class CommentjArray extends wireRecord({
  name: field.text,
  /** The commenter's photo, under "/api/". */
  ImageURL: field.text,
  /** The comment is the user's own. */
  isOwner: field.bool,
  commentThreadId: field.text,
  comment: field.text,
  commentDateTime: field.text,
}) {
  static fromJson(o: JsonObject): CommentjArray {
    return new CommentjArray(o);
  }
}

/** One file of a post (a bulletin attachment; announcements have their own). */
export class Attachment extends wireRecord({
  /** The file's name, percent-encoded. */
  name: field.text,
  /** Not 0 for a text document kept on the server. */
  documentId: field.int,
  /** The download id of an uploaded file. */
  eDocId: field.text,
  isTemporary: field.bool,
  /** The file's extension, which chooses its icon. */
  type: field.text,
  /** "uploaded" for a file uploaded with the post. */
  documentType: field.text,
}) {
  static fromJson(o: JsonObject): Attachment {
    return new Attachment(o);
  }
}

/** One post of the feed. */
export class BulletinList extends wireRecord({
  statusvalue: field.text,
  id: field.text,
  /** Who posted it. */
  name: field.text,
  /** The poster's photo, under "/api/". */
  ImageURL: field.text,
  userId: field.text,
  /** The post's HTML, form-encoded ("+" for a blank). */
  description: field.text,
  /** The post's id: its comments and its recipients are asked for by it. */
  alumniRingPostId: field.text,
  /** The post's entry in this user's feed: removal names it. */
  alumniRingPostDetailId: field.text,
  selfPost: field.bool,
  /** How many users it was shared with. */
  sharedWith: field.int,
  attachments: field.reqList(Attachment.fromJson),
  commentjArray: field.reqList(CommentjArray.fromJson),
  latestPost: field.bool,
  date: field.text,
  time: field.text,
}) {
  static fromJson(o: JsonObject): BulletinList {
    return new BulletinList(o);
  }
}

/** The feed answer. */
export class StudentBulletinModel extends wireRecord(listEnvelope('bulletinList', BulletinList.fromJson)) {
  static fromJson(o: JsonObject): StudentBulletinModel {
    return new StudentBulletinModel(o);
  }
}

/** Decodes the feed answer; a missing list, or a value of the wrong type anywhere, fails it whole. */
export const studentBulletinModelFromJson = objectAnswer(StudentBulletinModel.fromJson);

/** One user a post was shared with; the photo lies under the base address itself. */
export class SharedWithUser extends wireRecord(textFields(['name', 'ImageURL'])) {
  static fromJson(o: JsonObject): SharedWithUser {
    return new SharedWithUser(o);
  }
}

/** The answer listing who received a post. */
export class SharedWithUsersModel extends wireRecord(listEnvelope('result', SharedWithUser.fromJson)) {
  static fromJson(o: JsonObject): SharedWithUsersModel {
    return new SharedWithUsersModel(o);
  }
}

export const sharedWithUsersModelFromJson = objectAnswer(SharedWithUsersModel.fromJson);

/** One user the recipient search found; the photo (`imageUrl`) lies under the base address itself. */
export class UserListElement extends wireRecord(textFields(['id', 'name', 'Desc', 'imageUrl', 'contactNo', 'GroupName', 'employeeId'])) {
  static fromJson(o: JsonObject): UserListElement {
    return new UserListElement(o);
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

/** The answer of a removal: only whether it was refused, which it must say. */
export class RemovalAnswer extends wireRecord({ isError: field.reqBool }) {
  static fromJson(o: JsonObject): RemovalAnswer {
    return new RemovalAnswer(o);
  }
}

/** The answer of a post: whether it was refused, which it must say, and the server's message. */
export class PostSaveAnswer extends wireRecord({ isError: field.reqBool, errorMessage: field.text }) {
  static fromJson(o: JsonObject): PostSaveAnswer {
    return new PostSaveAnswer(o);
  }
}

/** The search answer's users; null when the server refused. A missing "isError" or "userList" fails it. */
export const userListFromJson = objectAnswer((o): UserListElement[] | null =>
  json.reqBool(o, 'isError') ? null : json.reqList(o, 'userList', UserListElement.fromJson),
);
