import { lazyPart, whenFirstPageRendered } from '@/runtime';

// The bar and the cart button are on the first screen: they are fetched once the first page's component
// is in (its first data already asked for), not after that data, which may be off screen; one missed
// while offline comes when the network returns.
export const FloatBtn = lazyPart(() => whenFirstPageRendered().then(() => import('@/components/float-btn/float-btn.vue')), 'float-btn');
export const FgTabbar = lazyPart(() => whenFirstPageRendered().then(() => import('@/layouts/fg-tabbar.vue')), 'fg-tabbar');
