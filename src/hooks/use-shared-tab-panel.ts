import { useId, watch, type Ref } from 'vue';

/**
 * The kit's tabs over one list that each tab fills in turn: the kit points every tab at a pane of its own,
 * which it never draws when the tab holds no content. This points them all at the one list instead, and
 * names the list by the selected tab. Bind `panel` as the list's `id`, with `role="tabpanel"`.
 */
export function useSharedTabPanel(tabs: Ref<HTMLElement | null>): { panel: string } {
  const panel = `tab-panel-${useId()}`;
  const point = () => {
    const list = document.getElementById(panel);
    for (const tab of tabs.value?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []) {
      tab.setAttribute('aria-controls', panel);
      if (tab.getAttribute('aria-selected') === 'true' && tab.id) list?.setAttribute('aria-labelledby', tab.id);
    }
  };
  // the kit draws its titles after the page, and redraws them on its own: follow its drawing
  watch(
    tabs,
    (root, _, onCleanup) => {
      if (!root) return;
      const observer = new MutationObserver(point);
      observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected'] });
      point();
      onCleanup(() => observer.disconnect());
    },
    { flush: 'post', immediate: true },
  );
  return { panel };
}
