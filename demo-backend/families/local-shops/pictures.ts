/** Pictures of the local shops, drawn as SVG and served from the demo's own origin. */
import { escapeHtml as esc } from '../../http.ts';

const PALETTE = ['#FF7A45', '#614CFF', '#13C2C2', '#EB2F96', '#52C41A', '#FAAD14', '#2F54EB', '#722ED1'];

function colourOf(key: string): string {
  let h = 7;
  for (const ch of key) h = (h * 33 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length] as string;
}

/** A shop front: an awning in the shop's colour over a window and a door, the name on the fascia. */
function shopFront(id: string, name: string): string {
  const c = colourOf(id);
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${60 + i * 60}" y="170" width="30" height="70" fill="#fff" fill-opacity="0.55"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#f4f1ec"/><rect x="40" y="60" width="520" height="480" rx="16" fill="#fff"/>
<rect x="40" y="60" width="520" height="110" rx="16" fill="${c}"/><text x="300" y="132" font-size="${name.length > 8 ? 36 : 46}" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${esc(name.slice(0, 11))}</text>
<rect x="60" y="170" width="480" height="70" fill="${c}" fill-opacity="0.85"/>${stripes}
<rect x="80" y="280" width="240" height="200" rx="8" fill="${c}" fill-opacity="0.16"/><rect x="360" y="280" width="160" height="260" rx="8" fill="${c}" fill-opacity="0.4"/>
<circle cx="495" cy="420" r="9" fill="#fff"/></svg>`;
}

/** A business licence: a framed certificate with the shop's name and a round red seal. */
function licence(id: string, name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fffaf0"/><rect x="24" y="24" width="552" height="752" fill="none" stroke="#c8a96a" stroke-width="10"/>
<text x="300" y="150" font-size="60" text-anchor="middle" fill="#b22222" font-family="serif" font-weight="bold">营业执照</text>
<text x="90" y="280" font-size="28" fill="#333" font-family="sans-serif">名　　称：${esc(name.slice(0, 12))}</text>
<text x="90" y="340" font-size="28" fill="#333" font-family="sans-serif">编　　号：91410100MA${esc(id.padStart(6, '0').slice(-6))}X</text>
<text x="90" y="400" font-size="28" fill="#333" font-family="sans-serif">类　　型：个体工商户</text>
<circle cx="430" cy="620" r="90" fill="none" stroke="#d4380d" stroke-width="8"/><text x="430" y="635" font-size="34" text-anchor="middle" fill="#d4380d" font-family="serif">登记机关</text></svg>`;
}

/** A deal: a ticket shape in the shop's colour with the product's name. */
function deal(id: string, name: string): string {
  const c = colourOf(id);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="${c}" fill-opacity="0.14"/><rect x="70" y="150" width="460" height="260" rx="30" fill="${c}"/>
<circle cx="70" cy="280" r="36" fill="#fff"/><circle cx="530" cy="280" r="36" fill="#fff"/>
<line x1="200" y1="170" x2="200" y2="390" stroke="#fff" stroke-width="6" stroke-dasharray="16 14"/>
<text x="365" y="300" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">券</text>
<text x="300" y="490" font-size="${name.length > 9 ? 34 : 44}" text-anchor="middle" fill="#333" font-family="sans-serif">${esc(name.slice(0, 13))}</text></svg>`;
}

/** The SVG of a local-shop picture, or undefined for a kind not drawn here. */
export function drawLocalPicture(kind: string, id: string, label: string): string | undefined {
  if (kind === 'shop') return shopFront(id, label);
  if (kind === 'licence') return licence(id, label);
  if (kind === 'deal') return deal(id, label);
  return undefined;
}
