import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One city of a state. */
export class CityList extends wireRecord({ cityId: field.int, cityName: field.text }) {
  static fromJson(o: JsonObject): CityList {
    return new CityList(o);
  }
}

/** The cities of one state, in the institute's order; `success` is read and never used. */
export class City extends wireRecord({
  isError: field.bool,
  success: field.bool,
  cityList: field.reqList(CityList.fromJson),
}) {
  static fromJson(o: JsonObject): City {
    return new City(o);
  }
}

export const cityFromJson = objectAnswer(City.fromJson);
