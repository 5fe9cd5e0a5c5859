// The map routes' pages in one chunk: the map tab draws its tiles with the renderer anyway, and the
// two pages of the native-view engine are a few lines each.
export { default as MapTab } from './map.vue';
export { default as Map2 } from './map2.vue';
export { default as HtmlToImg } from './htmlToimg.vue';
export { default as HtmlToImg2 } from './htmlToimg2.vue';
