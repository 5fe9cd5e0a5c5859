import DOMPurify from 'dompurify';
import { isWebUrl } from '@/runtime';
import { richTextMediaOrigins } from '@/services/media-origins';
import { isAllowedMedia } from '@/utils/media-origins';
import { PAY_FRAME_COLOURS } from '@/utils/picture-colours';

/**
 * The one place where HTML from the backend or a merchant becomes markup of ours. Two policies:
 * rich text shown among the page (no scripts, no forms, no styles of its own that could reach the
 * app), and a pay form shown alone in a sandboxed frame (forms kept, but only ones that post to a
 * web address, and still no scripts).
 */

/**
 * Inline style properties a description may keep: colour, type, alignment, spacing, borders and
 * sizes. Nothing that positions, stacks, transforms or floats an element, or loads anything.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'opacity',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-transform',
  'text-shadow',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'vertical-align',
  'direction',
  'display',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'box-sizing',
  'list-style-type',
  'list-style-position',
  'border-collapse',
  'border-spacing',
  'table-layout',
  'caption-side',
]);
// families of longhands (browsers expand font, margin, padding and border into these)
const STYLE_FAMILIES =
  /^(font|text-decoration)(-|$)|^(margin|padding)(-(top|right|bottom|left|block|inline)(-start|-end)?)?$|^border(-(top|right|bottom|left))?(-(width|style|color))?$|^border(-(top|bottom)-(left|right))?-radius$/;
const DISPLAY_VALUES = new Set(['block', 'inline', 'inline-block', 'flow-root', 'none', 'list-item', 'table', 'table-row', 'table-cell']);
// margins and indents only of plain, non-negative sizes: nothing pulls content over what lies around it
const PLAIN_SIZES = /^(auto|0|\d*\.?\d+(px|em|rem|%|pt|vw|vh)?)(\s+(auto|0|\d*\.?\d+(px|em|rem|%|pt|vw|vh)?))*$/i;

function keepsStyle(property: string, value: string): boolean {
  if (!STYLE_PROPERTIES.has(property) && !STYLE_FAMILIES.test(property)) return false;
  if (/url\(|expression\(|var\(|attr\(/i.test(value)) return false;
  if (property === 'display') return DISPLAY_VALUES.has(value.trim());
  if (property.startsWith('margin') || property === 'text-indent') return PLAIN_SIZES.test(value.trim());
  return true;
}

/**
 * Rewrites an inline style to the properties a description may keep, as the browser parsed them, so
 * nothing the browser reads differently (escapes, comments, quotes) slips through.
 */
function filterStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!node.hasAttribute('style')) return;
  if (!style) return node.removeAttribute('style');
  const kept: [string, string][] = [];
  for (let i = 0; i < style.length; i++) {
    const property = style.item(i);
    const value = style.getPropertyValue(property);
    if (value && keepsStyle(property, value)) kept.push([property, value]);
  }
  node.removeAttribute('style');
  for (const [property, value] of kept) style.setProperty(property, value);
  if (!style.length) node.removeAttribute('style');
}

// elements that are nothing but what they load: one whose address is refused goes altogether
const MEDIA_TAGS = new Set(['img', 'video', 'audio', 'source', 'track', 'image', 'picture']);
const LOADING_ATTRIBUTES = ['src', 'poster', 'background', 'href', 'xlink:href'];
const REFUSED = 'data-zk-refused';

/**
 * Pictures and media load only from the origins of `richTextMediaOrigins` (the CSP's img-src and
 * media-src name the same), and nothing plays by itself.
 */
function filterMedia(node: Element, origins: readonly string[]): void {
  node.removeAttribute('autoplay');
  const tag = node.localName;
  for (const name of LOADING_ATTRIBUTES) {
    // a link's address is followed on a tap, never loaded
    if (tag === 'a' && (name === 'href' || name === 'xlink:href')) continue;
    const address = node.getAttribute(name);
    if (address === null || isAllowedMedia(address, document.baseURI, origins)) continue;
    if (MEDIA_TAGS.has(tag) && name !== 'poster') return node.setAttribute(REFUSED, '');
    node.removeAttribute(name);
  }
}

