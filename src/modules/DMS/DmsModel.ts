import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** One top-level folder. Every key must be there. */
export class DocumentCategoryList {
  constructor(
    /** Sent, as decimal text, as "categoryId" when the folder is opened. */
    readonly documentCategoryId: number,
    readonly name: string,
    /** Left out while empty folders are hidden. */
    readonly isEmpty: boolean,
    readonly childDirectoryCount: number,
    readonly childUploadedFileCount: number,
    readonly childCreatedFileCount: number,
  ) {}

  static fromJson(o: JsonObject): DocumentCategoryList {
    return new DocumentCategoryList(
      json.reqInt(o, 'documentCategoryId'),
      json.reqStr(o, 'name'),
      json.reqBool(o, 'isEmpty'),
      json.reqInt(o, 'childDirectoryCount'),
      json.reqInt(o, 'childUploadedFileCount'),
      json.reqInt(o, 'childCreatedFileCount'),
    );
  }

  toJson(): JsonObject {
    return {
      documentCategoryId: this.documentCategoryId,
      name: this.name,
      isEmpty: this.isEmpty,
      childDirectoryCount: this.childDirectoryCount,
      childUploadedFileCount: this.childUploadedFileCount,
      childCreatedFileCount: this.childCreatedFileCount,
    };
  }
}

/** The answer of the folder request. Every key must be there. */
export class DmsModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly documentCategoryList: readonly DocumentCategoryList[],
  ) {}

  static fromJson(o: JsonObject): DmsModel {
    return new DmsModel(
      json.reqBool(o, 'isError'),
      json.reqStr(o, 'errorMessage'),
      json.reqList(o, 'documentCategoryList', DocumentCategoryList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      documentCategoryList: this.documentCategoryList.map((f) => f.toJson()),
    };
  }
}

export function dmsModelFromJson(text: string): DmsModel {
  return DmsModel.fromJson(asObject(parseJson(text)));
}
