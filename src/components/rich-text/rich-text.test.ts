/*
 * Feeds HTML strings through `sanitizeRichText` and `buildPayFormDocument` and checks what
 * survives. Many cases parse the result again, so they judge the elements a browser would build
 * rather than the exact text. The last case of each half mounts `RichText` to check taps on links,
 * the frame's attributes and the `invalid` event. The shim is imported first because imports run
 * in order, and the sanitizer creates its DOMPurify instances while its module loads.
 */
import '@/testing/happy-dom-shim';
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '@/testing/harness';
import RichText from './rich-text.vue';
import { buildPayFormDocument, sanitizeRichText } from './sanitize';

/**
 * Covers several rules at once: an upper-case method, a field itself named "method", an escaped
 * quote in a value, no button, and a script that would submit without a tap.
 */
const GATEWAY_FORM =
  '<form id="pay" action="https://pay.example.cn/gateway" method="POST">' +
  '<input type="hidden" name="method" value="alipay.trade.wap.pay"><input type="hidden" name="sign" value="a&quot;b">' +
  '</form><script>document.forms[0].submit()</script>';

/**
 * Returns the whole parsed document, head included, since the policy's meta tag is looked up
 * there.
 */
const bodyOf = (doc: string) => new DOMParser().parseFromString(doc, 'text/html');

