import type { Component } from 'vue';
import type { PageRoute } from '../page-table';

// A page's component once its code has come. A page opened after that mounts without a second
// `import()`, which answers a task of the module loader later even for a module that is in.
const loaded = new WeakMap<PageRoute, Component>();

/** How long a page whose code is in waits for its first read before it mounts without it. */
export const FIRST_READ_WAIT_MS = 250;

/** Fetches a page's code (once: the bundler keeps the module) and keeps its component. */
export function loadPageCode(route: PageRoute): Promise<Component> {
  return route.load().then((mod) => {
    const view = 'default' in mod ? (mod.default as Component) : mod;
    loaded.set(route, view);
    return view;
  });
}

/** The page's component, if its code has come. */
export const pageCodeNow = (route: PageRoute): Component | undefined => loaded.get(route);
