import jsQR from 'jsqr';

/** Pictures are read at most this many pixels on their longer side: enough for a code, quick to read. */
const MAX_SIDE = 1280;

/** Draws the source into the canvas at most `maxSide` wide or high and reads a QR code off it. */
export function decodeDrawn(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
  { maxSide = MAX_SIDE, thorough = true }: { maxSide?: number; thorough?: boolean } = {},
): string | null {
  if (!width || !height) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  // a picture is read once, so it may also be tried light on dark; a camera frame is read again soon
  return jsQR(data, canvas.width, canvas.height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })?.data ?? null;
}

/** The text of the QR code in a picture file, or null when it holds none (or is no picture). */
export async function decodePicture(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return decodeDrawn(image, image.naturalWidth, image.naturalHeight, document.createElement('canvas'));
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
