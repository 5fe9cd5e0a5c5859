import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vite';
import { chunkGroups } from './build/chunk-groups.ts';
import { compileHints } from './build/compile-hints.ts';
import { contentPolicy } from './build/content-policy.ts';
import { postcssKitLayers } from './build/postcss-kit-layers.ts';
import { postcssRpx } from './build/postcss-rpx.ts';
import { staticDir } from './build/static-dir.ts';
import { vantDeepResolver } from './build/vant-deep-resolver.ts';
import { vantLocalIcons } from './build/vant-local-icons.ts';
import { demoBackend } from './demo-backend/vite-plugin.ts';

const chunks = chunkGroups();

export default defineConfig({
  plugins: [
    chunks.plugin,
    // "/static/…" pictures are served as they are named, not imported as modules
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    // the kit's components and our shared ones are registered by name for every page
    Components({
      resolvers: [vantDeepResolver()],
      dirs: ['src/components'],
      dts: 'components.d.ts',
    }),
    vantLocalIcons(),
    staticDir(),
    // pictures and media only from the origins rich text may load from, and the app's own
    contentPolicy(),
    // every function of our code compiled as its file comes in, not on the main thread when first called
    compileHints(),
    demoBackend(),
  ],
  publicDir: false,
  // every component of the app and the kit is written with setup(): Vue's options API is dead weight
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  css: {
    // the kit's CSS in ranked cascade layers: its lazily loaded chunks may arrive in any order
    postcss: { plugins: [postcssRpx(), postcssKitLayers()] },
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    // few files on each page's way (see build/chunk-groups.ts)
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
