import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'postcss';

/** A component's rank: 0 for the kit's base styles, else one above the highest of its style dependencies. */
export type KitTiers = ReadonlyMap<string, number>;

const BASE = 'style';
const STYLE_IMPORT = /import\s+["']\.\.\/\.\.\/([\w-]+)\/(?:index|base)\.css["']/g;

/** Reads each component's style dependencies from the kit's own `<name>/style/index.mjs`. */
export function readKitTiers(kitDir = kitEsDir()): KitTiers {
  const deps = new Map<string, string[]>();
  for (const name of readdirSync(kitDir)) {
    const entry = join(kitDir, name, 'style', 'index.mjs');
    if (!existsSync(entry)) continue;
    const names = [...readFileSync(entry, 'utf8').matchAll(STYLE_IMPORT)].map((m) => m[1]!);
    deps.set(
      name,
      names.filter((n) => n !== name && n !== BASE),
    );
  }
  const tiers = new Map<string, number>([[BASE, 0]]);
  const tierOf = (name: string, seen: Set<string>): number => {
    const known = tiers.get(name);
    if (known !== undefined) return known;
    // a cycle would be a fault of the kit; rank what it can and carry on
    if (seen.has(name)) return 1;
    seen.add(name);
    const tier = 1 + Math.max(0, ...(deps.get(name) ?? []).map((d) => tierOf(d, seen)));
    tiers.set(name, tier);
    return tier;
  };
  for (const name of deps.keys()) tierOf(name, new Set());
  return tiers;
}

function kitEsDir(): string {
  return join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
}

const KIT_FILE = /[\\/]vant[\\/](?:es|lib)[\\/]([\w-]+)[\\/](?:[\w-]+[\\/])*[\w-]+\.css$/;

/**
 * The kit's CSS arrives in many chunks whose order the bundler does not keep (a toast's CSS can land
 * before the popup's it builds on). Each kit file goes into a cascade layer ranked by the kit's own
 * style dependencies, so a component always wins over what it builds on, whatever order the files
 * load in; every file repeats the order of the layers, so whichever comes first sets it. Our own CSS
 * is left outside the layers and so wins over the kit's.
 */
export function postcssKitLayers(tiers: KitTiers = readKitTiers()): Plugin {
  const top = Math.max(...tiers.values());
  const order = Array.from({ length: top + 1 }, (_, i) => `kit.l${i}`).join(', ');
  return {
    postcssPlugin: 'kit-layers',
    Once(root, { AtRule }) {
      const file = (root.source?.input.file ?? '').split('?')[0] ?? '';
      const name = KIT_FILE.exec(file)?.[1];
      if (name === undefined) return;
      const tier = tiers.get(name) ?? 0;
      const layer = new AtRule({ name: 'layer', params: `kit.l${tier}` });
      layer.append(root.nodes.slice());
      root.removeAll();
      root.append(new AtRule({ name: 'layer', params: order }), layer);
    },
  };
}
postcssKitLayers.postcss = true;
