// How a shop's marker tile is drawn: at the size the map shows it, twice over for the screen's density,
// as a small picture that keeps the card's transparent corners.

/** The box a shop's marker is shown in on the map, in CSS pixels; its tile is fitted into it. */
export const SHOP_MARKER_SIZE = 110;
/** Pixels drawn per CSS pixel shown. */
export const TILE_DENSITY = 2;
/** The tile's picture settings, passed to the view-to-image renderer. */
export const TILE_FORMAT = { format: 'webp', quality: 0.85 } as const;

/**
 * The drawing scale of a card laid out at `width` × `height` CSS pixels: fitted into the marker's box as
 * the map shows it, at the tile density. A card not laid out is drawn at the density.
 */
export function tileScale(width: number, height: number, box = SHOP_MARKER_SIZE): number {
  if (!(width > 0 && height > 0)) return TILE_DENSITY;
  return TILE_DENSITY * Math.min(box / width, box / height);
}

/** What the view-to-image renderer is asked for a card laid out at that size. */
export const tileDrawing = (width: number, height: number) => ({ ...TILE_FORMAT, scale: tileScale(width, height) });
