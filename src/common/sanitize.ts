import DOMPurify from 'dompurify';

/** Elements of server HTML that could run, navigate, load another page or post somewhere: always dropped. */
const FORBIDDEN_TAGS = ['script', 'meta', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'form', 'link', 'portal'];

/**
 * Server HTML made safe to show: no scripts, no event handlers, nothing that navigates or loads another document,
 * and links only to http(s), mailto and tel. Inline styles and images stay.
 */
export function sanitizeHtml(html: string): string {
  // The parser's scratch document takes the app's policy: a <base> in it would set that document's address, and an
  // event handler attribute would be compiled, both of which the policy refuses and reports. Renamed, they are an
  // unknown element and unknown attributes, and dropped like any.
  const inert = html
    .replace(/<base\b/gi, '<x-base')
    .replace(/<[^>]*>/g, (tag) => tag.replace(/([\s/])on(\w+\s*=)/gi, '$1x-on$2'));
  return DOMPurify.sanitize(inert, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    WHOLE_DOCUMENT: false,
    ADD_ATTR: ['target'],
  });
}
