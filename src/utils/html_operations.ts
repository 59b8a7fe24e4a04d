import { decodeUriComponentStrict } from './string_util';

const TAG_OR_REFERENCE = /<[^>]*>|&[^;]+;/g;

/** Replaces every tag and character reference with one blank; blanks are left as they fall. */
export function htmlTagsRemover(text: string): string {
  return text.replace(TAG_OR_REFERENCE, ' ');
}

/** Percent-decodes (a malformed escape throws FormatError), then strips tags and references. */
export function htmlTagsRemoverAndDecoder(text: string): string {
  return htmlTagsRemover(decodeUriComponentStrict(text));
}
