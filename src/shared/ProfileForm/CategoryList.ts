/*
 * Decodes the institute's answer listing categories into typed records: `categoryListFromJson`
 * passes the answer's object to `CategoryList.fromJson`, whose `categoryList` field builds its
 * entries with `CategoryListElement.fromJson`, so the element class must be defined before the
 * list class.
 */
import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

export class CategoryListElement extends wireRecord({ categoryId: field.int, categoryName: field.text }) {
  static fromJson(o: JsonObject): CategoryListElement {
    return new CategoryListElement(o);
  }
}

/** The institute's categories, in its order; `success` is read and never used. */
export class CategoryList extends wireRecord({
  isError: field.bool,
  success: field.bool,
  categoryList: field.reqList(CategoryListElement.fromJson),
}) {
  static fromJson(o: JsonObject): CategoryList {
    return new CategoryList(o);
  }
}

export const categoryListFromJson = objectAnswer(CategoryList.fromJson);
