/*
 * Pins how a partner's address is sorted into a web page or a mini program, and which query texts
 * pass as a platform number. The first table tests the prefix check alone; the second runs whole
 * replies through partnerTarget, which branches on that same check. The last table is independent
 * of both.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, partnerTarget, platformOfQuery } from './partner';

describe('partner addresses', () => {
  it.each([
    ['https://m.partner.cn/film', true],
    ['http://127.0.0.1:5173/app/partner/1', true],
    ['HTTPS://m.partner.cn', true],
    ['pages/index/index?from=https://x', false],
    ['/pages/order/detail?url=http://a', false],
    ['httpx://a', false],
    ['javascript:alert(1)//http://', false],
    [' https://leading.blank', false],
    ['', false],
    [undefined, false],
  ])('%j is a web address: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  it.each([
    {
      name: 'a web address opens the web page',
      reply: { jumpUrl: 'https://m.cc.cn/a', gid: 'gh_x' },
      target: { kind: 'web', url: 'https://m.cc.cn/a' },
    },
    {
      name: 'a mini program of its own id and version',
      reply: { jumpUrl: 'pages/index/index', gid: 'gh_meituan', type: 2 },
      target: { kind: 'miniProgram', id: 'gh_meituan', path: 'pages/index/index', type: '2' },
    },
    {
      name: 'without gid or type: the default mini program, version "0"',
      reply: { jumpUrl: 'pages/home/index' },
      target: { kind: 'miniProgram', id: 'gh_default', path: 'pages/home/index', type: '0' },
    },
    {
      name: 'an empty gid and a null type count as none',
      reply: { jumpUrl: 'p', gid: '', type: null },
      target: { kind: 'miniProgram', id: 'gh_default', path: 'p', type: '0' },
    },
    { name: 'version 0 stays "0"', reply: { jumpUrl: 'p', type: 0 }, target: { kind: 'miniProgram', id: 'gh_default', path: 'p', type: '0' } },
    {
      name: '"http" inside a mini-program path does not make it a web address',
      reply: { jumpUrl: 'pages/web?to=http://a' },
      target: { kind: 'miniProgram', id: 'gh_default', path: 'pages/web?to=http://a', type: '0' },
    },
  ])('$name', ({ reply, target }) => {
    // Passing the default id here keeps the expected targets independent of the build setting.
    expect(partnerTarget(reply, 'gh_default')).toEqual(target);
  });

  // One to nine ASCII digits come back as the same text, so "0012" keeps its zeros; ten digits or
  // a full-width "１" give null.
  it.each([
    ['3', '3'],
    ['6', '6'],
    ['0012', '0012'],
    ['', null],
    ['3/../../member/info', null],
    ['..', null],
    ['3?x=1', null],
    ['%33', null],
    ['-1', null],
    ['1.5', null],
    [' 3', null],
    ['1e3', null],
    ['１', null],
    ['1234567890', null],
    [undefined, null],
  ])('the query type %j reads as %j', (value, expected) => {
    expect(platformOfQuery(value)).toBe(expected);
  });
});
