/*
 * Drives the merchant form page from the screen down to the demo backend: a test signs a member
 * in, opens the page, works its controls, then checks what is shown and what was sent. openForm
 * does the shared start and hands back helpers bound to the opened page. From there the order
 * matters: wait until the needed data is on screen, edit, then send. Faults, picked files and
 * failing tile answers are queued on the harness before the action that uses them, and expected
 * field values come from the backend's shop record where there is one.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, waitUntil, type Harness } from '@/testing/list-page';
import { delay } from '@/utils/delay';

// A single wait below may take 5000 ms, and a test makes several, so Vitest's default of five
// seconds per test would cut them short.
vi.setConfig({ testTimeout: 30_000 });

const FORM = 'pages-sub/my/merchant/merchant_create';
const RESULT = 'pages-sub/home/success/success';
// the smallest PNG the upload takes: its signature is what the backend checks
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

afterEach(() => closeListPage());

/**
 * Curried because the token comes from the harness's own backend state, which does not exist until
 * openListPage calls this function back with it.
 */
const signedIn = (userId: number) => (h: Harness) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(userId) });

/** The form of `query` for the member, once its review state has come. */
async function openForm(userId: number, query = '', setup: (h: Harness) => void = () => {}) {
  // `setup` runs after the sign-in, so it can change the member's state or set faults with the
  // token already in the store.
  const opened = await openListPage(`/${FORM}${query}`, (h) => {
    signedIn(userId)(h);
    setup(h);
  });
  const form = () => opened.section();
  // the review state has come: the rest of the page is drawn from it
  await waitUntil(() => expect(opened.h.requests.some((r) => r.url.includes('merchantApply/updateStatus'))).toBe(true), 5000);
  // The wait above ends when the request is seen, which is before its reply has been handled; this
  // lets the pending promises settle.
  await flushPromises();
  // Matches the whole trimmed text and gives undefined when there is no such button, which the
  // review state tests read as "may not be sent".
  const button = (text: string) =>
    form()
      .findAll('button')
      .find((b) => b.text().trim() === text);
  // A running total since the page opened, so a later check in the same test includes the earlier
  // uploads: 2 after the failed tile, then 3.
  const uploads = () => opened.h.imagePicker.uploads.length;
  /** Replaces the picture of a slot with one picked on the phone, under a browser's own kind of address. */
  async function replacePicture(title: string, name: string) {
    const grid = form()
      .findAll('.merchant-form__item')
      .find((item) => item.find('.merchant-form__label').text() === title)!;
    // The slot holds one picture, so the old one is removed first; an empty slot has no remove
    // button, hence the check.
    const remove = grid.find('.picture-grid__remove');
    if (remove.exists()) await remove.trigger('click');
    const path = `blob:http://demo.test/${name}`;
    // The bytes are stored under the address and the choice is queued before the tap that picks
    // it.
    opened.h.imagePicker.files.set(path, new Blob([PNG], { type: 'image/png' }));
    opened.h.imagePicker.choices.push([path]);
    await grid.find(`[aria-label="${title}"]`).trigger('click');
    // Returning before the picture is shown would let the next step send the form with the slot
    // still empty.
    await waitUntil(() => expect(grid.find('.picture-grid__img').attributes('src')).toBe(path));
  }
  async function agreeAndSend(text: string) {
    await waitUntil(() => expect(button(text)).toBeDefined());
    // The tap toggles the box, so calling this helper twice on one page would untick the
    // agreement.
    await form().find('.merchant-form__agreement .van-checkbox').trigger('click');
    await button(text)!.trigger('click');
  }
  return { ...opened, form, button, uploads, replacePicture, agreeAndSend };
}

const sentUpdates = (h: Harness) => bodiesOf(h, 'merchantApply/update');

