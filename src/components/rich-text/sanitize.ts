import DOMPurify from 'dompurify';
import { isWebUrl } from '@/runtime';

/**
 * The one place where HTML from the backend or a merchant becomes markup of ours. Two policies:
 * rich text shown among the page (no scripts, no forms, no styles of its own that could reach the
 * app), and a pay form shown alone in a sandboxed frame (forms kept, but only ones that post to a
 * web address, and still no scripts).
 */

const richText = DOMPurify();
richText.addHook('afterSanitizeAttributes', (node) => {
  // links never leave the app by themselves: the viewer opens web addresses outside it
  if (node.tagName === 'A') node.removeAttribute('target');
});

export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return '';
  return richText.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['id', 'name', 'formaction', 'srcset'],
  });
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
  'body{margin:0;padding:24px 16px;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;text-align:center}' +
  'form{margin:0 0 16px}' +
  'button,input[type=submit]{min-width:60%;height:44px;margin-top:16px;border:0;border-radius:22px;background:#614cff;color:#fff;font-size:16px}';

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
