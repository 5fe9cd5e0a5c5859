// The map routes' pages in one chunk: the map tab draws its tiles with the renderer anyway, and the
// two pages of the native-view engine are a few lines each.
export { default as MapTab } from './map-tab.vue';
export { default as Map2 } from './native-map.vue';
export { default as HtmlToImg } from './shop-marker-tile.vue';
export { default as HtmlToImg2 } from './native-marker-tile.vue';
