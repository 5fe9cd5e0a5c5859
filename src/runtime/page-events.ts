import type { PageInstance } from './page-stack';

type Listener = (...args: never[]) => unknown;

interface Entry {
  fn: Listener;
  once: boolean;
  dispose?: () => void;
}

export interface PageEvents {
  on(name: string, fn: Listener): void;
  /**
   * Listens for one raise. Registered while a page is on top, the listener belongs to that page:
   * it is dropped when the page unloads, or when the page shows again after it was left, so a page
   * that opened another and got no answer never acts on a later, unrelated raise.
   */
  once(name: string, fn: Listener): void;
  off(name: string, fn?: Listener): void;
  emit(name: string, ...args: unknown[]): void;
}

export function createPageEvents(currentPage: () => PageInstance | undefined = () => undefined): PageEvents {
  const table = new Map<string, Entry[]>();

  function remove(name: string, entry: Entry): void {
    const list = table.get(name);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    entry.dispose?.();
    entry.dispose = undefined;
  }

  function add(name: string, entry: Entry): void {
    const list = table.get(name) ?? [];
    list.push(entry);
    table.set(name, list);
  }

  return {
    on(name, fn) {
      add(name, { fn, once: false });
    },
    once(name, fn) {
      const entry: Entry = { fn, once: true };
      const page = currentPage();
      if (page && !page.unloaded) {
        let left = false;
        const offHide = page.hooks.add('hide', () => {
          left = true;
        });
        const offShow = page.hooks.add('show', () => {
          if (left) remove(name, entry);
        });
        const offUnload = page.hooks.add('unload', () => remove(name, entry));
        entry.dispose = () => {
          offHide();
          offShow();
          offUnload();
        };
      }
      add(name, entry);
    },
    off(name, fn) {
      for (const entry of [...(table.get(name) ?? [])]) {
        if (!fn || entry.fn === fn) remove(name, entry);
      }
    },
    emit(name, ...args) {
      for (const entry of [...(table.get(name) ?? [])]) {
        if (entry.once) remove(name, entry);
        try {
          (entry.fn as (...a: unknown[]) => unknown)(...args);
        } catch (error) {
          console.error(`[event ${name}]`, error);
        }
      }
    },
  };
}
