import DOMPurify from 'dompurify';

/** Elements of server HTML that could run, navigate, load another page or post somewhere: always dropped. */
const FORBIDDEN_TAGS = ['script', 'meta', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'form', 'link', 'portal'];

/**
 * Server HTML made safe to show: no scripts, no event handlers, nothing that navigates or loads another document,
 * and links only to http(s), mailto and tel. Inline styles and images stay.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    WHOLE_DOCUMENT: false,
    ADD_ATTR: ['target'],
  });
}
