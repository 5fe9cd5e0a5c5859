import { memberAssetsRead, memberRead, signedIn } from '@/services/first-read';

// The member's name and assets, what the tab shows first, are asked for beside its code (the page
// table's `prefetch`), not after its mount.
export function prefetchMyTab(): Promise<unknown> | void {
  if (!signedIn()) return;
  return Promise.all([memberRead.start(), memberAssetsRead.start()]);
}