let mediaOrigins: readonly string[] = [];
const richText = DOMPurify();
richText.addHook('beforeSanitizeElements', (node) => {
  // a marker of our own is never taken from the HTML
  if (node.nodeType === 1) (node as Element).removeAttribute(REFUSED);
});
richText.addHook('afterSanitizeAttributes', (node) => {
  // links never leave the app by themselves: the viewer opens web addresses outside it
  if (node.tagName === 'A') node.removeAttribute('target');
  filterStyle(node);
  filterMedia(node, mediaOrigins);
});

/** The sanitised body of rich text, refused media taken out. */
function sanitizedBody(html: string): HTMLElement {
  mediaOrigins = richTextMediaOrigins(document.baseURI);
  const body = richText.sanitize(html, { ...RICH_TEXT_POLICY, RETURN_DOM: true }) as HTMLElement;
  for (const refused of [...body.querySelectorAll(`[${REFUSED}]`)]) refused.remove();
  return body;
}

const RICH_TEXT_POLICY = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['id', 'name', 'formaction', 'srcset'],
};

export function sanitizeRichText(html: string | null | undefined): string {
  if (!html || typeof html !== 'string') return '';
  return sanitizedBody(html).innerHTML;
}

const BLOCKS = /^(P|DIV|LI|UL|OL|H[1-6]|TR|TABLE|BLOCKQUOTE|PRE|SECTION|ARTICLE|HEADER|FOOTER|DT|DD|FIGCAPTION)$/;

/**
 * The words of rich text without any markup, one entry per block or line break, for a list's excerpt:
 * what the viewer would show, as plain text (scripts and styles are not words).
 */
export function richTextLines(html: string | null | undefined): string[] {
  if (!html || typeof html !== 'string') return [];
  const body = sanitizedBody(html);
  let text = '';
  const walk = (node: Node): void => {
    if (node.nodeType === 3) text += node.nodeValue ?? '';
    else if (node.nodeName === 'BR') text += '\n';
    else {
      const block = BLOCKS.test(node.nodeName);
      if (block) text += '\n';
      node.childNodes.forEach(walk);
      if (block) text += '\n';
    }
  };
  body.childNodes.forEach(walk);
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

const payForm = DOMPurify();
payForm.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'FORM') {
    const action = node.getAttribute('action') ?? '';
    if (!isWebUrl(action)) {
      node.setAttribute('data-refused', '');
      return;
    }
    // the gateway's page takes the whole screen, as on the phone; only a tap submits
    node.setAttribute('target', '_top');
    const method = (node.getAttribute('method') ?? 'get').toLowerCase();
    node.setAttribute('method', method === 'post' ? 'post' : 'get');
  }
});

const FRAME_STYLE =
  `body{margin:0;padding:24px 16px;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:${PAY_FRAME_COLOURS.text};text-align:center}` +
  'form{margin:0 0 16px}' +
  `button,input[type=submit]{min-width:60%;height:44px;margin-top:16px;border:0;border-radius:22px;background:${PAY_FRAME_COLOURS.button};color:${PAY_FRAME_COLOURS.buttonText};font-size:16px}`;

/**
 * The document of the pay-form frame, or null when the form holds no form that posts to a web
 * address. Scripts (the gateway's auto-submit included) are dropped, so a form without a button of
 * its own gets one: the member submits it with a tap.
 */
export function buildPayFormDocument(html: string | null | undefined): string | null {
  if (!html || typeof html !== 'string') return null;
  const body = payForm.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['formaction', 'formtarget', 'formmethod'],
    // gateways name their fields "method", "charset"…: no script runs in the frame to be misled by them
    SANITIZE_DOM: false,
    RETURN_DOM: true,
  }) as HTMLElement;
  for (const refused of [...body.querySelectorAll('form[data-refused]')]) refused.remove();
  const forms = [...body.querySelectorAll('form')];
  if (!forms.length) return null;
  for (const form of forms) {
    if (form.querySelector('button:not([type=button]):not([type=reset]), input[type=submit]')) continue;
    const button = form.ownerDocument.createElement('button');
    button.type = 'submit';
    button.textContent = '前往支付';
    form.appendChild(button);
  }
  const csp = "default-src 'none'; style-src 'unsafe-inline'; img-src https: http: data:; form-action https: http:";
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${csp}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${FRAME_STYLE}</style></head><body>${body.innerHTML}</body></html>`
  );
}
