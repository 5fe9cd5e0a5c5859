/*
 * Runs real Vite builds and a dev server against a throwaway project on disk, to pin down when the
 * static folder gets copied. Each test makes its project first, then checks which output paths
 * exist. The project's path sits in a shared variable, so the cleanup after each test can remove
 * it.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { staticDir } from './static-dir';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A tiny project with one entry and one static picture. */
function project(): string {
  // The cleanup knows only this one folder: a second call within a test would leave the first on
  // disk.
  root = mkdtempSync(join(tmpdir(), 'static-dir-'));
  mkdirSync(join(root, 'static/images'), { recursive: true });
  writeFileSync(join(root, 'static/images/a.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(root, 'main.js'), 'export const a = 1;\n');
  return root;
}

describe('static-dir', () => {
  it('copies the static folder into the out dir of a build', async () => {
    const dir = project();
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [staticDir(join(dir, 'static'))],
      build: { outDir: join(dir, 'out'), rollupOptions: { input: join(dir, 'main.js') } },
    });
    expect(existsSync(join(dir, 'out/static/images/a.svg'))).toBe(true);
  });

  it('writes nothing when a dev or test server closes, nor for a build that writes no bundle', async () => {
    const dir = project();
    // as Vitest configures its server: an out dir that must never come into being
    const server = await createServer({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [staticDir(join(dir, 'static'))],
      build: { outDir: join(dir, 'dummy-non-existing-folder') },
      server: { middlewareMode: true, ws: false },
    });
    await server.pluginContainer.buildStart({});
    // Closing also runs the plugins' closing hooks, so a copy made there would show up in the out
    // dir checked below.
    await server.close();
    // The command is still a build here, and write: false alone keeps the out dir from appearing.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [staticDir(join(dir, 'static'))],
      build: { outDir: join(dir, 'unwritten'), write: false, rollupOptions: { input: join(dir, 'main.js') } },
    });
    expect(existsSync(join(dir, 'dummy-non-existing-folder'))).toBe(false);
    expect(existsSync(join(dir, 'unwritten'))).toBe(false);
  });
});
