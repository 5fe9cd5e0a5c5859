import { loadEnv, type Plugin } from 'vite';
import { mediaOrigins, webOriginOf } from '../src/utils/media-origins.ts';

type Env = Record<string, string | undefined>;

// stands for the page's own origin while the policy is written: the built page may be served anywhere
const SELF = 'https://self.invalid';

/** The origins of the map tiles' address, one per subdomain letter its {s} stands for. */
function tileOrigins(env: Env): string[] {
  const template = env.VITE_MAP_TILE_URL ?? '';
  if (!template) return [];
  const letters = template.includes('{s}') ? [...(env.VITE_MAP_TILE_SUBDOMAINS || 'abc')] : [''];
  return letters.flatMap((s) => webOriginOf(template.replaceAll('{s}', s).replace(/\{[xyz]\}/g, '0')) ?? []);
}

const sources = (origins: readonly string[]) => origins.map((o) => (o === SELF ? "'self'" : o));

/**
 * The page's content security policy for what it loads as pictures and media: the origins rich text
 * may load from (the app's, the upload service's, `VITE_MEDIA_ORIGINS`), and for pictures also the
 * backend's (the pictures of its records), the map tiles', and the app's own drawings (data:, blob:).
 */
export function contentPolicyOf(env: Env): string {
  const base = env.VITE_API_BASE_URL || '/app/';
  const upload = env.VITE_UPLOAD_URL || `${base.endsWith('/') ? base : `${base}/`}file/upload`;
  const media = mediaOrigins(SELF, upload, env.VITE_MEDIA_ORIGINS);
  const pictures = [...new Set([...media, webOriginOf(base, SELF) ?? SELF, ...tileOrigins(env)])];
  return [`img-src ${[...sources(pictures), 'data:', 'blob:'].join(' ')}`, `media-src ${sources(media).join(' ')}`].join('; ');
}

/** Writes the policy into the page as it is built or served, from the build settings. */
export function contentPolicy(): Plugin {
  let env: Env = {};
  return {
    name: 'content-policy',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicyOf(env) }, injectTo: 'head-prepend' },
    ],
  };
}
