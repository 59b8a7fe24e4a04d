import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/**
 * One postal address of the student. "current" (exactly) is the current address; any other text is the permanent
 * one. The ids come as texts, of which only whole numbers mean a place.
 */
export class ContactDetail extends wireRecord({
  ...textFields([
    'permanentOrCurrent',
    'countryName',
    'stateName',
    'cityName',
    'countryId',
    'stateId',
    'cityId',
    'addressLine1',
    'addressLine2',
    'pinCode',
    'studentDistrict',
    'studentTaluka',
  ]),
  /** Whether the student may change the current address. */
  studentContactStatus: field.bool,
  ...textFields(['studentAddressId', 'studentPaymnetForRergistartion']),
}) {
  static fromJson(o: JsonObject): ContactDetail {
    return new ContactDetail(o);
  }
}

/** The student's addresses, in the server's order. */
export class ContactAddress extends wireRecord(listEnvelope('contactDetails', ContactDetail.fromJson)) {
  static fromJson(o: JsonObject): ContactAddress {
    return new ContactAddress(o);
  }
}

export const contactAddressFromJson = objectAnswer(ContactAddress.fromJson);

/** One row of the address save's answer: `responseFlag` 1 means saved, with the ids of the two address records. */
export class ResponseArray extends wireRecord({
  currentAddressID: field.text,
  permanentAddressID: field.text,
  responseFlag: field.int,
  responseText: field.text,
}) {
  static fromJson(o: JsonObject): ResponseArray {
    return new ResponseArray(o);
  }
}

/** The answer of the address save; its first row counts. */
export class SaveContactDataModel extends wireRecord(listEnvelope('responseArray', ResponseArray.fromJson)) {
  static fromJson(o: JsonObject): SaveContactDataModel {
    return new SaveContactDataModel(o);
  }
}

export const saveContactDataModelFromJson = objectAnswer(SaveContactDataModel.fromJson);
