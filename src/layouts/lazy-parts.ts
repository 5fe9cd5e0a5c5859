import { lazyPart, whenFirstPageDrawn } from '@/runtime';

// The bar and the cart button are fetched once the first page is drawn, so they never hold up its
// first data; one missed while offline comes when the network returns.
export const FloatBtn = lazyPart(() => whenFirstPageDrawn().then(() => import('@/components/float-btn/float-btn.vue')), 'float-btn');
export const FgTabbar = lazyPart(() => whenFirstPageDrawn().then(() => import('@/layouts/fg-tabbar.vue')), 'fg-tabbar');
