import type { Plugin } from 'vite';

// At a phone's speed every file a page waits for costs the page tasks of its own (received, compiled,
// run), and the bundler's automatic split leaves dozens of files of a few hundred bytes on every page's
// way. These groups keep the files few, at the cost of a few KB a page may fetch and not use:
//  - whatever the entry imports statically is run at start anyway: it is one file, not twenty;
//  - the kit's modules and our own shared modules that most pages use sit in one file each;
//  - the tab bar and the cart button, with the small modules only they use, are one file: as four files
//    the bar was drawn some 400 ms after its page.
// Each module still lives in one file only, so it keeps one instance whoever imports it.

/** How many chunks must use a module before it counts as used by most pages. */
const MOST_PAGES = 20;

type Group = { name: string; test: (id: string) => boolean; priority: number; minShareCount?: number };

export function chunkGroups(): { plugin: Plugin; groups: Group[] } {
  const boot = new Set<string>();
  const plugin: Plugin = {
    name: 'chunk-groups',
    apply: 'build',
    // the entry's static closure, known once the graph is built and before chunks are made
    buildEnd() {
      boot.clear();
      const todo = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (boot.has(id)) continue;
        boot.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  const kit = /[\\/]node_modules[\\/](vant|@vant)[\\/]/;
  const tabParts = /[\\/]src[\\/](layouts[\\/]fg-tabbar|components[\\/]float-btn[\\/]float-btn)\.vue/;
  const shared = /[\\/]src[\\/](api|components|hooks|http|runtime|services|store|utils)[\\/]/;
  const groups: Group[] = [
    { name: 'boot', test: (id) => boot.has(id), priority: 30 },
    { name: 'kit', test: (id) => kit.test(id), priority: 20, minShareCount: MOST_PAGES },
    { name: 'shared', test: (id) => shared.test(id), priority: 10, minShareCount: MOST_PAGES },
    // last: what the groups above take stays theirs, so no page's own code is pulled in with the bar
    { name: 'tab-parts', test: (id) => tabParts.test(id), priority: 5 },
  ];
  return { plugin, groups };
}
