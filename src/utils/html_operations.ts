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

/** Elements that stand on lines of their own. */
const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'center', 'dd', 'details', 'dialog', 'dir', 'div', 'dl',
  'dt', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup',
  'hr', 'legend', 'li', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody', 'tfoot',
  'thead', 'title', 'tr', 'ul',
]);
/** Elements whose content is no text. */
const NOT_TEXT = new Set(['script', 'style', 'template']);

/**
 * The text of an HTML text as it reads: tags dropped, references decoded, each block (a paragraph, a heading, a
 * list item, a table row) on a line of its own and each line break kept, blanks collapsed as a page shows them
 * (except in preformatted text), table cells apart by a blank. Nothing in it runs or loads.
 */
export function htmlToText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let out = '';
  const atLineStart = () => out === '' || out.endsWith('\n');
  const newLine = () => {
    out = out.replace(/ +$/, '') + '\n';
  };
  const walk = (node: Node, pre: boolean) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      if (pre) {
        out += text;
        return;
      }
      const collapsed = text.replace(/[ \t\n\r\f]+/g, ' ');
      out += atLineStart() || out.endsWith(' ') ? collapsed.replace(/^ /, '') : collapsed;
      return;
    }
    if (!(node instanceof Element)) return;
    const tag = node.localName;
    if (NOT_TEXT.has(tag)) return;
    if (tag === 'br') {
      newLine();
      return;
    }
    const block = BLOCKS.has(tag);
    if (block && !atLineStart()) newLine();
    if ((tag === 'td' || tag === 'th') && !atLineStart() && !out.endsWith(' ')) out += ' ';
    for (const child of Array.from(node.childNodes)) walk(child, pre || tag === 'pre');
    if (block && !atLineStart()) newLine();
  };
  walk(doc.documentElement, false);
  return out.replace(/\s+$/, '');
}
