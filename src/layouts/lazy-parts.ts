import { defineAsyncComponent } from 'vue';

// The bar and the cart button come with the first page that draws them, not with the app's entry.
export const FloatBtn = defineAsyncComponent(() => import('@/components/float-btn/float-btn.vue'));
export const FgTabbar = defineAsyncComponent(() => import('@/components/fg-tabbar/fg-tabbar.vue'));
