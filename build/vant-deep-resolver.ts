import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components';

// The kit's resolver imports every component from the kit's index, which lists all of them. Importing
// each from its own folder keeps the module graph to what the app uses, so the chunk groups can follow it.
export function vantDeepResolver(): ComponentResolver {
  const kit = VantResolver();
  return {
    type: 'component',
    resolve: (name) => {
      const found = kit.resolve(name);
      if (!found || typeof found !== 'object' || Array.isArray(found) || found.from !== 'vant/es') return found;
      const folder = /^vant\/es\/([^/]+)\/style/.exec(String(found.sideEffects ?? ''))?.[1];
      return folder ? { ...found, from: `vant/es/${folder}` } : found;
    },
  };
}
