import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';

describe('partner platforms', () => {
  it('links to a platform it knows, and to no platform of an inherited name', async () => {
    const { app } = createDemoBackend();
    expect(await callApp(app, 'externalOrder/getUrl/1', {})).toMatchObject({ code: 200, data: { jumpUrl: 'http://demo.test/app/partner/1', type: 0 } });
    expect(await callApp(app, 'externalOrder/getUrl/constructor', {})).toMatchObject({ code: 500, msg: '暂不支持该平台' });
  });
});
