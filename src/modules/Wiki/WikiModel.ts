import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One step of a help article; every key must be there. */
export class Detail extends wireRecord({
  id: field.reqText,
  stepNo: field.reqInt,
  description: field.reqText,
  imageUrl: field.reqText,
}) {
  static fromJson(o: JsonObject): Detail {
    return new Detail(o);
  }
}

/** One help article; an article that lacks a key fails the whole answer. */
export class WikiModel extends wireRecord({
  id: field.reqText,
  app: field.reqText,
  name: field.reqText,
  details: field.reqList(Detail.fromJson),
}) {
  static fromJson(o: JsonObject): WikiModel {
    return new WikiModel(o);
  }
}

export function wikiModelFromJson(body: string): WikiModel[] {
  return decodeList(parseJson(body), WikiModel.fromJson);
}
