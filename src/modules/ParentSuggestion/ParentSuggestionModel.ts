import { asList, asObject, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';
import { DateTimeFormat } from '../../utils/DateTimeFormat';

/** One suggestion of the parent; answered once `approveBy` is not empty. */
export class JparentsuggestionList extends wireRecord(
  textFields(['parentSuggessionId', 'suggession', 'addedAt', 'addedBy', 'approveAt', 'approveBy']),
) {
  static fromJson(o: JsonObject): JparentsuggestionList {
    return new JparentsuggestionList(o);
  }

  /** Edit and delete are offered only while nobody has answered. */
  get editable(): boolean {
    return this.approveBy === '';
  }
}

/** One reply of the institute; `supParentSuggId` names the suggestion it answers. */
export class JparentsubsuggestionList extends wireRecord(
  textFields(['parentSuggessionId', 'suggession', 'approveAt', 'approveBy', 'supParentSuggId', 'employeeName']),
) {
  static fromJson(o: JsonObject): JparentsubsuggestionList {
    return new JparentsubsuggestionList(o);
  }
}

export class ParentSuggestionModel extends wireRecord({
  jparentsuggestionList: field.reqList(JparentsuggestionList.fromJson),
  jparentsubsuggestionList: field.reqList(JparentsubsuggestionList.fromJson),
}) {
  static fromJson(o: JsonObject): ParentSuggestionModel {
    return new ParentSuggestionModel(o);
  }
}

/** The list answer: an array of which only the first object counts; an empty array is no answer. */
export function parentSuggestionModelFromJson(body: string): ParentSuggestionModel {
  const list = asList(parseJson(body));
  if (list.length === 0) throw new Error('The answer holds no suggestions');
  return ParentSuggestionModel.fromJson(asObject(list[0]));
}

/** The answer of a save or an update: accepted unless it says otherwise. */
export class SuggestionSaveAnswer extends wireRecord({ isError: field.bool, errorMessage: field.text }) {
  static fromJson(o: JsonObject): SuggestionSaveAnswer {
    return new SuggestionSaveAnswer(o);
  }
}

/** The reply to a suggestion, letter case of the id ignored. */
export function replyOf(
  suggestion: JparentsuggestionList,
  replies: readonly JparentsubsuggestionList[],
): JparentsubsuggestionList | undefined {
  const id = suggestion.parentSuggessionId.toLowerCase();
  return replies.find((r) => r.supParentSuggId.toLowerCase() === id);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A server date and time ("2024-03-05 14:20:00", or with a T); null for anything else. */
export function readDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const valid = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60;
  return valid ? date : null;
}

/** "MMM dd, yyyy" and "hh:mm a" of a server date and time; the text as sent when it does not read. */
export function dateAndTime(text: string): { date: string; time: string } {
  const at = readDateTime(text);
  if (!at) return { date: text, time: '' };
  return { date: DateTimeFormat.mmmDDyyyyFormat.format(at), time: DateTimeFormat.hhmmaTimeFormat.format(at) };
}
