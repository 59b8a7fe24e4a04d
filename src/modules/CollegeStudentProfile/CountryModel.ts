import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One country the institute knows. */
export class CountryList extends wireRecord({ countryId: field.int, countryName: field.text }) {
  static fromJson(o: JsonObject): CountryList {
    return new CountryList(o);
  }
}

/** The institute's countries, in its order; `success` is read and never used. */
export class Country extends wireRecord({
  isError: field.bool,
  success: field.bool,
  countryList: field.reqList(CountryList.fromJson),
}) {
  static fromJson(o: JsonObject): Country {
    return new Country(o);
  }
}

export const countryFromJson = objectAnswer(Country.fromJson);
