import { lazyPart } from '@/runtime';

/** The rich text, with its HTML sanitiser, in a chunk of its own: details below the fold come after the page. */
export const LazyRichText = lazyPart(() => import('./rich-text.vue'), 'rich text');
