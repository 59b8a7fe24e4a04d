import { asList, asObject, field, json, parseJson, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { HostelFee } from './HostelFee';

/** "hostelFees": a list of lists of rows, which the answer cannot do without. */
const hostelFeeLists: FieldReader<HostelFee[][]> = (o, key) =>
  json
    .rawList(o, key, true)
    .map((list, i) => asList(list, `${key}[${i}]`).map((row, j) => HostelFee.fromJson(asObject(row, `${key}[${i}][${j}]`))));

/**
 * The hostel fee answer. Of the lists in "hostelFees" the first holds the fee structures and the fourth the
 * installments; the others are read and not shown.
 */
export class HostelFeesModel extends wireRecord({
  isError: field.bool,
  errorMessage: field.text,
  hostelFees: hostelFeeLists,
}) {
  static fromJson(o: JsonObject): HostelFeesModel {
    return new HostelFeesModel(o);
  }
}

/** Decodes the answer's text; anything but such an object throws. */
export function hostelFeesModelFromJson(text: string): HostelFeesModel {
  return HostelFeesModel.fromJson(asObject(parseJson(text)));
}
