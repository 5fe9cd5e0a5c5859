/*
 * Draws the demo's product, round and banner pictures as SVG text from a kind, an id and a label.
 * drawPicture chooses the shape by kind, and the id alone decides the colour, so a picture looks
 * the same each time it is asked for. Labels are escaped before they go into the markup. mediaUrl
 * builds the matching address, with the kind and id a caller needs to draw the picture again.
 */
import { escapeHtml } from '../../http.ts';

/**
 * Pictures the demo backend draws itself (SVG), served from its own origin so canvases that draw
 * them stay clean: /app/media/<kind>/<id>.svg
 */
const PALETTE = ['#614CFF', '#FF7A45', '#13C2C2', '#F5222D', '#52C41A', '#FAAD14', '#2F54EB', '#EB2F96', '#722ED1', '#08979C'];

export const mediaUrl = (kind: string, id: string | number) => `/app/media/${kind}/${id}.svg`;

/**
 * Hashes the key to a place in the palette. "u1" gives 117 * 31 + 49 = 3676, and 3676 % 10 = 6
 * picks the seventh colour; an empty key gives the first.
 */
function colourOf(key: string): string {
  let h = 0;
  // The shift by 0 keeps the hash an unsigned 32-bit number, so the remainder is never negative
  // and the product stays exact.
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length] as string;
}

/** A square product picture: a tinted ground, a simple parcel shape and the product's first words. */
function productPicture(id: string, label: string): string {
  const colour = colourOf(id);
  // Cut first, then escaped: the other way round, the cut could fall inside an entity such as
  // &amp; and break the markup.
  const words = escapeHtml(label.slice(0, 6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.18"/><stop offset="1" stop-color="${colour}" stop-opacity="0.42"/></linearGradient></defs>
<rect width="600" height="600" fill="#fff"/><rect width="600" height="600" fill="url(#g)"/>
<circle cx="470" cy="120" r="70" fill="${colour}" fill-opacity="0.18"/>
<rect x="170" y="150" width="260" height="220" rx="28" fill="${colour}"/>
<rect x="170" y="150" width="260" height="60" rx="28" fill="#fff" fill-opacity="0.25"/>
<rect x="285" y="150" width="30" height="220" fill="#fff" fill-opacity="0.35"/>
<text x="300" y="470" font-size="54" text-anchor="middle" fill="#333" font-family="sans-serif">${words}</text>
</svg>`;
}

/**
 * A filled disc with the first character of the label, for pictures too small to hold a name.
 */
function roundPicture(id: string, label: string): string {
  const colour = colourOf(id);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="78" fill="${colour}"/><text x="80" y="98" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(label.slice(0, 1))}</text></svg>`;
}

/**
 * Unlike the other two, this prints the label whole, so a long one would run past the 750 width.
 * The line under it is the same on each banner.
 */
function bannerPicture(id: string, label: string): string {
  const colour = colourOf(id);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.55"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#b)"/><circle cx="640" cy="80" r="120" fill="#fff" fill-opacity="0.15"/><circle cx="90" cy="330" r="90" fill="#fff" fill-opacity="0.12"/>
<text x="60" y="170" font-size="56" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeHtml(label)}</text>
<text x="60" y="230" font-size="28" fill="#fff" fill-opacity="0.85" font-family="sans-serif">橙集优选 · 限时好价</text></svg>`;
}

/** The SVG of a picture by kind, or undefined for a kind we do not draw. */
export function drawPicture(kind: string, id: string, label: string): string | undefined {
  // Product, option and review pictures share one drawing and differ only by the colour of their
  // id and by their label.
  if (kind === 'p' || kind === 'sku' || kind === 'review') return productPicture(id, label);
  if (kind === 'cate' || kind === 'brand' || kind === 'avatar') return roundPicture(id, label);
  if (kind === 'banner') return bannerPicture(id, label);
  return undefined;
}
