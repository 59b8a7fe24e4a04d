import { format, isValid, parseISO } from 'date-fns';
import { DecodeError, json, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { field, FieldModel, listEnvelopeFields, readFields, type Field } from '../../utils/envelope';

const REF = { documentCategoryId: field.int };

export class RefDocumentCategoryObj extends FieldModel(REF) {
  static fromJson(o: JsonObject): RefDocumentCategoryObj {
    return new RefDocumentCategoryObj(readFields(REF, o));
  }
}

/** An ISO date or date and time, written back as the date alone; absent, now; a text that is no date fails. */
const creationDate: Field<Date> = {
  read: (o, key) => {
    const text = json.optStr(o, key);
    if (text === undefined) return new Date();
    const date = parseISO(text);
    if (!isValid(date)) throw new DecodeError(`"${key}": not a date: ${text}`);
    return date;
  },
  write: (date) => format(date, 'yyyy-MM-dd'),
};

/** An object kept as it came; null when there is none. */
const refObject: Field<RefDocumentCategoryObj | undefined> = {
  read: (o, key) => json.obj(o, key, RefDocumentCategoryObj.fromJson),
  write: (ref) => ref?.toJson() ?? null,
};

/** The keys of a folder entry, in the order they are written. */
const DOC = {
  /** A sub-folder's id, sent as "categoryId" when it is opened. */
  categoryId: field.int,
  name: field.str,
  refDocumentCategoryObj: refObject,
  isEmpty: field.bool,
  childDirectoryCount: field.int,
  childUploadedFileCount: field.int,
  childCreatedFileCount: field.int,
  catName: field.str,
  /** A file's download id. */
  documentPathId: field.str,
  sharedStatus: field.str,
  ownerEmployeeId: field.str,
  gender: field.str,
  /** "" for a sub-folder; a file's extension, which chooses its icon. */
  extension: field.str,
  description: field.str,
  creationDate,
  documentBody: field.str,
  hasProfileImage: field.str,
};

/** One entry of an opened folder: a file, or a sub-folder (no extension). */
export class DocList extends FieldModel(DOC) {
  static fromJson(o: JsonObject): DocList {
    return new DocList(readFields(DOC, o));
  }

  get isFolder(): boolean {
    return this.extension === '';
  }
}

const FILES_AND_FOLDERS = listEnvelopeFields('docList', DocList.fromJson);

/** The answer of both requests about an opened folder; "docList" must be there. */
export class FilesAndFoldersModel extends FieldModel(FILES_AND_FOLDERS) {
  static fromJson(o: JsonObject): FilesAndFoldersModel {
    return new FilesAndFoldersModel(readFields(FILES_AND_FOLDERS, o));
  }
}

export const filesAndFoldersModelFromJson = objectAnswer(FilesAndFoldersModel.fromJson);
