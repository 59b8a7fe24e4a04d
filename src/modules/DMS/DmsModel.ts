import type { JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { field, FieldModel, readFields } from '../../utils/envelope';

/** The keys of a top-level folder, every one required. */
const CATEGORY = {
  /** Sent, as decimal text, as "categoryId" when the folder is opened. */
  documentCategoryId: field.reqInt,
  name: field.reqStr,
  /** Left out while empty folders are hidden. */
  isEmpty: field.reqBool,
  childDirectoryCount: field.reqInt,
  childUploadedFileCount: field.reqInt,
  childCreatedFileCount: field.reqInt,
};

/** One top-level folder. */
export class DocumentCategoryList extends FieldModel(CATEGORY) {
  static fromJson(o: JsonObject): DocumentCategoryList {
    return new DocumentCategoryList(readFields(CATEGORY, o));
  }
}

/** The folder answer; unlike most answers every key must be there. */
const DMS = {
  isError: field.reqBool,
  errorMessage: field.reqStr,
  documentCategoryList: field.list(DocumentCategoryList.fromJson, true),
};

export class DmsModel extends FieldModel(DMS) {
  static fromJson(o: JsonObject): DmsModel {
    return new DmsModel(readFields(DMS, o));
  }
}

export const dmsModelFromJson = objectAnswer(DmsModel.fromJson);
