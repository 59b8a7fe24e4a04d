import { format, isValid, parseISO } from 'date-fns';
import { DecodeError, field, json, listEnvelope, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

export class RefDocumentCategoryObj extends wireRecord({ documentCategoryId: field.int }) {
  static fromJson(o: JsonObject): RefDocumentCategoryObj {
    return new RefDocumentCategoryObj(o);
  }
}

/** An ISO date or date and time; absent, now; a text that is no date fails the answer. */
const creationDate: FieldReader<Date> = (o, key) => {
  const text = json.optStr(o, key);
  if (text === undefined) return new Date();
  const date = parseISO(text);
  if (!isValid(date)) throw new DecodeError(`"${key}": not a date: ${text}`);
  return date;
};

/** An object kept as it came; null when there is none, and written back so. */
const refObject: FieldReader<RefDocumentCategoryObj | null> = (o, key) => field.obj(RefDocumentCategoryObj.fromJson)(o, key) ?? null;

/** One entry of an opened folder: a file, or a sub-folder (no extension). */
export class DocList extends wireRecord({
  /** A sub-folder's id, sent as "categoryId" when it is opened. */
  categoryId: field.int,
  name: field.text,
  refDocumentCategoryObj: refObject,
  isEmpty: field.bool,
  childDirectoryCount: field.int,
  childUploadedFileCount: field.int,
  childCreatedFileCount: field.int,
  catName: field.text,
  /** A file's download id. */
  documentPathId: field.text,
  sharedStatus: field.text,
  ownerEmployeeId: field.text,
  gender: field.text,
  /** "" for a sub-folder; a file's extension, which chooses its icon. */
  extension: field.text,
  description: field.text,
  creationDate,
  documentBody: field.text,
  hasProfileImage: field.text,
}) {
  static fromJson(o: JsonObject): DocList {
    return new DocList(o);
  }

  get isFolder(): boolean {
    return this.extension === '';
  }

  /** The creation date is written back as the date alone. */
  override toJson(): JsonObject {
    return { ...super.toJson(), creationDate: format(this.creationDate, 'yyyy-MM-dd') };
  }
}

/** The answer of both requests about an opened folder; "docList" must be there. */
export class FilesAndFoldersModel extends wireRecord(listEnvelope('docList', DocList.fromJson)) {
  static fromJson(o: JsonObject): FilesAndFoldersModel {
    return new FilesAndFoldersModel(o);
  }
}

export const filesAndFoldersModelFromJson = objectAnswer(FilesAndFoldersModel.fromJson);
