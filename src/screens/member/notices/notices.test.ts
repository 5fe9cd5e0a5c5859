/*
 * Covers the notice list and the article page it opens, from the pure readers of a query or row up
 * to mounted pages. The page tests put an address on the harness's runtime stack, mount the
 * component with that stack entry, and then look at the rendered text and at the requests the
 * harness recorded. What links the two screens is the `info` query value, a whole item carried in
 * the address, so several cases follow an item through encoding and back. Expected texts come from
 * the demo backend's own seed lists.
 */
import '@/testing/happy-dom-shim';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { HELP_ITEMS, NOTICES } from '../../../../demo-backend/families/member/texts';
import { parsePageUrl } from '@/runtime';
import { buildPageUrl } from '@/services/navigation';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { articleSourceOf, noticeInfoOf, readNoticeInfo } from '@/components/notice-item/article-source';
import Article from '../article/article.vue';
import { noticePageOf, noticeRowOf } from '@/components/notice-item/notice-list';
import Notice from './notices.vue';

type Harness = ReturnType<typeof createHarness>;

/**
 * The push comes before the mount because the component is given the stack's top page under
 * PAGE_KEY, and that entry holds the query it reads. The page is reported ready only once the
 * component is mounted, and the flush then lets already settled replies render.
 */
