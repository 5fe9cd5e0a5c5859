/*
 * Pins down how a partner order row becomes a card. The first group checks the lookups by status
 * and platform and the money text, including values outside the tables. The second feeds whole
 * rows to `orderCard`, whose `jsonData` is parsed and then read differently for each platform.
 * Details that cannot be read must cost a card only its body, never its header.
 */
import { describe, expect, it } from 'vitest';
import type { ExternalOrder } from '@/api';
import { moneyText, orderCard, platformLogo, platformTitle, priceLabel, STATUS_TABS, statusText } from './rebate-order';

/**
 * The patch is spread last, so even an explicit undefined replaces a default, which the missing
 * `jsonData` case below relies on.
 */
const order = (patch: Partial<ExternalOrder>): ExternalOrder => ({ id: 1, orderType: 1, status: 2, amount: '35.8', jsonData: '{}', ...patch });
const json = (value: unknown) => JSON.stringify(value);

describe('partner order tables', () => {
  it('tabs in screen order, each with the filter it sends', () => {
    expect(STATUS_TABS.map((t) => `${t.status}:${t.text}`)).toEqual(['-99:全部', '0:待付款', '1:待发货', '2:已完成', '3:取消', '4:退款/售后']);
  });

  // The two tables differ on purpose in these rows: -2 and -1 have a text but no tab, -99 has a
  // tab but no text, and 5 has neither.
  it.each([
    [-2, '退货成功', false],
    [-1, '申请退款', false],
    [0, '待付款', true],
    [1, '已付款', true],
    [2, '已完成', true],
    [3, '取消', true],
    [4, '退款/售后', true],
    [5, '', false],
    [-99, '', true],
  ])('status %i reads %j on a card; has a tab: %s', (status, text, tab) => {
    expect(statusText(status)).toBe(text);
    expect(STATUS_TABS.some((t) => t.status === status)).toBe(tab);
  });

  it.each([
    [1, '影划算', '/static/images/common/logo_icon1.png'],
    [2, '曹操出行', '/static/images/common/logo_icon2.png'],
    [3, '美团外卖', '/static/images/common/logo_icon3.png'],
    [4, '小象', '/static/images/common/logo_icon4.png'],
    [5, '霸王餐', '/static/images/common/logo_icon5.png'],
    [6, '', ''],
    [0, '', ''],
  ])('platform %i: title %j, logo %j', (platform, title, logo) => {
    expect(platformTitle(platform)).toBe(title);
    expect(platformLogo(platform)).toBe(logo);
  });

  it('says 待付 only while unpaid', () => {
    expect([0, 1, 2, -1].map(priceLabel)).toEqual(['待付', '实付', '实付', '实付']);
  });

  // '35.8' reads as money and gains its second decimal; '约20' does not and is kept as written;
  // null and objects are neither text nor number and show as nothing.
  it.each([
    ['35.8', '35.80'],
    [12, '12.00'],
    ['0.5', '0.50'],
    ['约20', '约20'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('money %j shows as %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });
});

describe('partner order cards', () => {
  it('a film ticket: its picture, name and cinema lines, priced by the order', () => {
    const card = orderCard(
      order({
        orderType: 1,
        status: 0,
        amount: '39.9',
        jsonData: json({
          film_name: '流浪地球3',
          detail: { film_pic: '/app/media/film/1.svg', cinema_name: '万达影城', show_time: '2026-05-01 19:30', hall_name: '3号厅' },
        }),
      }),
    );
    expect(card).toMatchObject({ title: '影划算', statusText: '待付款', priceLabel: '待付' });
    // `lines` are label and value pairs compared in order, so this also fixes the sequence in
    // which the card shows them.
    expect(card.body).toEqual({
      kind: 'film',
      picture: '/app/media/film/1.svg',
      title: '流浪地球3',
      amount: '39.90',
      lines: [
        ['影院：', '万达影城'],
        ['场次：', '2026-05-01 19:30'],
        ['厅信息：', '3号厅'],
      ],
    });
  });

  it('a ride: the car picture, its way and the partner order number', () => {
    const card = orderCard(
      order({
        orderType: 2,
        status: 2,
        amount: 26,
        orderNo: 'CC2026',
        jsonData: json({ basicOrderVO: { orderTime: '2026-04-30 08:12', startAddress: '郑州东站', endAddress: '二七广场' } }),
      }),
    );
    // The picture is a fixed one and `orderNo` comes from the order row; only the time and the two
    // addresses are taken from the details.
    expect(card.body).toEqual({
      kind: 'ride',
      picture: '/static/images/common/car_icon.png',
      title: '2026-04-30 08:12',
      amount: '26.00',
      lines: [
        ['出发地：', '郑州东站'],
        ['目的地：', '二七广场'],
      ],
      orderNo: 'CC2026',
    });
  });

  // Entries that are no record ('junk', null) are dropped, the number 7 becomes '7', and {} has no
  // name and leaves no stray separator. That makes three names for food and two for grocery.
  it.each([
    { orderType: 3, details: { foodList: [{ foodName: '黄焖鸡米饭' }, { foodName: '冰红茶' }, 'junk', { foodName: 7 }], actualPayTotal: '32.5' } },
    { orderType: 4, details: { maicaiList: [{ skuName: '黄焖鸡米饭' }, { skuName: '冰红茶' }, null, {}], totalAmount: 32.5 } },
  ])('food delivery and grocery ($orderType): shop, items joined, total and cash', ({ orderType, details }) => {
    const card = orderCard(order({ orderType, status: 1, amount: '28', merchantInfo: '杨铭宇黄焖鸡(花园路店)', jsonData: json(details) }));
    // `amount` and `cash` both repeat the order's 28, while `total` comes from the details, under
    // a different key for each platform.
    expect(card.body).toEqual({
      kind: 'shop',
      picture: `/static/images/common/logo_icon${orderType}.png`,
      title: '杨铭宇黄焖鸡(花园路店)',
      items: orderType === 3 ? '黄焖鸡米饭、冰红茶、7' : '黄焖鸡米饭、冰红茶',
      amount: '28.00',
      total: '32.50',
      cash: '28.00',
    });
  });

  // Status 1 alone drops the cash line. Otherwise `tamount` is shown, and '0' still counts as an
  // amount, giving '0.00'.
  it.each([
    { status: 1, cash: null },
    { status: 2, cash: '0.00' },
    { status: 0, cash: '0.00' },
  ])('a free meal of status $status prices itself from its details; cash line: $cash', ({ status, cash }) => {
    const card = orderCard(
      order({
        orderType: 5,
        status,
        amount: '99',
        jsonData: json({ picUrl: '/app/media/meal/1.svg', title: '双人火锅套餐', amount: '15', tamount: '0' }),
      }),
    );
    // The order's own 99 must appear nowhere; both figures come from the 15 in the details.
    expect(card.body).toEqual({ kind: 'meal', picture: '/app/media/meal/1.svg', title: '双人火锅套餐', amount: '15.00', total: '15.00', cash });
  });

  // The first four rows already fail in parsing. The film, ride, food and grocery rows parse but
  // lack the part their platform needs, and platform 9 matches no case at all.
  it.each([
    ['text that is no JSON', order({ jsonData: '{film_name:' })],
    ['JSON that is no record', order({ jsonData: '[1,2]' })],
    ['JSON null', order({ jsonData: 'null' })],
    ['no jsonData at all', order({ jsonData: undefined as unknown as string })],
    ['a film without its detail', order({ orderType: 1, jsonData: json({ film_name: '无名' }) })],
    ['a ride without its record', order({ orderType: 2, jsonData: json({ basicOrderVO: 'x' }) })],
    ['food without its list', order({ orderType: 3, jsonData: json({ foodList: { foodName: 'x' } }) })],
    ['grocery without its list', order({ orderType: 4, jsonData: json({}) })],
    ['a platform outside the table', order({ orderType: 9, jsonData: json({ title: 'x' }) })],
  ])('%s: the header only', (_name, row) => {
    const card = orderCard(row);
    expect(card.body).toBeNull();
    // The default status 2 still gives its text, which shows that the header does not depend on
    // the details.
    expect(card.statusText).toBe('已完成');
  });

  it('a picture that is no web or app address is not shown', () => {
    const card = orderCard(order({ orderType: 5, jsonData: json({ picUrl: 'javascript:alert(1)', title: 't', amount: 1 }) }));
    expect(card.body).toMatchObject({ picture: '' });
    // An address starting with two slashes names another host without a scheme, so it is not taken
    // for an app path. `detail` is a record, so the body is still built, with an empty title for
    // the missing film name.
    const film = orderCard(order({ orderType: 1, jsonData: json({ detail: { film_pic: '//evil.example/x.png' } }) }));
    expect(film.body).toMatchObject({ picture: '', title: '' });
  });
});