describe('the update form', () => {
  it('comes filled from the shop record; unchanged pictures go as they are, the tile of the name and shop front is the only upload', async () => {
    const o = await openForm(10002, '?type=2');
    const shop = localShopData.of(o.h.state).shops.find((s) => s.ownerId === 10002)!;
    // The shop record has its own wait, since openForm only waits for the review state; sending
    // earlier would send an unfilled form.
    await waitUntil(() => expect((o.form().find('input[aria-label="店铺名称"]').element as HTMLInputElement).value).toBe(shop.merchantName));
    expect(o.form().find('.list-nav-bar').text()).toContain('更新商家信息');

    await o.agreeAndSend('更新信息');
    await waitUntil(() => expect(o.h.topPath()).toBe(RESULT), 5000);
    expect(o.uploads()).toBe(1);
    expect(o.h.viewImage.drawn).toEqual([{ id: 'render-dom0', text: shop.merchantName, options: { format: 'webp', quality: 0.85, scale: 2 } }]);
    const [body] = await sentUpdates(o.h);
    // The tile's stored name is 32 hex digits chosen at upload, so it is matched by pattern. The
    // identity card field is compared whole: it is split into two slots on loading and must be
    // joined again in the same order.
    expect(body).toMatchObject({
      merchantName: shop.merchantName,
      merchantType: shop.merchantType,
      businessLicenseImg: shop.businessLicenseImg,
      merchantImg: shop.merchantImg,
      idcardImg: shop.idcardImg,
      businessCycle: shop.businessCycle,
      businessTime: shop.businessTime,
      renderMerchantImg: expect.stringMatching(/\/app\/file\/[0-9a-f]{32}\.png$/),
    });
    // Looks through the whole stack, not just its top: going back from the result page must not
    // reopen a form already sent.
    expect(o.h.runtime.stack.pages.map((p) => p.route.path)).not.toContain(FORM);
  });

  it('uploads pictures picked in the browser, each into its own field; a failed tile sends nothing, and the next tap uploads only the tile', async () => {
    const o = await openForm(10002, '?type=2');
    const shop = localShopData.of(o.h.state).shops.find((s) => s.ownerId === 10002)!;
    // Four pictures shown means the record has filled the form; a picture replaced before that
    // could be overwritten by it.
    await waitUntil(() => expect(o.form().findAll('.picture-grid__img')).toHaveLength(4));
    await o.replacePicture('请上传商家营业执照', 'licence');
    await o.replacePicture('请上传负责人身份证照片（反面）', 'id-back');

    // Queued as the first drawing's answer, so the first send fails at the tile and the second tap
    // draws normally.
    o.h.viewImage.answers.push(new Error('a picture inside could not be drawn'));
    await o.agreeAndSend('更新信息');
    await waitUntil(() => expect(o.h.feedback.toasts.map((t) => t.title)).toContain('店铺标记图片生成失败，请重试'));
    await flushPromises();
    // Both picked pictures went up, but no tile did.
    expect(o.uploads()).toBe(2);
    expect(await sentUpdates(o.h)).toEqual([]);
    expect(o.h.topPath()).toBe(FORM);

    // Taps the button directly, because the agreement is still ticked from the first attempt.
    await o.button('更新信息')!.trigger('click');
    await waitUntil(() => expect(o.h.topPath()).toBe(RESULT), 5000);
    // the two pictures kept the addresses their uploads gave: only the tile went up again
    expect(o.uploads()).toBe(3);
    const [body] = await sentUpdates(o.h);
    const [front] = shop.idcardImg.split(',');
    expect(body!.businessLicenseImg).toMatch(/\/app\/file\/[0-9a-f]{32}\.png$/);
    expect(body!.merchantImg).toBe(shop.merchantImg);
    const [sentFront, sentBack] = String(body!.idcardImg).split(',');
    expect(sentFront).toBe(front);
    expect(sentBack).toMatch(/\/app\/file\/[0-9a-f]{32}\.png$/);
    // Three different addresses show that no upload's result landed in two fields.
    expect(new Set([body!.businessLicenseImg, sentBack, body!.renderMerchantImg]).size).toBe(3);
    // the backend took each picture in its own field
    expect(localShopData.of(o.h.state).applications.get(10002)?.record.businessLicenseImg).toBe(body!.businessLicenseImg);
  });

  it('keeps the form when the backend refuses it, and tells why', async () => {
    const o = await openForm(10002, '?type=2');
    await waitUntil(() => expect(o.form().findAll('.picture-grid__img')).toHaveLength(4));
    o.h.faults.set({ path: 'merchantApply/update', code: 500, msg: '店铺名称已被使用', times: 1 });
    await o.agreeAndSend('更新信息');
    await waitUntil(() => expect(o.h.feedback.toasts.map((t) => t.title)).toContain('店铺名称已被使用'));
    // Leaves time for a late page change, so the next check cannot pass merely by looking too
    // early.
    await delay(600);
    expect(o.h.topPath()).toBe(FORM);
    expect(o.button('更新信息')!.attributes('disabled')).toBeUndefined();
  });

  it('says so when the shop types cannot be read, rather than leave the type field missing', async () => {
    // The fault is set in `setup` because the types are requested as the page opens; setting it
    // after openForm returns would be too late.
    const o = await openForm(10001, '', (h) => h.faults.set({ path: 'merchantType/get', code: 500, msg: '系统繁忙', times: 1 }));
    await waitUntil(() => expect(o.h.feedback.toasts.map((t) => t.title)).toContain('系统繁忙'));
  });

  it('goes back at once untouched, and asks once something was changed', async () => {
    const o = await openForm(10002, '?type=2');
    await waitUntil(() => expect(o.form().findAll('.picture-grid__img')).toHaveLength(4));
    await o.form().find('input[aria-label="店铺名称"]').setValue('小满烘焙(新店)');
    // "held" means the page kept the back step pending on the member's answer instead of leaving.
    expect(await o.h.runtime.stack.back(1, { from: 'backbutton' })).toBe('held');
    await flushPromises();
    // Searched from the host and picked by its text, as the page may hold other popups.
    const ask = o.host.findAll('.popup-box').find((p) => p.text().includes('确认退出后页面填写的数据将会重置!'))!;
    expect(ask.isVisible()).toBe(true);
    await ask
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    await waitUntil(() => expect(o.h.topPath()).not.toBe(FORM));
  });
});

