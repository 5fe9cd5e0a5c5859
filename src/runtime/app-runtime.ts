import type { Component } from 'vue';
import { markFirstPageRendered } from './first-paint';
import { bindAddress, type AddressBinding } from './browser/address';
import { fireAppHook } from './lifecycle';
import { createPageEvents, type PageEvents } from './page-events';
import { PageStack, type NavigationError } from './page-stack';
import { createPageTable, type AppConfig, type LayoutName, type PageRoute, type PageTable } from './page-table';
import { parsePageUrl } from './url';

export interface RuntimeOptions {
  config: AppConfig;
  routes: readonly PageRoute[];
  /** Pages that are opened by path but are not part of the page table. */
  extraRoutes?: readonly PageRoute[];
  /** The components that wrap pages, by the layout name of the page table. */
  layouts?: Partial<Record<Exclude<LayoutName, 'none'>, Component>>;
  translate?: (key: string) => string;
  /** Mirror the stack in the browser's address (off in unit tests). */
  address?: boolean;
}

export interface Runtime {
  readonly config: AppConfig;
  readonly table: PageTable;
  readonly stack: PageStack;
  readonly events: PageEvents;
  readonly layouts: Partial<Record<Exclude<LayoutName, 'none'>, Component>>;
  readonly translate: (key: string) => string;
  /** Opens the first page and fires the app's launch and show. */
  start(): void;
  /** The host calls it once the first page has rendered. */
  firstPageRendered(): void;
}

let active: Runtime | null = null;

const quietRejections: ((reason: unknown) => boolean)[] = [];

/**
 * Rejections that need no further report: a layer that has already shown the member what went wrong
 * (the request layer) names them here, so a page that does not catch them leaves no error behind.
 */
export function ignoreRejections(reported: (reason: unknown) => boolean): void {
  quietRejections.push(reported);
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (quietRejections.some((reported) => reported(event.reason))) event.preventDefault();
  });
}

/** The runtime when one is created; code that also runs outside the app (tests) falls back without it. */
export function peekRuntime(): Runtime | null {
  return active;
}

export function useRuntime(): Runtime {
  if (!active) throw new Error('the runtime is not created yet');
  return active;
}

function reportNavigationError(error: NavigationError): void {
  console.error(error.message);
}

export function createRuntime(options: RuntimeOptions): Runtime {
  const translate = options.translate ?? ((k: string) => k);
  const table = createPageTable([...options.routes, ...(options.extraRoutes ?? [])]);
  const stack = new PageStack(table, { translate, onError: reportNavigationError });
  const events = createPageEvents(() => stack.top);
  let address: AddressBinding | null = null;
  let rendered = false;

  const runtime: Runtime = {
    config: options.config,
    table,
    stack,
    events,
    layouts: options.layouts ?? {},
    translate,
    start() {
      const entry = '/' + options.config.entryPagePath + (options.config.entryPageQuery ? '?' + options.config.entryPageQuery : '');
      if (options.address !== false && typeof window !== 'undefined') {
        address = bindAddress(stack);
        address.start(entry);
      } else {
        void stack.relaunch(entry);
      }
      const top = stack.top;
      const launch = top ? { path: top.route.path, query: { ...top.query } } : parsePageUrl(entry);
      fireAppHook('launch', launch);
      fireAppHook('show', launch);
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', () => {
          fireAppHook(document.visibilityState === 'hidden' ? 'hide' : 'show');
        });
      }
    },
    firstPageRendered() {
      if (rendered) return;
      rendered = true;
      markFirstPageRendered();
      if (options.config.splashscreen.autoclose) document.getElementById('boot-splash')?.remove();
    },
  };
  active = runtime;
  return runtime;
}
