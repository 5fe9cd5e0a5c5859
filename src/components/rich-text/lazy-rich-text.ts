import { afterNextPaint, lazyPart } from '@/runtime';

/**
 * The rich text, with its HTML sanitiser, in a chunk of its own: details below the fold come after the
 * page. Its code is asked for once the page around it is painted, so the fetch and its preload links
 * stay out of the page's own mount.
 */
export const LazyRichText = lazyPart(
  () => new Promise<void>((painted) => afterNextPaint(painted)).then(() => import('./rich-text.vue')),
  'rich text',
);