async function open(h: Harness, url: string, component: Component): Promise<VueWrapper> {
  await h.runtime.stack.push(url);
  const page = h.runtime.stack.top!;
  const wrapper = mount(component, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  return wrapper;
}

/**
 * The harness has to exist first: the token stored here is issued by its backend state, for member
 * 10001.
 */
function signedIn() {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  return h;
}

const articleUrl = (query: Record<string, string>) => buildPageUrl('pages-sub/my/article/article', query);
/** What a hostile text must never bring onto the page. */
const HOSTILE = /<script|onerror|javascript:|<iframe|<form|<input|<style|position:\s*fixed|z-index/i;

describe('the notice list', () => {
  // The title and the type are read together. An unlisted type such as '7' keeps its title but
  // becomes '1', while a query without a title loses its type as well, so { type: '2' } also ends
  // as '1' under an empty title.
  it.each([
    [
      { title: '系统通知', type: '2' },
      { title: '系统通知', type: '2' },
    ],
    [
      { title: '帮助中心', type: '1' },
      { title: '帮助中心', type: '1' },
    ],
    [
      { title: '帮助', type: '7' },
      { title: '帮助', type: '1' },
    ],
    // without a title neither key is read
    [{ type: '2' }, { title: '', type: '1' }],
    [{}, { title: '', type: '1' }],
  ])('reads %j as %j', (query, expected) => expect(noticePageOf(query)).toEqual(expected));

  it("shows a notice's first line of words only, and a help item's title", () => {
    const notice = NOTICES.find((n) => n.id === 2012)!;
    // An exact match on the row, so extra fields would fail too. The excerpt must be plain text
    // without the notice's markup.
    expect(noticeRowOf('2', { ...notice })).toEqual({
      icon: '/static/images/common/notice_icon.png',
      title: '系统通知',
      excerpt: '【双十一预告】11月1日起全场满 199 减 30，会员再享 9.5 折！',
    });
    // The end of a block element closes the first line just as a <br> does: "标题" is kept, "第二行"
    // and "第三行" are dropped.
    expect(noticeRowOf('2', { id: 1, content: '<h3>标题</h3>第二行<br>第三行', createTime: '' }).excerpt).toBe('标题');
    const hostile = NOTICES.find((n) => n.id === 2008)!;
    expect(noticeRowOf('2', { ...hostile }).excerpt).toBe('恭喜您获得 50 元 新人红包！');
    // A notice without content gives an empty excerpt, whereas a help item's excerpt is null; the
    // two must stay distinct.
    expect(noticeRowOf('2', { id: 2, createTime: '' }).excerpt).toBe('');
    expect(noticeRowOf('1', { id: 101, title: '如何注册和登录账号？', createTime: '' })).toEqual({
      icon: '/static/images/common/help_icon.png',
      title: '如何注册和登录账号？',
      excerpt: null,
    });
  });

  it('lists help items under an empty title when opened with type 2 but no title', async () => {
    const h = signedIn();
    const page = await open(h, '/pages-sub/my/notice/notice?type=2', Notice);
    await flushPromises();
    // Only the paths are compared, so paging parameters in the address cannot make the check fail.
    const sent = h.requests.map((r) => new URL(r.url).pathname);
    expect(sent).toContain('/app/problem/list');
    // Without this line the case would still pass if the page asked for both lists.
    expect(sent).not.toContain('/app/memberNotification/getPageBySystem');
    expect(page.find('.van-nav-bar__title').text()).toBe('');
    expect(page.findAll('.notice__row')[0]!.text()).toContain('如何注册和登录账号？');
  });

  it('hands a notice whole to the article page: its text with "&", "=", "?", "#" and "%" arrives as it was', async () => {
    const h = signedIn();
    // URLSearchParams escapes the Chinese title, so it reaches the page as one query value.
    const list = await open(h, `/pages-sub/my/notice/notice?${new URLSearchParams({ title: '系统通知', type: '2' })}`, Notice);
    await flushPromises();
    const row = list.findAll('.notice__row').find((r) => r.text().includes('积分兑换规则更新'))!;
    await row.trigger('click');
    await flushPromises();
    const top = h.runtime.stack.top!;
    expect(top.route.path).toBe('pages-sub/my/article/article');
    const notice = NOTICES.find((n) => n.id === 2010)!;
    // toEqual treats an undefined property as absent, so `title: undefined` demands that the
    // notice arrives without a title while its other fields equal the seed's.
    expect(readNoticeInfo(top.query.info)).toEqual({ ...notice, title: undefined });
    expect(top.query.type).toBe('2');
  });
});

describe('the article page', () => {
  // The kind decides what the article page shows. An item needs JSON that is an object with an id:
  // '[1,2]' parses but is refused, and so is content alone. The first row's title holds the
  // characters that separate parts of an address, so it also tests the encoding.
  it.each([
    ['a readable item', { info: noticeInfoOf({ id: 7, title: 'A&B=C?D#E%', content: '<p>x</p>', createTime: 't' }), type: '1' }, 'item'],
    ['an agreement of the about page', { aid: '2' }, 'agreement'],
    ['no query at all', {}, 'none'],
    ['broken JSON', { info: '{"id":', type: '2' }, 'none'],
    ['JSON that is no item', { info: '[1,2]', type: '2' }, 'none'],
    ['an item without id', { info: '{"content":"<p>x</p>"}', type: '2' }, 'none'],
    ['an aid that is no number', { aid: '1;drop' }, 'none'],
  ])('reads %s', (_name, query, kind) => {
    // through the address and back, as the runtime carries it
    expect(articleSourceOf(parsePageUrl(articleUrl(query)).query).kind).toBe(kind);
  });

  it('shows a hostile notice only through the sanitising viewer, under the title "系统通知"', async () => {
    const h = signedIn();
    const hostile = NOTICES.find((n) => n.id === 2008)!;
    const page = await open(h, articleUrl({ info: noticeInfoOf({ ...hostile }), type: '2' }), Article);
    expect(page.find('.van-nav-bar__title').text()).toBe('系统通知');
    const shown = page.find('.rich-text').html();
    expect(shown).toContain('新人红包');
    // The words must survive while the markup goes, hence this check beside the one for "新人红包"; an
    // empty viewer would pass this one alone.
    expect(shown).not.toMatch(HOSTILE);
    // a notice's body came with it: nothing is loaded
    expect(h.requests.map((r) => new URL(r.url).pathname)).not.toContain('/app/problem/query');
  });

  it("shows a help item's title at once and loads its body, hostile or not, through the viewer", async () => {
    const h = signedIn();
    const item = HELP_ITEMS.find((i) => i.id === 113)!;
    // The info is built without content, so the body asserted below can only have come from the
    // backend. This is the opposite of the notice above, which brings its body along and must load
    // nothing.
    const page = await open(
      h,
      articleUrl({ info: noticeInfoOf({ id: item.id, title: item.title, createTime: item.createTime }), type: '1' }),
      Article,
    );
    expect(page.find('.van-nav-bar__title').text()).toBe('为什么收不到验证码？');
    const shown = page.find('.rich-text').html();
    expect(shown).toContain('请确认手机号填写正确');
    expect(shown).not.toMatch(HOSTILE);
  });

  it('keeps what came with a help item when its body is refused, and shows the fallbacks for a query it cannot read', async () => {
    const h = signedIn();
    // Set before the page opens, since the body is requested as part of opening it.
    await h.faults.set({ path: 'problem/query', code: 500, msg: '问题不存在' });
    const kept = await open(
      h,
      articleUrl({ info: noticeInfoOf({ id: 999, title: '旧问题', content: '<p>旧的答案</p>', createTime: '' }), type: '1' }),
      Article,
    );
    expect(kept.find('.rich-text').text()).toBe('旧的答案');
    // The refusal stays silent: the reader still has the old answer, so no toast may appear over
    // it.
    expect(h.feedback.toasts).toEqual([]);

    // A second page on the same harness; `open` takes the stack's new top, so the first page's
    // query plays no part here.
    const empty = await open(h, articleUrl({ info: 'not json' }), Article);
    expect(empty.find('.van-nav-bar__title').text()).toBe('文章');
    expect(empty.find('.article__empty').text()).toBe('暂无设置文章内容');
  });

  it("opens the about page's agreement by its type", async () => {
    const h = signedIn();
    // No `info` is given: `aid` alone selects the agreement, and both the title and the text
    // follow from it.
    const page = await open(h, articleUrl({ aid: '1' }), Article);
    expect(page.find('.van-nav-bar__title').text()).toBe('橙集优选用户服务协议');
    expect(page.find('.rich-text').text()).toContain('欢迎您使用橙集优选');
  });
});