describe('rich text', () => {
  it('keeps the content and drops what could run or reach the app', () => {
    const html = sanitizeRichText(
      '<p style="color:red">好<b>物</b></p><img src="/app/media/a.png" onerror="alert(1)">' +
        '<script>alert(1)</script><style>body{display:none}</style><a href="javascript:alert(1)" target="_blank">x</a>' +
        '<form action="https://evil.example"><input name="cookie"></form><iframe src="https://evil.example"></iframe>',
    );
    // The space and semicolon in `color: red;` show that the style was written anew from the
    // parsed properties. The form leaves nothing behind because the input inside it is forbidden
    // too, while the link stays with its text but loses both its address and its target.
    expect(html).toBe('<p style="color: red;">好<b>物</b></p><img src="/app/media/a.png"><a>x</a>');
    expect(sanitizeRichText(null)).toBe('');
  });

  describe('pictures and media', () => {
    // The sanitizer resolves addresses against `document.baseURI`, so the cases derive their own
    // origin from it instead of fixing a host.
    const page = new URL(document.baseURI);
    const own = `${page.origin}/app/file/a.png`;
    // Lists every loading attribute that survived as "tag name=value", in document order. Links
    // are left out because their address is followed on a tap, not loaded.
    const loads = (html: string) => {
      const doc = new DOMParser().parseFromString(sanitizeRichText(html), 'text/html');
      return [...doc.body.querySelectorAll('*')].flatMap((el) =>
        ['src', 'poster', 'background', 'href', 'xlink:href'].flatMap((name) =>
          el.hasAttribute(name) && el.localName !== 'a' ? [`${el.localName} ${name}=${el.getAttribute(name)}`] : [],
        ),
      );
    };
    // Stubbed origins would otherwise stay in force and let foreign addresses through in later
    // cases.
    afterEach(() => vi.unstubAllEnvs());

    // A refused `src` takes the whole element away, so the video of another host loses its
    // own-origin poster as well. A refused poster or table background only loses the attribute,
    // and a refused `source` goes alone while its siblings stay. Another port counts as another
    // origin.
    it.each([
      { name: 'a picture of this origin, by path', html: '<img src="/app/media/p.svg">', kept: ['img src=/app/media/p.svg'] },
      { name: 'a picture of this origin, in full', html: `<img src="${own}">`, kept: [`img src=${own}`] },
      { name: 'a picture of another host', html: '<p>文</p><img src="https://evil.example/app/file/a.png?track=1">', kept: [] },
      { name: 'a scheme-relative picture', html: '<img src="//evil.example/a.png">', kept: [] },
      { name: 'a data: picture', html: '<img src="data:image/png;base64,iVBORw0KGgo=">', kept: [] },
      { name: 'a picture of another port', html: `<img src="${page.protocol}//${page.hostname}:1/a.png">`, kept: [] },
      { name: 'a video of another host, with its poster', html: '<video src="https://evil.example/v.mp4" poster="/p.png"></video>', kept: [] },
      {
        name: "a video's poster of another host",
        html: '<video src="/v.mp4" poster="https://evil.example/p.png"></video>',
        kept: ['video src=/v.mp4'],
      },
      {
        name: 'sources of a video, one refused',
        html: '<video controls><source src="/v.webm"><source src="https://evil.example/v.mp4"></video>',
        kept: ['source src=/v.webm'],
      },
      { name: 'an audio of another host', html: '<audio src="https://evil.example/a.mp3" controls></audio>', kept: [] },
      { name: 'a picture of an SVG from another host', html: '<svg><image href="https://evil.example/a.png"></image></svg>', kept: [] },
      { name: "a table's background of another host", html: '<table background="https://evil.example/a.png"><tr><td>格</td></tr></table>', kept: [] },
    ])('$name', ({ html, kept }) => {
      expect(loads(html)).toEqual(kept);
    });

    it('loads from the origins the build names, and the upload service', () => {
      // The second entry has a space before it and a path after it. Only its origin counts:
      // `/v.mp4` is accepted although it does not lie under `/any/path`.
      vi.stubEnv('VITE_MEDIA_ORIGINS', 'https://img.example.cn, https://cdn.example.cn/any/path');
      expect(
        loads('<img src="https://img.example.cn/a.png"><video src="https://cdn.example.cn/v.mp4"></video><img src="https://evil.example/a.png">'),
      ).toEqual(['img src=https://img.example.cn/a.png', 'video src=https://cdn.example.cn/v.mp4']);
    });

    it('plays nothing by itself', () => {
      const html = sanitizeRichText('<video src="/v.mp4" autoplay muted loop></video><audio src="/a.mp3" autoplay></audio>');
      expect(html).not.toContain('autoplay');
      // Only the start of the tag is compared, as other attributes of the video may follow.
      expect(html).toContain('<video src="/v.mp4"');
    });

    it('takes no marker of refusal from the HTML itself', () => {
      // `sanitizedBody` removes whatever carries this marker, so a paragraph that brought its own
      // would vanish with its words if the hook did not strip it first.
      expect(sanitizeRichText('<p data-zk-refused="">留着</p>')).toBe('<p>留着</p>');
    });
  });

  // Each style is followed by `color:red`, which must survive, so a filter that threw the whole
  // attribute away would fail too. In the last case `posit\69 on` is a CSS escape that the browser
  // reads as `position`; a search of the raw text would miss it.
  it.each([
    { name: 'fixed over the page', style: 'position:fixed;inset:0;z-index:99999;top:0;left:0;right:0;bottom:0' },
    { name: 'moved by a transform', style: 'transform:translateY(-500px);translate:0 -500px;rotate:10deg;scale:3' },
    { name: 'pulled by negative margins', style: 'margin:-400px 0 0 -20px;margin-top:calc(0px - 400px);text-indent:-999px' },
    { name: 'floated or sticky', style: 'float:left;position:sticky;top:0' },
    { name: 'painted from outside', style: 'background:url(https://evil.example/x.png);background-image:url(a.png);list-style-image:url(b.png)' },
    { name: 'escaped or commented', style: 'posit\\69 on:fixed;/* ; */z-index:9;--van-overlay-z-index:9' },
  ])('drops styles that could take a description out of its box: $name', ({ style }) => {
    const html = sanitizeRichText(`<p style="${style};color:red">文</p>`);
    const p = new DOMParser().parseFromString(html, 'text/html').querySelector('p')!;
    // A parsed style is indexed by longhand, so `margin:-400px 0 0 -20px` is checked as four
    // separate sides.
    const kept = Array.from({ length: p.style.length }, (_, i) => [p.style.item(i), p.style.getPropertyValue(p.style.item(i))]);
    for (const [name, value] of kept) {
      // Margins are allowed by name because their zero sides may stay: from `-400px 0 0 -20px` the
      // right and bottom pass, while the negative top and left must go.
      expect(name).toMatch(/^(color|background-color|margin-(top|right|bottom|left))$/);
      expect(value).not.toMatch(/^-|calc|url/);
    }
    expect(p.style.color).toBe('red');
  });

  it('keeps the styles of a written description: colour, type, alignment, spacing, borders, sizes', () => {
    const html = sanitizeRichText(
      '<p style="color:#e33;background-color:#fff8e5;font-size:32px;font-weight:bold;line-height:1.8;text-align:center;' +
        'text-indent:2em;margin:10px auto;padding:8px 12px;border:1px solid #eee;border-radius:8px;width:100%">文</p>',
    );
    const p = new DOMParser().parseFromString(html, 'text/html').querySelector('p')!;
    // Only presence is checked for the colours, since a parser may write `#e33` back in another
    // notation.
    expect(p.style.color).not.toBe('');
    expect(p.style.backgroundColor).not.toBe('');
    expect(p.style.fontSize).toBe('32px');
    expect(p.style.fontWeight).toBe('bold');
    expect(p.style.lineHeight).toBe('1.8');
    expect(p.style.textAlign).toBe('center');
    expect(p.style.textIndent).toBe('2em');
    expect(p.style.marginTop).toBe('10px');
    // From `margin:10px auto` the sides become `auto`, one of the words the plain-size rule
    // accepts beside non-negative numbers.
    expect(p.style.marginLeft).toBe('auto');
    expect(p.style.paddingLeft).toBe('12px');
    expect(p.style.borderTopStyle).toBe('solid');
    expect(p.style.borderTopLeftRadius).toBe('8px');
    expect(p.style.width).toBe('100%');
  });

  it('opens a tapped web link outside the app, never inside it', async () => {
    const h = createHarness();
    const wrapper = mount(RichText, { props: { nodes: '<p><a href="https://shop.example.cn/x">看看</a><a href="tel:123">电话</a></p>' } });
    await wrapper.find('a[href^="https"]').trigger('click');
    await wrapper.find('a[href^="tel"]').trigger('click');
    // Both links were tapped, yet only the web address reached the device; the `tel:` one ends in
    // the toast instead.
    expect(h.device.opened).toEqual(['https://shop.example.cn/x']);
    expect(h.feedback.lastToast()).toBe('链接地址无效');
  });
});

