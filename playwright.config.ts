import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium from PATH, or CHROMIUM_PATH; never a browser of Playwright's own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

const PORT = Number(process.env.E2E_PORT ?? 4180);
// a build folder per port, so several runs side by side never share one
const OUT = PORT === 4180 ? 'dist' : `node_modules/.e2e-${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: PORT === 4180 ? 'test-results' : `test-results/${PORT}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // one retry in CI, reported as flaky, so a rare timing hiccup of the machine does not sink a run
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'zh-CN',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite build --logLevel warn --outDir ${OUT} && npx vite preview --port ${PORT} --strictPort --outDir ${OUT}`,
    url: `http://127.0.0.1:${PORT}/`,
    // the server in UTC, apart from the platform's UTC+8: its times must not follow the host's zone
    env: { DEMO_TEST_HOOKS: '1', TZ: 'UTC' },
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
