import { onShow, usePageInstance } from '@/runtime';

/**
 * onShow for parts of a layout that arrive in a chunk of their own: when they mount after their
 * page already showed, that first show is run at once.
 */
export function onPageShown(fn: () => void): void {
  const page = usePageInstance();
  onShow(fn);
  if (page.visible) fn();
}