describe('the review state', () => {
  // `note` goes into the application on record, not into `status`; a null `banner` means none is
  // drawn.
  type Case = { name: string; status: { isApply: number; handleStatus: number }; note?: string; banner: string | null; send: boolean };
  it.each<Case>([
    { name: 'nothing on record: no banner, and it may be sent', status: { isApply: 0, handleStatus: 0 }, banner: null, send: true },
    { name: 'waiting: " 审核中... ", and it may not be sent', status: { isApply: 1, handleStatus: 0 }, banner: '审核中...', send: false },
    {
      name: 'refused: the reason, and it may be sent again',
      status: { isApply: 1, handleStatus: 2 },
      note: '营业执照已过期',
      banner: '营业执照已过期',
      send: true,
    },
    {
      name: 'another state with a note on record: the note, not sent',
      status: { isApply: 1, handleStatus: 3 },
      note: '店铺已被关闭',
      banner: '店铺已被关闭',
      send: false,
    },
  ])('$name', async ({ status, note, banner, send }) => {
    const o = await openForm(10001, '', (h) => {
      h.state.members.get(10001)!.merchantApplyStatus = status;
      if (note) {
        localShopData
          .of(h.state)
          .applications.set(10001, { userId: 10001, kind: 'apply', record: {} as never, handleStatus: status.handleStatus, handleText: note });
      }
    });
    // each state here shows a banner, a send button or both, once it has come
    await waitUntil(() => expect(o.form().find('.merchant-form__banner').exists() || !!o.button('提交')).toBe(true));
    const shown = o.form().find('.merchant-form__banner');
    // Absence is mapped to null, so a banner drawn with empty text would fail the first case
    // rather than pass as no banner.
    expect(shown.exists() ? shown.text().trim() : null).toBe(banner);
    expect(!!o.button('提交')).toBe(send);
    // the fields can be filled whatever the state
    expect(o.form().find('input[aria-label="店铺名称"]').attributes('disabled')).toBeUndefined();
  });
});
