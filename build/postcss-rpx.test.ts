/*
 * Wraps each declaration in a rule, runs it through the plugin and compares the whole CSS. A zero
 * drops its unit and the calc, while a negative number keeps its sign inside.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { postcssRpx } from './postcss-rpx';

describe('rpx', () => {
  it.each([
    ['width: 750rpx', 'width: calc(var(--rpx) * 750)'],
    ['margin: 0rpx 20rpx -4rpx', 'margin: 0 calc(var(--rpx) * 20) calc(var(--rpx) * -4)'],
    ['height: 1.5rpx', 'height: calc(var(--rpx) * 1.5)'],
    ['width: 10px', 'width: 10px'],
  ])('%s', async (input, output) => {
    const result = await postcss([postcssRpx()]).process(`a{${input}}`, { from: undefined });
    expect(result.css).toBe(`a{${output}}`);
  });
});
