// happy-dom's gaps that the sanitiser falls into, filled as browsers behave
import '@/testing/happy-dom-shim';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { agreementData } from '../../../../demo-backend/families/agreement/seed';
import { closePages, openHandedOver, PAGE_TEST_TIMEOUT, settle, type Harness } from '@/testing/hand-over';
import { agreementTypeOf } from './agreement-type';

// Holds for every test of the file, as most of them open a whole page and wait for it to settle.
vi.setConfig({ testTimeout: PAGE_TEST_TIMEOUT });

const ARTICLE = 'pages-sub/my/richarticle/richarticle';

// Runs after failed tests as well, so that no open page is carried over into the next one.
afterEach(() => closePages());

/** The agreement page over the mall tab, as a page of the app opens it. */
async function openArticle(query: string, setup?: (h: Harness) => void) {
  // `setup` is handed on so that seeds and faults are in place when the page asks for its text.
  const o = await openHandedOver(`/${ARTICLE}${query}`, undefined, setup);
  await o.drawn('.article__card');
  // The card can be on screen while the text is still loading. Without this wait a test could read
  // the title or the body too early.
  await settle(() => expect(o.section().find('.article__card').attributes('aria-busy')).toBe('false'));
  const title = () => o.section().find('.van-nav-bar__title').text();
  return { ...o, title };
}

describe('the agreement page', () => {
  // Only a missing `aid` becomes the number 1. Any text goes out as it came, "13" not being turned
  // into a number and "abc" not being refused.
  it.each([
    [undefined, 1],
    ['13', '13'],
    ['abc', 'abc'],
  ])('asks for aid %j as %j', (aid, sent) => {
    expect(agreementTypeOf(aid)).toBe(sent);
  });

  it('opened without aid shows the user agreement under its title, with a back arrow over another page', async () => {
    const o = await openArticle('');
    expect(await o.bodiesOf('agreement/agreementDetail')).toEqual([{ agreementType: 1 }]);
    expect(o.title()).toBe('橙集优选用户服务协议');
    expect(o.section().find('.rich-text').text()).toContain('账号注册与使用');
    expect(o.section().find('.van-nav-bar__arrow').exists()).toBe(true);
  });

  it('as the only page has no back arrow', async () => {
    const o = await openArticle('?aid=13');
    // a link opens the page alone on the stack
    await o.h.runtime.stack.relaunch(`/${ARTICLE}?aid=13`);
    // Relaunching replaces the whole stack, so the title is awaited again before the missing arrow
    // is checked.
    await settle(() => expect(o.section().find('.van-nav-bar__title').text()).toBe('红包说明'));
    expect(o.section().find('.van-nav-bar__arrow').exists()).toBe(false);
  });

  it.each([
    {
      name: 'an agreement without a title',
      aid: '7',
      // Title and body fall back separately: here only the title is empty, so the stored body must
      // still show.
      setup: (h: Harness) => agreementData.of(h.state).set(7, { agreementTitle: '', agreementInfo: '<p>正文</p>' }),
      title: '文章',
      body: '正文',
    },
    { name: 'a type the backend does not know', aid: '6', setup: () => {}, title: '文章', body: '暂无设置文章内容' },
    {
      name: 'a refused request',
      aid: '2',
      // A failed request must end in the same fallbacks as an unknown type, not in a card that
      // stays busy.
      setup: (h: Harness) => h.faults.set({ path: 'agreement/agreementDetail', code: 500, msg: '系统繁忙', times: 1 }),
      title: '文章',
      body: '暂无设置文章内容',
    },
  ])('shows the fallbacks for $name', async ({ aid, setup, title, body }) => {
    const o = await openArticle(`?aid=${aid}`, setup);
    expect(o.title()).toBe(title);
    expect(o.section().find('.article__card').text()).toBe(body);
  });

  it.each([['901'], ['902'], ['903']])('shows the hostile text %s only through the sanitising viewer', async (aid) => {
    const o = await openArticle(`?aid=${aid}`);
    const card = o.section().find('.article__card');
    expect(card.find('.rich-text').exists()).toBe(true);
    // Searches the drawn markup for tags, handlers and styles that must not survive, in any letter
    // case.
    expect(card.html()).not.toMatch(
      /<script|<style|<iframe|<form|<input|<meta|onerror|onclick|onbegin|javascript:|position:\s*fixed|transform|margin-top:\s*-/i,
    );
    // The second half of the proof: had any of the seeded code run, it would have left this mark
    // on the window.
    expect((window as unknown as { __hostile?: string }).__hostile).toBeUndefined();
    // a title is text, never markup
    if (aid === '901') expect(o.title()).toBe('<img src="x" onerror="window.__hostile=\'title\'">活动规则');
  });
});
