import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * Serves src/static at "/static/" in dev and copies it into the build, where pages name it by path.
 * The copy happens only where a build writes its bundle: a dev or test server that closes (Vitest's
 * names a made-up out dir) never writes into the tree.
 */
export function staticDir(dir = 'src/static'): Plugin {
  const root = resolve(dir);
  let building = false;
  return {
    name: 'static-dir',
    configResolved(config) {
      building = config.command === 'build' && config.build.write !== false;
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
        const file = join(root, rel);
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      if (!building || !options.dir || !existsSync(root)) return;
      cpSync(root, join(options.dir, 'static'), { recursive: true });
    },
  };
}
