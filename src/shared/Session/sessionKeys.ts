import { json, type JsonObject } from '../../kit';
import type { BoxValue } from '../../platform';
import { Prefs } from '../../utils/Prefs';
import { ParentChildMappingArray } from './ParentChildMappingArray';
import { parenLoginModelFromJson } from './ParenLoginModel';

/** What a sign-in stores its session from. */
export interface SessionSource {
  /** The answer's JSON object. */
  answer: JsonObject;
  /** The answer's text; the child list is read from it decoded as a whole. */
  body: string;
  /** The user name as typed, not trimmed (form sign-in only). */
  typedUserName?: string;
  /** The platform's temporary-files directory (form sign-in only). */
  temporaryDirectory?: string;
}

export interface SessionRow {
  no: number;
  key: string;
  value: (source: SessionSource) => BoxValue;
}

function given<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`This sign-in supplies no ${what}`);
  return value;
}

const text = (key: string) => (s: SessionSource) => json.str(s.answer, key);
const flag = (key: string, fallback = false) => (s: SessionSource) => json.bool(s.answer, key, fallback);
// Ids arrive as numbers and are kept as text; a missing id is kept as the text "null".
const id = (key: string) => (s: SessionSource) => json.textOf(s.answer, key, 'null');

/** The preference keys a successful sign-in stores, in the order they are written. */
export const SESSION_KEYS: readonly SessionRow[] = [
  { no: 1, key: 'email_id', value: (s) => given(s.typedUserName, 'user name') },
  { no: 2, key: 'authToken', value: text('authToken') },
  { no: 3, key: 'name', value: text('name') },
  { no: 4, key: 'studentId', value: id('studentId') },
  { no: 5, key: 'parentId', value: id('parentId') },
  { no: 6, key: 'userId', value: id('userId') },
  { no: 7, key: 'imageURL', value: text('imageURL') },
  { no: 8, key: 'courseType', value: text('courseType') },
  { no: 9, key: 'customerHelper', value: text('customerHelper') },
  { no: 10, key: 'uniqueNo', value: text('uniqueNo') },
  { no: 11, key: 'alternateemailId', value: text('alternateemailId') },
  { no: 12, key: 'alternateContactNo', value: text('alternateContachNo') },
  { no: 13, key: 'isMicrosoftAzureAD', value: flag('isMicrosoftAzureAD') },
  { no: 14, key: 'userType', value: text('userType') },
  { no: 15, key: 'isProductionEnv', value: flag('isProductionEnv') },
  { no: 16, key: 'isParent', value: flag('isParent') },
  { no: 17, key: 'isPasswordChange', value: flag('isPasswordChange') },
  { no: 18, key: 'isReportBugEnabledStudent', value: flag('isReportBugEnabledStudent', true) },
  { no: 19, key: 'enableFeeGenerateTokenOption', value: flag('enableFeeGenerateTokenOption') },
  { no: 20, key: 'profileImagePath', value: (s) => given(s.temporaryDirectory, 'temporary directory') },
  { no: 21, key: 'roleType', value: text('roleType') },
  { no: 22, key: 'parenEmailId', value: (s) => given(s.typedUserName, 'user name') },
  { no: 23, key: 'parentAuthToken', value: text('parentAuthToken') },
  {
    no: 24,
    key: 'parentChildMappingArray',
    value: (s) => ParentChildMappingArray.encode(parenLoginModelFromJson(s.body).parentChildMappingArray),
  },
];

/** Rows `from` to `to`, both included. */
export function rowRange(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Rows that only a parent account stores. */
export const PARENT_ROWS: readonly number[] = [22, 23, 24];

export interface SessionValue {
  no: number;
  key: string;
  value: BoxValue;
}

/**
 * The values of the given rows, in the given order. Every value is read before anything is stored, so an answer
 * with a value of the wrong type (a DecodeError) leaves the store as it was instead of half a session.
 */
export function sessionValues(source: SessionSource, rows: readonly number[]): SessionValue[] {
  return rows.map((no) => {
    const row = SESSION_KEYS.find((r) => r.no === no);
    if (!row) throw new Error(`No session row ${no}`);
    return { no, key: row.key, value: row.value(source) };
  });
}

/**
 * Stores the values in their order without waiting for the disk: the store answers reads from memory at once,
 * so navigation may follow straight away. `before` runs just ahead of the row it names.
 */
export function writeSession(values: readonly SessionValue[], before?: { row: number; run: () => void }): void {
  for (const v of values) {
    if (before && v.no === before.row) before.run();
    void Prefs.setBool(v.key, v.value);
  }
}
