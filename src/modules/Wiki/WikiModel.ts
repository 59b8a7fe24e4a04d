import { asObject, decodeList, json, parseJson, type JsonObject } from '../../kit';

/** One step of a help article; every key must be there. */
export class Detail {
  constructor(
    readonly id: string,
    readonly stepNo: number,
    readonly description: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(o: JsonObject): Detail {
    return new Detail(json.reqStr(o, 'id'), json.reqInt(o, 'stepNo'), json.reqStr(o, 'description'), json.reqStr(o, 'imageUrl'));
  }

  toJson(): JsonObject {
    return { id: this.id, stepNo: this.stepNo, description: this.description, imageUrl: this.imageUrl };
  }
}

/** One help article; an article that lacks a key fails the whole answer. */
export class WikiModel {
  constructor(
    readonly id: string,
    readonly app: string,
    readonly name: string,
    readonly details: Detail[],
  ) {}

  static fromJson(o: JsonObject): WikiModel {
    return new WikiModel(json.reqStr(o, 'id'), json.reqStr(o, 'app'), json.reqStr(o, 'name'), json.reqList(o, 'details', Detail.fromJson));
  }

  toJson(): JsonObject {
    return { id: this.id, app: this.app, name: this.name, details: this.details.map((d) => d.toJson()) };
  }
}

export function wikiModelFromJson(body: string): WikiModel[] {
  return decodeList(parseJson(body), (o) => WikiModel.fromJson(asObject(o)));
}
