import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One top-level folder; every key must be there. */
export class DocumentCategoryList extends wireRecord({
  /** Sent, as decimal text, as "categoryId" when the folder is opened. */
  documentCategoryId: field.reqInt,
  name: field.reqText,
  /** Left out while empty folders are hidden. */
  isEmpty: field.reqBool,
  childDirectoryCount: field.reqInt,
  childUploadedFileCount: field.reqInt,
  childCreatedFileCount: field.reqInt,
}) {
  static fromJson(o: JsonObject): DocumentCategoryList {
    return new DocumentCategoryList(o);
  }
}

/** The folder answer; unlike most answers every key must be there. */
export class DmsModel extends wireRecord({
  isError: field.reqBool,
  errorMessage: field.reqText,
  documentCategoryList: field.reqList(DocumentCategoryList.fromJson),
}) {
  static fromJson(o: JsonObject): DmsModel {
    return new DmsModel(o);
  }
}

export const dmsModelFromJson = objectAnswer(DmsModel.fromJson);
