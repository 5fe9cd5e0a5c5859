/*
 * Checks the scale at which a shop card is drawn so that its longer side fills the marker box at
 * double density.
 */
import { describe, expect, it } from 'vitest';
import { SHOP_MARKER_SIZE, tileDrawing, tileScale } from './marker-tile';

// For 110 × 135 the tighter ratio is 110 / 135, doubled to about 1.63, so the height becomes 220.
describe('marker tile drawing', () => {
  // the card's size on the phone → the picture's size: twice the marker box it is fitted into
  it.each([
    ['the card of a 412 px wide phone', 120.9, 148.3, 220],
    ['the card of a 375 px wide phone', 110, 135, 220],
    ['a wide card', 200, 100, 110],
    ['a square card', 110, 110, 220],
  ])('%s is drawn to fill twice the box', (_name, width, height, drawnHeight) => {
    const scale = tileScale(width, height);
    expect(Math.max(width, height) * scale).toBeCloseTo(2 * SHOP_MARKER_SIZE, 6);
    expect(height * scale).toBeCloseTo(drawnHeight, 6);
  });

  it('a card not laid out is drawn at the density alone', () => {
    expect(tileScale(0, 0)).toBe(2);
    // NaN fails the "greater than 0" test, so it takes the same fallback as zero.
    expect(tileScale(Number.NaN, 100)).toBe(2);
  });

  it('asks for a small picture that keeps transparency', () => {
    expect(tileDrawing(110, 135)).toEqual({ format: 'webp', quality: 0.85, scale: 2 * (110 / 135) });
  });
});
