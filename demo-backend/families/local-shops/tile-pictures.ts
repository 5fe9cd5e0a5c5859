/**
 * The shops' map-marker tiles as the demo seeds them: most shops have one already, drawn here as an SVG
 * card as though their owner's application had stored it.
 */
import { escapeHtml as esc } from '../../http.ts';
import { drawLocalPicture } from './pictures.ts';
import type { DemoShop } from './shops.ts';

/** Every third seeded shop has no tile yet, so the map draws some; a shop off the map has none either. */
export const hasSeededTile = (shop: DemoShop): boolean => shop.id % 3 !== 0 && shop.latitude !== '';
export const seededTileUrl = (shopId: number): string => `/app/media/tile/${shopId}.svg`;

/** Gives the seeded shops their stored tiles. */
export function withSeededTiles<T extends { shops: DemoShop[] }>(seed: T): T {
  for (const shop of seed.shops) if (hasSeededTile(shop)) shop.renderMerchantImg = seededTileUrl(shop.id);
  return seed;
}

/** A name cut to what fits on one line of the tile, with an ellipsis when cut. */
export const tileTitle = (name: string): string => ([...name].length > 7 ? `${[...name].slice(0, 6).join('')}…` : name);

/** The tile as the map draws it: the shop picture on the blue-to-violet card, the name in white below. */
export function drawTile(shop: DemoShop): string {
  const front = drawLocalPicture('shop', String(shop.id), shop.merchantName) ?? '';
  // the shop picture goes in whole, not by reference: a picture shown as an image loads nothing else
  const inner = front.slice(front.indexOf('>') + 1, front.lastIndexOf('</svg>'));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="270" viewBox="0 0 220 270">
<defs><linearGradient id="g" x1="1" y1="0" x2="0" y2="1"><stop offset="0.3" stop-color="#5775FF"/><stop offset="1" stop-color="#AA31F8"/></linearGradient>
<clipPath id="c"><rect x="16" y="20" width="188" height="188" rx="20"/></clipPath></defs>
<rect width="220" height="270" rx="20" fill="url(#g)"/>
<g clip-path="url(#c)"><svg x="16" y="20" width="188" height="188" viewBox="0 0 600 600">${inner}</svg></g>
<text x="110" y="246" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(tileTitle(shop.merchantName))}</text></svg>`;
}
