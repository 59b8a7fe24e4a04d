import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';

const SCHEMA = {
  UniId: field.int,
  UniName: field.text,
  StudGraduation: field.int,
  Stream: field.text,
  DegreeName: field.text,
  DegreeId: field.int,
  hiddenStream: field.text,
  DegreeType: field.int,
  '1stTimeAddStatus': field.text,
  ATKT: field.int,
  DeadATKT: field.int,
  PrnNo: field.text,
  totMark: field.text,
  totOutOfMark: field.text,
  remark: field.text,
  PercenetGradeFlg: field.text,
  YearOfPass: field.text,
  Percentage: field.real,
  Grade: field.text,
  InstName: field.text,
  QualiStatus: field.text,
  ApprovalStatus: field.text,
  editingStatus: field.text,
  studProReqId: field.text,
  otherPlacementQualiId: field.int,
};

const KEYS = Object.keys(SCHEMA);

/** One UG or PG degree record; the card shows its degree, institute, university and percentage. */
export class UgModel extends wireRecord(SCHEMA) {
  /** Whether the record's object carried every one of its 25 keys (whatever their values); not read from it. */
  readonly flag: boolean;

  constructor(o: JsonObject) {
    super(o);
    this.flag = KEYS.every((key) => Object.hasOwn(o, key));
  }

  static fromJson(o: JsonObject): UgModel {
    return new UgModel(o);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), flag: this.flag };
  }
}

export function ugModelFromJson(body: string): UgModel[] {
  return decodeList(parseJson(body), UgModel.fromJson);
}

/**
 * A record's percentage as the card writes it: the shortest decimal that reads back to the number, always with a
 * fraction part (72.5, 80.0).
 */
export function percentageText(percentage: number): string {
  return Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage);
}
