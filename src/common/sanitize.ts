import DOMPurify from 'dompurify';
import { platform } from '../platform';

/** Elements of server HTML that could run, navigate, load another page or post somewhere: always dropped. */
const FORBIDDEN_TAGS = ['script', 'meta', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'form', 'link', 'portal'];

/**
 * Attributes that would open a link somewhere other than where the app's tap guards send it (another window), or
 * lift an element above the app (popovers and modal dialogs go to the top layer, outside any box).
 */
const FORBIDDEN_ATTRS = [
  'srcset',
  'formaction',
  'action',
  'ping',
  'target',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
];

const SVG = 'http://www.w3.org/2000/svg';
/** SVG elements whose address is a picture, as an image's source is. */
const SVG_PICTURES = new Set(['image', 'feimage']);

// An instance of our own: the hooks below are this app's rules, not every caller's of the library.
const purifier = DOMPurify(window);

// An address is a link only where the tap guards look for one: an HTML anchor or image-map area, an SVG link.
// Elsewhere it may name a picture (SVG images) or a part of the same drawing ("#id": gradients, paths, markers),
// never a page; MathML links and the like go.
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName;
  if (name !== 'href' && name !== 'xlink:href') return;
  if (node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) {
    if (name === 'href') return;
  } else if (node.namespaceURI === SVG) {
    const tag = node.localName.toLowerCase();
    if (tag === 'a' || SVG_PICTURES.has(tag) || data.attrValue.trim().startsWith('#')) return;
  }
  data.keepAttr = false;
});

/**
 * Server HTML made safe to show: no scripts, no event handlers, nothing that navigates or loads another document,
 * links (anchors, image-map areas, SVG links) only to http(s), mailto and tel and never to another window, nothing
 * that leaves its box for the top layer.
 * Inline styles and images stay.
 */
export function sanitizeHtml(html: string): string {
  // The parser's scratch document takes the app's policy: a <base> in it would set that document's address, and an
  // event handler attribute would be compiled, both of which the policy refuses and reports. Renamed, they are an
  // unknown element and unknown attributes, and dropped like any.
  const inert = html
    .replace(/<base\b/gi, '<x-base')
    .replace(/<[^>]*>/g, (tag) => tag.replace(/([\s/])on(\w+\s*=)/gi, '$1x-on$2'));
  return purifier.sanitize(inert, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    WHOLE_DOCUMENT: false,
  });
}

/** Schemes a link in server HTML may open, outside the app. */
const OPENABLE = /^(https?|mailto|tel):/i;

/** Whether the user has just tapped (in a frame or anywhere); unknown where the browser cannot tell. */
export function userJustActed(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/**
 * The one way a link of server HTML leaves the app: through the URL launcher, for an openable address, right after
 * a tap. Anything else opens nothing.
 */
export function openTappedLink(href: string): void {
  if (!OPENABLE.test(href) || !userJustActed()) return;
  void platform.launcher.open(href).catch(() => false);
}
