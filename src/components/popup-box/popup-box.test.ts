/*
 * Checks the popup box's slot content, its two buttons and the events they raise, and that taps
 * stay inside it. The first cases mount the box alone; the last puts it in a clickable parent to
 * see whether a click gets out.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import PopupBox from './popup-box.vue';

describe('popup-box', () => {
  it('shows its content with "取消" and the confirm caption, raising cancel and confirm', async () => {
    const box = mount(PopupBox, { props: { confirmText: '去支付' }, slots: { default: '确认支付吗？', title: '<b>hidden</b>' } });
    expect(box.find('.popup-box__content').text()).toBe('确认支付吗？');
    expect(box.text()).not.toContain('hidden');
    const [cancel, confirm] = box.findAll('button');
    expect([cancel!.text(), confirm!.text()]).toEqual(['取消', '去支付']);
    await cancel!.trigger('click');
    await confirm!.trigger('click');
    // Allows for other names, because Test Utils also records native events such as click; the
    // exact counts follow below.
    expect(Object.keys(box.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm']));
    expect(box.emitted('cancel')).toHaveLength(1);
    expect(box.emitted('confirm')).toHaveLength(1);
  });

  it('says "确定" when no caption is given', () => {
    expect(mount(PopupBox).findAll('button')[1]!.text()).toBe('确定');
  });

  it('without buttons shows the content only', () => {
    const box = mount(PopupBox, { props: { isShowBtn: false }, slots: { default: '内容' } });
    expect(box.findAll('button')).toHaveLength(0);
    expect(box.text()).toBe('内容');
  });

  it('a tap on the card never reaches what holds it', async () => {
    let reached = 0;
    // `trigger` sends bubbling clicks, so the parent would count each tap that the box let
    // through.
    const holder = mount({ render: () => h('div', { onClick: () => reached++ }, [h(PopupBox, null, () => '内容')]) });
    await holder.find('.popup-box__content').trigger('click');
    await holder.findAll('button')[1]!.trigger('click');
    expect(reached).toBe(0);
  });
});
