import { DecodeError, field, json, listEnvelope, wireRecord, type FieldReader, type JsonObject } from '../../kit';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A required text that holds a decimal 64-bit integer. */
const id: FieldReader<bigint> = (o, key) => {
  const text = json.reqStr(o, key);
  if (!/^[+-]?\d+$/.test(text)) throw new DecodeError(`"${key}": "${text}" is no integer`);
  const value = BigInt(text);
  if (value < INT64_MIN || value > INT64_MAX) throw new DecodeError(`"${key}": ${text} is out of range`);
  return value;
};

/** One teaching block; only frozen blocks have a timetable. The dates are "yyyy-MM-dd". */
export class TimeTableBlockArr extends wireRecord({
  blockTeachingTimeTableId: id,
  toDate: field.text,
  fromDate: field.text,
  freezed: field.bool,
  batchSemesterCapacityId: id,
  isOnlineLecCondected: field.bool,
}) {
  static fromJson(o: JsonObject): TimeTableBlockArr {
    return new TimeTableBlockArr(o);
  }

  /** The ids, read from their texts, go back as numbers. */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      blockTeachingTimeTableId: Number(this.blockTeachingTimeTableId),
      batchSemesterCapacityId: Number(this.batchSemesterCapacityId),
    };
  }
}

/** The answer of the teaching-blocks request. */
export class TimeTableBlock extends wireRecord(listEnvelope('timeTableBlockArr', TimeTableBlockArr.fromJson)) {
  static fromJson(o: JsonObject): TimeTableBlock {
    return new TimeTableBlock(o);
  }
}
