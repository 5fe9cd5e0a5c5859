import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
const CDN_FALLBACK = /,\s*url\([^)]*alicdn[^)]*\)\s*format\([^)]*\)/g;

/**
 * The kit ships its icon font inlined in its CSS, with a fallback on a CDN. Move the font into a file
 * of its own, so the first screen's CSS stays small and the font loads only when an icon shows, and
 * drop the fallback, so the app never asks an outside host for anything.
 */
export function vantLocalIcons(cacheDir = 'node_modules/.cache/vant-icon'): Plugin {
  const fontFile = resolve(cacheDir, 'vant-icon.woff2');
  return {
    name: 'vant-local-icons',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null;
      let out = code.replace(CDN_FALLBACK, '');
      const font = FONT_DATA.exec(out);
      if (font?.[1]) {
        mkdirSync(dirname(fontFile), { recursive: true });
        writeFileSync(fontFile, Buffer.from(font[1], 'base64'));
        const rel = relative(dirname(id.split('?')[0] ?? id), fontFile)
          .split('\\')
          .join('/');
        out = out.replace(FONT_DATA, `url("${rel}")`);
      }
      return out;
    },
  };
}
