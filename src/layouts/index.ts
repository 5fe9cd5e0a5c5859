import DefaultLayout from './default.vue';
import TabbarLayout from './tabbar.vue';

export const layouts = { default: DefaultLayout, tabbar: TabbarLayout };
