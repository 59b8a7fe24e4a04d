import { DecodeError, json, type JsonObject } from '../../kit';
import { field, FieldModel, listEnvelopeFields, readFields, type Field } from '../../utils/envelope';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A required text that holds a decimal 64-bit integer. */
function idOf(o: JsonObject, key: string): bigint {
  const text = json.reqStr(o, key);
  if (!/^[+-]?\d+$/.test(text)) throw new DecodeError(`"${key}": "${text}" is no integer`);
  const id = BigInt(text);
  if (id < INT64_MIN || id > INT64_MAX) throw new DecodeError(`"${key}": ${text} is out of range`);
  return id;
}

/** An id read from its text, written back as a number. */
const ID: Field<bigint> = { read: idOf, write: (id) => Number(id) };

/** The keys of a teaching block, in the order they are written. */
const BLOCK = {
  blockTeachingTimeTableId: ID,
  /** "yyyy-MM-dd" */
  toDate: field.str,
  /** "yyyy-MM-dd" */
  fromDate: field.str,
  freezed: field.bool,
  batchSemesterCapacityId: ID,
  isOnlineLecCondected: field.bool,
};

/** One teaching block; only frozen blocks have a timetable. */
export class TimeTableBlockArr extends FieldModel(BLOCK) {
  static fromJson(o: JsonObject): TimeTableBlockArr {
    return new TimeTableBlockArr(readFields(BLOCK, o));
  }
}

const TIME_TABLE_BLOCK_FIELDS = listEnvelopeFields('timeTableBlockArr', TimeTableBlockArr.fromJson);

/** The answer of the teaching-blocks request. */
export class TimeTableBlock extends FieldModel(TIME_TABLE_BLOCK_FIELDS) {
  static fromJson(o: JsonObject): TimeTableBlock {
    return new TimeTableBlock(readFields(TIME_TABLE_BLOCK_FIELDS, o));
  }
}
