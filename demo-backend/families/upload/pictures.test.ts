/*
 * Checks that every listed endpoint taking a picture accepts only an address of a file its sender
 * uploaded to this backend. FIELDS says who sends each picture and in which request, ADDRESSES
 * turns an uploaded file's address into variants, and the suite at the end runs each field against
 * each variant. The request bodies are otherwise valid, so the outcome depends on the picture
 * address.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { shopOrderData } from '../shop-order/seed';

type Reply = { code: number; msg: string; data: unknown };
/**
 * Two members are needed so that one can try to use the other's upload.
 */
type Member = 10001 | 10002;

// the smallest PNG: its signature is what the upload checks
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Uploads are requested under this origin, and the addresses they return start with it.
 */
const ORIGIN = 'http://demo.test';
// 10002's shop
const OWN_SHOP = 16;

/**
 * Makes a new backend with both members signed in, so nothing uploaded or changed in one case
 * reaches the next. Requests are sent with the token of the member named by the caller.
 */
function setup() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const tokens: Record<Member, string> = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  const call = (path: string, body: unknown, as: Member) => callApp<Reply>(app, path, body, tokens[as]);
  // Sends a multipart form and returns the absolute address from the reply. No Content-Type is set
  // by hand, because Request adds the one with the form's boundary.
  const upload = async (as: Member) => {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'picture.png');
    const res = await app.fetch(
      new Request(`${ORIGIN}/app/file/upload`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${tokens[as]}` } }),
    );
    return ((await res.json()) as { data: { url: string } }).data.url;
  };
  // Finds a seeded order of 10001 that the after-sales and review requests can use. The assertion
  // relies on the seed holding one; without it those cases fail on undefined.
  const receivedOrder = () =>
    [...shopOrderData.of(main.state).orders.values()].find((o) => o.userId === 10001 && o.mall === 'home' && o.status === 3)!;
  return { call, upload, receivedOrder };
}

type Setup = ReturnType<typeof setup>;

/** Every field that takes a picture: who sends it, and the request that carries `address`. */
const FIELDS: { field: string; as: Member; send: (s: Setup, address: string) => Promise<Reply> }[] = [
  { field: 'avatar', as: 10001, send: (s, a) => s.call('member/updateHeadImage', { imageUrl: a }, 10001) },
  {
    field: 'mall after-sales picture',
    as: 10001,
    // The order id is looked up when the request is sent, because each case has its own backend.
    send: (s, a) =>
      s.call(
        'shopAfterSales/applyForAfterSales',
        {
          orderId: s.receivedOrder().id,
          serviceType: '1',
          reasonForApplication: '商品破损或少件',
          applicationInstructions: '',
          applicationDescriptionPicture: a,
        },
        10001,
      ),
  },
  {
    field: 'local-shop refund picture',
    as: 10001,
    send: (s, a) => s.call('merchantOrder/applyAfterSale', { orderId: 8001, refundExplain: '', refundPicture: a }, 10001),
  },
  {
    field: 'mall review picture',
    as: 10001,
    send: (s, a) => {
      const order = s.receivedOrder();
      // One review for each order line, numbered from 1: the first line of an order ends in -1,
      // the second in -2. Only the first carries the address under test.
      const lines = order.lines.map((_, i) => ({
        orderId: order.id,
        cartInfoUnique: `${order.orderSn}-${i + 1}`,
        productScore: 5,
        comment: '',
        pics: i === 0 ? a : '',
      }));
      return s.call('shopOrder/comments', lines, 10001);
    },
  },
  {
    field: 'local-shop review picture',
    as: 10001,
    send: (s, a) => s.call('merchantOrder/comments', { orderId: 8002, cartInfoUnique: '', productScore: 5, comment: '', pics: a }, 10001),
  },
  {
    field: 'product picture',
    as: 10002,
    // The address goes into both the main and the slider picture. The sender is 10002, who owns a
    // shop.
    send: (s, a) =>
      s.call(
        'merchantProduct/addOrUpdate',
        {
          id: 0,
          type: 0,
          image: a,
          sliderImage: a,
          storeName: '草莓蛋糕',
          storeInfo: '新鲜草莓',
          price: 19.9,
          retailPrice: 39.9,
          discountPrice: 19.9,
          vipSubsidy: 0,
          sort: 1,
          stock: 10,
          isShow: 0,
          description: '',
          purchaseNotice: '',
        },
        10002,
      ),
  },
  {
    field: 'merchant application picture',
    as: 10001,
    // Only the licence picture carries the address under test. The others are fresh uploads by the
    // same member, so a refusal can only come from that one; idcardImg takes two, joined by a
    // comma.
    send: async (s, a) =>
      s.call(
        'merchantApply/apply',
        {
          merchantType: 103,
          contactNumber: '13800138000',
          contactPerson: '陈晓橙',
          merchantName: '橙子甜品屋',
          contactIdcard: '41010219900307231x',
          businessLicenseImg: a,
          merchantImg: await s.upload(10001),
          idcardImg: `${await s.upload(10001)},${await s.upload(10001)}`,
          introduction: '手作甜品',
          detailAddress: '河南省郑州市二七区二七广场',
          longitude: 113.66541,
          latitude: 34.75661,
          businessCycle: '1,2',
          businessTime: '09:00:00,21:30:00',
          renderMerchantImg: await s.upload(10001),
        },
        10001,
      ),
  },
  { field: 'map tile', as: 10002, send: (s, a) => s.call('merchantInfo/updateMerchantImg', { merchantId: OWN_SHOP, renderMerchantImg: a }, 10002) },
];

/**
 * The form an upload's address must have: this origin, then a name of 32 hexadecimal digits ending
 * in .png. The group captures the path without the origin.
 */
const FILE = /^http:\/\/demo\.test(\/app\/file\/[0-9a-f]{32}\.png)$/;
/**
 * Throws when the upload returned an address of another form, so a changed format shows up at once
 * and not as a wrongly built variant.
 */
const pathOf = (own: string) => FILE.exec(own)![1]!;

/** Addresses built from a file the sender uploaded (`own`), and whether each is taken. */
const ADDRESSES: { name: string; address: (own: string, theirs: string) => string; taken: boolean }[] = [
  { name: 'the address the upload gave', address: (own) => own, taken: true },
  { name: 'its path on this origin', address: (own) => pathOf(own), taken: true },
  { name: 'its path on another host', address: (own) => `https://evil.example${pathOf(own)}`, taken: false },
  { name: 'another host, with a query', address: (own) => `https://evil.example${pathOf(own)}?track=1`, taken: false },
  { name: 'this host, with a query', address: (own) => `${own}?track=1`, taken: false },
  { name: 'this host, with a fragment', address: (own) => `${own}#x`, taken: false },
  { name: 'another port of this host', address: (own) => own.replace(ORIGIN, `${ORIGIN}:8080`), taken: false },
  { name: 'https instead of http', address: (own) => own.replace('http:', 'https:'), taken: false },
  { name: 'a scheme-relative address', address: (own) => `//evil.example${pathOf(own)}`, taken: false },
  { name: 'a user name before another host', address: (own) => `http://demo.test@evil.example${pathOf(own)}`, taken: false },
  { name: 'a path that walks back into the files', address: (own) => `${ORIGIN}/app/media/../file/${pathOf(own).split('/').pop()}`, taken: false },
  { name: 'an encoded walk', address: (own) => `${ORIGIN}/app/file/%2e%2e/file/${pathOf(own).split('/').pop()}`, taken: false },
  { name: 'a backslash', address: (own) => own.replace('/file/', '\\file\\'), taken: false },
  { name: 'a data: address', address: () => `data:image/png;base64,iVBORw0KGgo=`, taken: false },
  { name: 'a javascript: address', address: () => 'javascript:alert(1)//app/file/0.png', taken: false },
  { name: "another member's upload", address: (_own, theirs) => theirs, taken: false },
  { name: 'a file never uploaded', address: () => `${ORIGIN}/app/file/${'0'.repeat(32)}.png`, taken: false },
];

describe('picture fields take only pictures the sender uploaded to this backend', () => {
  // Every field meets every address, 8 by 17, which makes 136 cases. A new field or address added
  // to its table is covered without further code.
  describe.each(FIELDS)('$field', ({ as, send }) => {
    it.each(ADDRESSES)('$name', async ({ address, taken }) => {
      const s = setup();
      const own = await s.upload(as);
      // The other member uploads as well, so the address used for another member's upload names a
      // real file and is refused for its owner alone.
      const theirs = await s.upload(as === 10001 ? 10002 : 10001);
      const reply = await send(s, address(own, theirs));
      // Both 200 and 500 are the code in the reply body. The reply's message is passed along so
      // that a failing case shows why the backend answered as it did.
      if (taken) expect(reply.code, reply.msg).toBe(200);
      else expect(reply.code, reply.msg).toBe(500);
    });
  });
});
