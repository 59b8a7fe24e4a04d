import DOMPurify from 'dompurify';

/** Elements of server HTML that could run, navigate, load another page or post somewhere: always dropped. */
const FORBIDDEN_TAGS = ['script', 'meta', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'form', 'link', 'portal'];

/**
 * Server HTML made safe to show: no scripts, no event handlers, nothing that navigates or loads another document,
 * and links only to http(s), mailto and tel. Inline styles and images stay.
 */
export function sanitizeHtml(html: string): string {
  // The parser's scratch document takes the app's policy: a <base> in it would set that document's address, which
  // the policy refuses and reports. Renamed, it is an unknown element, and dropped like any.
  return DOMPurify.sanitize(html.replace(/<base\b/gi, '<x-base'), {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    WHOLE_DOCUMENT: false,
    ADD_ATTR: ['target'],
  });
}
