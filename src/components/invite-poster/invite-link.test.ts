/*
 * Pins how an invite link is joined from a base and a code, including blank input.
 */
import { describe, expect, it } from 'vitest';
import { inviteUrl } from './invite-link';

describe('inviteUrl', () => {
  // In the row with a fragment, the base is split at "#": the code joins the head as its query,
  // and "#/register" is put back last. An existing "?" makes the joiner "&".
  it.each([
    ['https://h5.zelk-demo.cn/register', 'ZK8K2Q', 'https://h5.zelk-demo.cn/register?inviteCode=ZK8K2Q'],
    ['  https://h5.zelk-demo.cn/register ', ' ZK8K2Q ', 'https://h5.zelk-demo.cn/register?inviteCode=ZK8K2Q'],
    ['https://h5.zelk-demo.cn/register?from=app', 'ZK8K2Q', 'https://h5.zelk-demo.cn/register?from=app&inviteCode=ZK8K2Q'],
    ['https://h5.zelk-demo.cn/#/register', 'ZK8K2Q', 'https://h5.zelk-demo.cn/?inviteCode=ZK8K2Q#/register'],
    // a code is one value, whatever it holds
    ['https://h5.zelk-demo.cn/register', 'A&b=1#x', 'https://h5.zelk-demo.cn/register?inviteCode=A%26b%3D1%23x'],
    ['', 'ZK8K2Q', ''],
    ['https://h5.zelk-demo.cn/register', '', ''],
    [null, undefined, ''],
  ])('%s with %s', (base, code, url) => {
    expect(inviteUrl(base, code)).toBe(url);
  });
});
