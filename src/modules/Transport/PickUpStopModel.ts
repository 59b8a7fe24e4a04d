import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One stop of a plan; its "routeName" is a number here, read and not shown. */
export class StopList extends wireRecord({ stopId: field.int, stopName: field.text, routeName: field.int, transportFee: field.text }) {
  static fromJson(o: JsonObject): StopList {
    return new StopList(o);
  }
}

export class PickUpStopModel extends wireRecord(listEnvelope('stopList', StopList.fromJson)) {
  static fromJson(o: JsonObject): PickUpStopModel {
    return new PickUpStopModel(o);
  }
}

export function pickUpStopModelFromJson(text: string): PickUpStopModel {
  return PickUpStopModel.fromJson(asObject(parseJson(text)));
}
