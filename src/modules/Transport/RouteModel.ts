import { asObject, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One route through a stop; its id is a text, sent as received. */
export class RouteList extends wireRecord(textFields(['routeId', 'routeName', 'routeNo'])) {
  static fromJson(o: JsonObject): RouteList {
    return new RouteList(o);
  }
}

export class RouteModel extends wireRecord(listEnvelope('routeList', RouteList.fromJson)) {
  static fromJson(o: JsonObject): RouteModel {
    return new RouteModel(o);
  }
}

export function routeModelFromJson(text: string): RouteModel {
  return RouteModel.fromJson(asObject(parseJson(text)));
}
