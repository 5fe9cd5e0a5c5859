/*
 * Mounts the order list card with a product line, a button, a link and a status of its own in the
 * slots, then checks its accessible name and which taps raise `open`. The slot elements are the
 * targets of those taps. Each case unmounts its card, since the cards are attached to the shared
 * document body.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import OrderListCard from './order-list-card.vue';

function card(opens?: boolean) {
  // Attached to the body because the title is looked up through `document.getElementById`, which
  // finds nothing in a detached tree. `opens` is left out unless given, so the component's default
  // applies.
  return mount(OrderListCard, {
    props: { orderNo: 'SO1', ...(opens === undefined ? {} : { opens }) },
    slots: {
      head: '<span class="status">待付款</span>',
      default: '<p class="line">商品</p><button type="button" class="own">去付款</button><a href="#x" class="link"><img class="pic" alt="" /></a>',
    },
    attachTo: document.body,
  });
}

describe('order list card', () => {
  it('is a plain article named by its number, the number the one button of its own', () => {
    const w = card();
    const article = w.find('article');
    expect(article.attributes('role')).toBeUndefined();
    expect(article.attributes('tabindex')).toBeUndefined();
    const title = document.getElementById(article.attributes('aria-labelledby')!);
    expect(title?.textContent).toBe('订单编号：SO1');
    expect(w.find('h2 button').text()).toBe('订单编号：SO1');
    w.unmount();
  });

  it.each([
    ['its number', 'h2 button', 1],
    ['its status', '.status', 1],
    ['a product line', '.line', 1],
    ['a button of its own', '.own', 0],
    ['a picture inside a link of its own', '.pic', 0],
  ])('a tap on %s opens the order %i time(s)', async (_name, selector, opened) => {
    const w = card();
    await w.find(selector).trigger('click');
    // `emitted` gives undefined for an event never raised; the empty array lets the rows expecting
    // 0 use the same length check.
    expect(w.emitted('open') ?? []).toHaveLength(opened);
    w.unmount();
  });

  it('a card that opens nothing has no button for its number, and a tap does nothing', async () => {
    const w = card(false);
    expect(w.find('h2').text()).toBe('订单编号：SO1');
    expect(w.find('h2 button').exists()).toBe(false);
    await w.find('.line').trigger('click');
    expect(w.emitted('open')).toBeUndefined();
    w.unmount();
  });
});
