import { format, isValid, parseISO } from 'date-fns';
import { asObject, DecodeError, json, parseJson, type JsonObject } from '../../kit';

export class RefDocumentCategoryObj {
  constructor(readonly documentCategoryId: number) {}

  static fromJson(o: JsonObject): RefDocumentCategoryObj {
    return new RefDocumentCategoryObj(json.int(o, 'documentCategoryId'));
  }

  toJson(): JsonObject {
    return { documentCategoryId: this.documentCategoryId };
  }
}

/** An ISO date or date and time; absent, now; a text that is no such date fails the answer. */
function creationDate(o: JsonObject): Date {
  const text = json.optStr(o, 'creationDate');
  if (text === undefined) return new Date();
  const date = parseISO(text);
  if (!isValid(date)) throw new DecodeError(`"creationDate": not a date: ${text}`);
  return date;
}

/** One entry of an opened folder: a file, or a sub-folder (no extension). */
export class DocList {
  constructor(
    /** A sub-folder's id, sent as "categoryId" when it is opened. */
    readonly categoryId: number,
    readonly name: string,
    readonly refDocumentCategoryObj: RefDocumentCategoryObj | undefined,
    readonly isEmpty: boolean,
    readonly childDirectoryCount: number,
    readonly childUploadedFileCount: number,
    readonly childCreatedFileCount: number,
    readonly catName: string,
    /** A file's download id. */
    readonly documentPathId: string,
    readonly sharedStatus: string,
    readonly ownerEmployeeId: string,
    readonly gender: string,
    /** "" for a sub-folder; a file's extension, which chooses its icon. */
    readonly extension: string,
    readonly description: string,
    readonly creationDate: Date,
    readonly documentBody: string,
    readonly hasProfileImage: string,
  ) {}

  get isFolder(): boolean {
    return this.extension === '';
  }

  static fromJson(o: JsonObject): DocList {
    return new DocList(
      json.int(o, 'categoryId'),
      json.str(o, 'name'),
      json.obj(o, 'refDocumentCategoryObj', RefDocumentCategoryObj.fromJson),
      json.bool(o, 'isEmpty'),
      json.int(o, 'childDirectoryCount'),
      json.int(o, 'childUploadedFileCount'),
      json.int(o, 'childCreatedFileCount'),
      json.str(o, 'catName'),
      json.str(o, 'documentPathId'),
      json.str(o, 'sharedStatus'),
      json.str(o, 'ownerEmployeeId'),
      json.str(o, 'gender'),
      json.str(o, 'extension'),
      json.str(o, 'description'),
      creationDate(o),
      json.str(o, 'documentBody'),
      json.str(o, 'hasProfileImage'),
    );
  }

  toJson(): JsonObject {
    return {
      categoryId: this.categoryId,
      name: this.name,
      refDocumentCategoryObj: this.refDocumentCategoryObj?.toJson() ?? null,
      isEmpty: this.isEmpty,
      childDirectoryCount: this.childDirectoryCount,
      childUploadedFileCount: this.childUploadedFileCount,
      childCreatedFileCount: this.childCreatedFileCount,
      catName: this.catName,
      documentPathId: this.documentPathId,
      sharedStatus: this.sharedStatus,
      ownerEmployeeId: this.ownerEmployeeId,
      gender: this.gender,
      extension: this.extension,
      description: this.description,
      creationDate: format(this.creationDate, 'yyyy-MM-dd'),
      documentBody: this.documentBody,
      hasProfileImage: this.hasProfileImage,
    };
  }
}

/** The answer of both requests about an opened folder; "docList" must be there. */
export class FilesAndFoldersModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly docList: readonly DocList[],
  ) {}

  static fromJson(o: JsonObject): FilesAndFoldersModel {
    return new FilesAndFoldersModel(json.bool(o, 'isError'), json.str(o, 'errorMessage'), json.reqList(o, 'docList', DocList.fromJson));
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, docList: this.docList.map((d) => d.toJson()) };
  }
}

export function filesAndFoldersModelFromJson(text: string): FilesAndFoldersModel {
  return FilesAndFoldersModel.fromJson(asObject(parseJson(text)));
}