describe('pay form', () => {
  it('keeps a form that posts to a web address, without its script, for a tap to submit', () => {
    const doc = bodyOf(buildPayFormDocument(GATEWAY_FORM)!);
    const form = doc.querySelector('form')!;
    expect(form.getAttribute('action')).toBe('https://pay.example.cn/gateway');
    // Read through `getAttribute` because the form holds a field named "method", which hides the
    // form's own `method` property. The hook has lowered "POST" to "post".
    expect(form.getAttribute('method')).toBe('post');
    expect(form.getAttribute('target')).toBe('_top');
    // The field named "method" survives because the pay policy turns off DOMPurify's
    // `SANITIZE_DOM`, and `a&quot;b` comes back as `a"b` after being serialised and parsed again.
    expect([...form.querySelectorAll('input')].map((i) => [i.name, i.value])).toEqual([
      ['method', 'alipay.trade.wap.pay'],
      ['sign', 'a"b'],
    ]);
    // The gateway's form relied on its script and had no button, so one is added for the member to
    // tap.
    expect(form.querySelector('button[type=submit]')?.textContent).toBe('前往支付');
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain("default-src 'none'");
  });

  // The first four end with no form left after filtering; the empty string returns null before any
  // sanitising.
  it.each([
    { name: 'a javascript: action', html: '<form action="javascript:alert(1)"><button>付</button></form>' },
    { name: 'a relative action', html: '<form action="/steal"><button>付</button></form>' },
    { name: 'a data: action', html: '<form action="data:text/html,x"><button>付</button></form>' },
    { name: 'no form at all', html: '<p>请支付</p>' },
    { name: 'nothing', html: '' },
  ])('refuses $name', ({ html }) => {
    expect(buildPayFormDocument(html)).toBeNull();
  });

  it('drops a refused form beside a good one, and the buttons that would post elsewhere', () => {
    const doc = bodyOf(
      buildPayFormDocument(
        '<form action="ftp://x"><input name="a"></form><form action="http://pay.example.cn/ok"><button formaction="javascript:alert(1)">付款</button></form>',
      )!,
    );
    // Plain `http:` counts as a web address, while `ftp:` takes its whole form away.
    expect([...doc.querySelectorAll('form')].map((f) => f.getAttribute('action'))).toEqual(['http://pay.example.cn/ok']);
    expect(doc.querySelector('button')?.hasAttribute('formaction')).toBe(false);
    // A button without a `type` submits by default, so the form already has its submit button and
    // gets no second one.
    expect(doc.querySelectorAll('button')).toHaveLength(1);
  });

  it('shows in a frame that may submit forms but runs no script', () => {
    createHarness();
    const wrapper = mount(RichText, { props: { nodes: GATEWAY_FORM, frame: true } });
    const frame = wrapper.find('iframe');
    // Without the navigation permission the form's `_top` target could not leave the frame after a
    // tap. There is no `allow-scripts`, so scripts stay off even apart from the sanitizer.
    expect(frame.attributes('sandbox')).toBe('allow-forms allow-top-navigation-by-user-activation');
    expect(frame.attributes('srcdoc')).toContain('action="https://pay.example.cn/gateway"');
    expect(frame.attributes('srcdoc')).not.toContain('<script');
    expect(wrapper.emitted('invalid')).toBeUndefined();

    const refused = mount(RichText, { props: { nodes: '<form action="javascript:1"></form>', frame: true } });
    expect(refused.find('iframe').exists()).toBe(false);
    // With no document to show, the component draws no frame and tells its parent exactly once.
    expect(refused.emitted('invalid')).toHaveLength(1);
  });
});
