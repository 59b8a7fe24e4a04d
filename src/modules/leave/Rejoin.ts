import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** The server's rejoining date and number of leave days for a range, or the news that it was applied for already. */
export class Rejoin extends wireRecord({ isApplied: field.bool, noOfDays: field.int, rejoiningDate: field.text }) {
  static fromJson(o: JsonObject): Rejoin {
    return new Rejoin(o);
  }
}

export function rejoinFromJson(text: string): Rejoin {
  return Rejoin.fromJson(asObject(parseJson(text)));
}
