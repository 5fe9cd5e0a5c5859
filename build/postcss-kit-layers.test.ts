/*
 * Checks the ranks read from the installed kit, then the rewriting of CSS with a small fixed set
 * of ranks, so the expected output does not change when the kit does.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { postcssKitLayers, readKitTiers } from './postcss-kit-layers';

describe('kit layers', () => {
  const tiers = readKitTiers();

  it.each([
    ['toast', ['popup', 'overlay', 'loading', 'icon']],
    ['dialog', ['popup', 'button', 'action-bar-button']],
    ['notify', ['popup']],
    ['popup', ['overlay', 'icon']],
    ['action-sheet', ['popup']],
  ])('%s ranks above what it builds on', (name, below) => {
    // The dependency's name is the assertion's message, so a failure says which pair is out of
    // order.
    for (const dep of below) expect(tiers.get(name)!, dep).toBeGreaterThan(tiers.get(dep)!);
    expect(tiers.get('style')).toBe(0);
  });

  // The CSS is given as text; `from` is only the path by which the plugin tells a kit file from
  // ours.
  const run = (css: string, from: string) =>
    postcss([
      postcssKitLayers(
        new Map([
          ['style', 0],
          ['popup', 1],
          ['toast', 2],
        ]),
      ),
    ])
      .process(css, { from })
      .then((r) => r.css);

  it('puts a kit file into its rank, behind the whole order of ranks', async () => {
    expect(await run('.van-toast{color:#fff}', '/app/node_modules/vant/es/toast/index.css')).toBe(
      '@layer kit.l0, kit.l1, kit.l2;@layer kit.l2{.van-toast{color:#fff}}',
    );
    expect(await run(':root{--x:1}', '/app/node_modules/vant/es/style/base.css')).toBe('@layer kit.l0, kit.l1, kit.l2;@layer kit.l0{:root{--x:1}}');
  });

  it('leaves our own CSS outside the layers', async () => {
    expect(await run('.van-dialog__cancel{color:#888888}', '/app/src/styles/global.css')).toBe('.van-dialog__cancel{color:#888888}');
    // The folder is called vant, but no es or lib follows it, so this is not a kit file.
    expect(await run('.a{color:red}', '/app/src/components/vant/x.vue?vue&type=style&index=0&lang.css')).toBe('.a{color:red}');
  });
});
