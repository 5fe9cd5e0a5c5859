/*
 * Each test builds its own demo backend and posts to the agreement operation, so a text replaced
 * in one test can't reach the next. The requests carry no sign-in token, which also proves that
 * the texts are open to signed-out callers. The last test goes through the test hooks, which have
 * to be switched on when the backend is created, and follows one type from replacement to reset.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';

type Reply = { code: number; msg: string; data: { agreementTitle: string; agreementInfo: string } | null };

// every text a page of the app asks for
const USED_TYPES = [1, 2, 3, 4, 5, 7, 9, 11, 12, 13, 14, 15];

describe('agreements', () => {
  it('answers every text the app asks for, signed out too, by number or by its digits', async () => {
    const { app } = createDemoBackend();
    for (const agreementType of USED_TYPES) {
      const reply = await callApp<Reply>(app, 'agreement/agreementDetail', { agreementType });
      expect(reply.code, `type ${agreementType}`).toBe(200);
      expect(reply.data!.agreementTitle).not.toBe('');
      expect(reply.data!.agreementInfo).toMatch(/^<(p|ol|h3)>/);
    }
    expect((await callApp<Reply>(app, 'agreement/agreementDetail', { agreementType: '13' })).data!.agreementTitle).toBe('红包说明');
  });

  // 6, 8 and 10 are gaps between types in use. '1;drop' starts with a valid digit, so a lenient
  // parse such as parseInt would wrongly answer type 1.
  it.each([[6], [8], [10], [99], ['1;drop'], [-1]])('refuses the unknown type %j', async (agreementType) => {
    const { app } = createDemoBackend();
    expect((await callApp<Reply>(app, 'agreement/agreementDetail', { agreementType })).code).toBe(500);
  });

  it('lets a test put a text of its own under a type, until the world is reset', async () => {
    const { app } = createDemoBackend({ testHooks: true });
    const post = (path: string, body: unknown = {}) =>
      app.fetch(new Request(`http://demo.test/__test/${path}`, { method: 'POST', body: JSON.stringify(body) }));
    const read = async () => (await callApp<Reply>(app, 'agreement/agreementDetail', { agreementType: 7 })).data;
    expect((await post('agreement', { agreementType: 7, agreementTitle: '', agreementInfo: '<script>x()</script>' })).status).toBe(200);
    expect(await read()).toEqual({ agreementTitle: '', agreementInfo: '<script>x()</script>' });
    await post('reset');
    expect((await read())!.agreementTitle).toBe('退款说明');
  });
});
