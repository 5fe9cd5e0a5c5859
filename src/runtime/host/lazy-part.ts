import { defineAsyncComponent, type Component } from 'vue';
import { services } from '../services';
import { loadRetrying } from './retry-load';

/**
 * A part of the shell fetched in a chunk of its own (a bar, a button, a kit piece). It shows once its
 * chunk is in; a chunk missed while offline is fetched again when the network returns.
 */
export function lazyPart<T extends Component>(load: () => Promise<T | { default: T }>, name: string): T {
  return defineAsyncComponent(() =>
    loadRetrying(
      load,
      () => services().network,
      (error) => console.warn(`[shell] ${name} not loaded yet, will try again`, error),
    ),
  ) as T;
}

/**
 * Fetches a part's code ahead through the part's own loader: once it is in, the part draws in the same
 * render as the page around it, not a render (and a task of the module loader) later. Vue's async
 * wrapper keeps the loaded component only when its own loader fetched it.
 */
export function preloadPart(part: Component): void {
  void (part as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.();
}
