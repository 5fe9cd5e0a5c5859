import { lazyPart } from '@/runtime';

// The bar and the cart button come with the first page that draws them, not with the app's entry;
// one missed while offline comes when the network returns.
export const FloatBtn = lazyPart(() => import('@/components/float-btn/float-btn.vue'), 'float-btn');
export const FgTabbar = lazyPart(() => import('@/layouts/fg-tabbar.vue'), 'fg-tabbar');
