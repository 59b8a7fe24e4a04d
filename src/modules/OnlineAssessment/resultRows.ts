import { htmlTagsRemover, htmlTagsRemoverAndDecoder } from '../../utils/html_operations';
import { equalsIgnoreCase, tryDecodeUriComponent } from '../../utils/string_util';
import type { ColorToken } from '../../styles/tokens';
import { editorImagesAbsolute } from './answerText';
import { resultColors as C } from './resultColors';
import type { Applicant } from './ResultSummary';
import { decimalOf } from './resultSummaryValues';

/** Tags and entities blanked after percent-decoding; a text that does not decode keeps its escapes. */
export function cleaned(text: string): string {
  try {
    return htmlTagsRemoverAndDecoder(text);
  } catch {
    return htmlTagsRemover(text);
  }
}

/** A percent-encoded HTML text that holds a picture, shown as HTML with its editor images on the institute. */
export function pictureHtml(text: string, baseUrl: string): string | null {
  const html = tryDecodeUriComponent(text);
  return html.includes('<img') ? editorImagesAbsolute(html, baseUrl) : null;
}

export interface StatusDot {
  color: ColorToken;
  label: string;
}

/** The card's status dot: the first rule that holds. */
export function statusDot(row: Applicant): StatusDot {
  if (row.notAttendedFlag) return { color: C.dotNotAttempted, label: 'Not Attempted' };
  if (row.skippedFlag) return { color: C.dotSkipped, label: 'Skipped' };
  if (row.result === 1) return { color: C.dotAttempted, label: 'Attempted' };
  if (row.attemptFlag) return { color: C.dotPending, label: 'Evaluation Pending' };
  return { color: C.dotAttempted, label: 'Attempted' };
}

/** Whether the row's marks are full; null when either is no number (the badge then stays neutral). */
export function fullMarks(row: Applicant): boolean | null {
  const obtained = decimalOf(row.obtainedMarks);
  const outOf = decimalOf(row.marksOutOf);
  return obtained === null || outOf === null ? null : obtained >= outOf;
}

const writtenType = (row: Applicant) => equalsIgnoreCase(row.questionType, 'subjective') || equalsIgnoreCase(row.questionType, 'program');
const showsAnswer = (publishType: string) => equalsIgnoreCase(publishType, 'DETAILEDWITHANSWER');

/** Whether the card offers "Explanation". */
export function hasExplanation(row: Applicant, publishType: string): boolean {
  return (
    (showsAnswer(publishType) && cleaned(row.givenAnswer) !== '') ||
    (writtenType(row) && cleaned(row.remark) !== '') ||
    cleaned(row.explanation) !== ''
  );
}

/** What the explanation dialog shows: the first case that applies. */
export type Explanation = { kind: 'answer' | 'explanation' | 'remark'; text: string; html: string | null } | { kind: 'none' };

export function explanationOf(row: Applicant, publishType: string, baseUrl: string): Explanation {
  const answer = cleaned(row.givenAnswer).trim();
  const explanation = cleaned(row.explanation).trim();
  const remark = cleaned(row.remark).trim();
  if (showsAnswer(publishType) && answer !== '') return { kind: 'answer', text: answer, html: pictureHtml(row.givenAnswer, baseUrl) };
  if (explanation !== '') return { kind: 'explanation', text: explanation, html: pictureHtml(row.explanation, baseUrl) };
  if (writtenType(row)) return { kind: 'remark', text: remark, html: pictureHtml(row.remark, baseUrl) };
  return { kind: 'none' };
}
