import { decodeUriComponentStrict } from '../../utils/string_util';
import { htmlToText } from '../../utils/html_operations';

/** What every post's page starts with. */
export const PAGE_STYLE = '<style>*{font-size:40}</style>';

const EDITOR_IMAGE = /getEditorImage\.json/g;

/**
 * A post's page text: its form-encoded description decoded ("+" is a blank), trimmed, with the editor's images
 * under the base address. A malformed percent escape throws.
 */
export function postPageText(description: string, baseUrl: string): string {
  const html = decodeUriComponentStrict(description.replace(/\+/g, ' ')).trim();
  return PAGE_STYLE + html.replace(EDITOR_IMAGE, `${baseUrl}/getEditorImage.json`);
}

/**
 * The text of an HTML text that comes percent-encoded ("+" stays a plus sign): its tags dropped, its blocks on lines
 * of their own. Throws on a malformed escape.
 */
export function documentText(encoded: string): string {
  return htmlToText(decodeUriComponentStrict(encoded));
}
