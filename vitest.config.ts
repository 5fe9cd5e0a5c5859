import { mergeConfig, defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/testing/setup.ts'],
      // a page test starts the whole app on the demo backend, and its file first loads the kit: on a
      // machine busy with other runs that takes many times the default 5 s; each of a test's waits may
      // take up to 30 s (src/testing/waits.ts)
      testTimeout: 120_000,
      hookTimeout: 120_000,
      // the kit imports its own CSS, which only Vite can load
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
