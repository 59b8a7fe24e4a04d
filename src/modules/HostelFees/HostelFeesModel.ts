import { DecodeError, asList, asObject, json, parseJson, type JsonObject } from '../../kit';
import { HostelFee } from './HostelFee';

/**
 * The hostel fee answer. Of the lists in "hostelFees" the first holds the fee structures and the fourth the
 * installments; the others are read and not shown.
 */
export class HostelFeesModel {
  constructor(
    readonly isError = false,
    readonly errorMessage = '',
    readonly hostelFees: HostelFee[][] = [],
  ) {}

  static fromJson(o: JsonObject): HostelFeesModel {
    const lists = json.raw(o, 'hostelFees');
    if (lists === undefined) throw new DecodeError('"hostelFees" is required');
    return new HostelFeesModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      asList(lists, 'hostelFees').map((list, i) =>
        asList(list, `hostelFees[${i}]`).map((row, j) => HostelFee.fromJson(asObject(row, `hostelFees[${i}][${j}]`))),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      hostelFees: this.hostelFees.map((list) => list.map((row) => row.toJson())),
    };
  }
}

/** Decodes the answer's text; anything but such an object throws. */
export function hostelFeesModelFromJson(text: string): HostelFeesModel {
  return HostelFeesModel.fromJson(asObject(parseJson(text)));
}
