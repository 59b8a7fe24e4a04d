/*
 * Checks the line and blank rules of `htmlToText` on small HTML samples, each named by the rule it
 * shows. The function parses with `DOMParser`, so these tests need an environment that provides a
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { htmlToText } from './html_operations';

describe('htmlToText', () => {
  // In the empty-line case the paragraph's start ends the line "two", its `<br>` adds a second
  // line end, and its close adds none because the output is already at a line start. The no-break
  // space survives because collapsing covers only ordinary blanks, tabs and line ends.
  it.each([
    [
      'a heading, a list and a paragraph',
      '<h3>Rules</h3><ol><li>Meet every Friday at 4 pm in Lab 2.</li><li>Bring your own laptop.</li></ol><p>Questions: ask the secretary.</p>',
      'Rules\nMeet every Friday at 4 pm in Lab 2.\nBring your own laptop.\nQuestions: ask the secretary.',
    ],
    ['one paragraph', '<p>Hello</p>', 'Hello'],
    ['inline tags and references inside a line', '<p>Lab <b>2</b> &amp; <i>3</i>&nbsp;only</p>', 'Lab 2 & 3\u00a0only'],
    ['line breaks, an empty line kept', 'one<br>two<p><br></p><p>three</p>', 'one\ntwo\n\nthree'],
    ['the source\'s own blanks and line ends', '<div>\n  <p>  Meet\n   on   Friday </p>\n  <p>Bring</p>\n</div>', 'Meet on Friday\nBring'],
    ['blanks on both sides of a tag as one', '<p>Lab <b> 2</b></p>', 'Lab 2'],
    ['nested blocks as one boundary', '<div><div><p>a</p></div></div><div>b</div>', 'a\nb'],
    ['table rows on lines, cells apart', '<table><tr><th>Day</th><td>Friday</td></tr><tr><th>Room</th><td>Lab 2</td></tr></table>', 'Day Friday\nRoom Lab 2'],
    ['preformatted text as written', '<pre>a  b\n  c</pre><p>d</p>', 'a  b\n  c\nd'],
    ['styles and scripts, which are no text', '<style>p{color:red}</style><p>Hi</p><script>x()</script>', 'Hi'],
    ['plain text', 'Just text', 'Just text'],
    ['nothing', '', ''],
  ])('%s', (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
