import { POSTER_COLOURS } from '@/utils/picture-colours';

/** What a share poster shows; pictures are addresses of our own origin, data or local files. */
export interface PosterInput {
  image: string;
  qrcode: string;
  title: string;
  /** "￥299" or "4300积分". */
  price: string;
  /** "原价￥403.65", or "" for none. */
  formerPrice: string;
  avatar: string;
  referrer: string;
  slogan: string;
}

export const POSTER_WIDTH = 600;
export const POSTER_HEIGHT = 940;
const SCALE = 2;
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/**
 * Loads a picture for the canvas. A picture of another origin is asked for with CORS: without the
 * server's consent it fails to load and is left out, so the canvas never turns tainted and can
 * always be saved. Anything but a web address, data or a local file is left out too.
 */
export function loadCanvasImage(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null);
  let url: URL;
  try {
    url = new URL(src, window.location.href);
  } catch {
    return Promise.resolve(null);
  }
  const local = url.protocol === 'data:' || url.protocol === 'blob:';
  if (!local && url.protocol !== 'http:' && url.protocol !== 'https:') return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    if (!local && url.origin !== window.location.origin) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url.href;
  });
}

/** Breaks text into at most `maxLines` lines of `width`, the last one ending in "…" when cut. */
export function wrapLines(ctx: Pick<CanvasRenderingContext2D, 'measureText'>, text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i];
    if (ctx.measureText(next).width <= width || !line) {
      line = next;
      continue;
    }
    lines.push(line);
    line = chars[i] as string;
    if (lines.length === maxLines) {
      line = '';
      const last = lines[maxLines - 1] as string;
      let cut = Array.from(last);
      while (cut.length && ctx.measureText(cut.join('') + '…').width > width) cut = cut.slice(0, -1);
      lines[maxLines - 1] = cut.join('') + '…';
      return lines;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function cover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const iw = img.naturalWidth || img.width;
  const ih = img.naturalHeight || img.height;
  if (!iw || !ih) return;
  const scale = Math.max(w / iw, h / ih);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h);
}

/** Draws the poster on the canvas; resolves once every picture is in. */
export async function drawPoster(canvas: HTMLCanvasElement, input: PosterInput): Promise<void> {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  canvas.width = POSTER_WIDTH * SCALE;
  canvas.height = POSTER_HEIGHT * SCALE;
  ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0);
  const [image, qrcode, avatar] = await Promise.all([loadCanvasImage(input.image), loadCanvasImage(input.qrcode), loadCanvasImage(input.avatar)]);

  ctx.fillStyle = POSTER_COLOURS.ground;
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);

  // the product picture, square, across the top
  ctx.fillStyle = POSTER_COLOURS.pictureGround;
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_WIDTH);
  if (image) cover(ctx, image, 0, 0, POSTER_WIDTH, POSTER_WIDTH);

  const pad = 32;
  ctx.textBaseline = 'top';
  ctx.fillStyle = POSTER_COLOURS.price;
  ctx.font = `bold 40px ${FONT}`;
  ctx.fillText(input.price, pad, 624);
  if (input.formerPrice) {
    const x = pad + ctx.measureText(input.price).width + 16;
    ctx.font = `22px ${FONT}`;
    ctx.fillStyle = POSTER_COLOURS.formerPrice;
    ctx.fillText(input.formerPrice, x, 640);
    const w = ctx.measureText(input.formerPrice).width;
    ctx.fillRect(x, 652, w, 2);
  }

  ctx.fillStyle = POSTER_COLOURS.title;
  ctx.font = `28px ${FONT}`;
  wrapLines(ctx, input.title, POSTER_WIDTH - pad * 2, 2).forEach((line, i) => ctx.fillText(line, pad, 686 + i * 40));

  ctx.fillStyle = POSTER_COLOURS.line;
  ctx.fillRect(pad, 782, POSTER_WIDTH - pad * 2, 1);

  // who recommends it, and the code that leads to it
  const top = 800;
  if (avatar) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(pad + 36, top + 36, 36, 0, Math.PI * 2);
    ctx.clip();
    cover(ctx, avatar, pad, top, 72, 72);
    ctx.restore();
  }
  const textX = pad + 88;
  const textWidth = POSTER_WIDTH - textX - 150;
  ctx.fillStyle = POSTER_COLOURS.referrer;
  ctx.font = `22px ${FONT}`;
  wrapLines(ctx, input.referrer, textWidth, 2).forEach((line, i) => ctx.fillText(line, textX, top + 6 + i * 30));
  ctx.fillStyle = POSTER_COLOURS.slogan;
  ctx.font = `20px ${FONT}`;
  wrapLines(ctx, input.slogan, textWidth, 1).forEach((line) => ctx.fillText(line, textX, top + 76));
  if (qrcode) ctx.drawImage(qrcode, POSTER_WIDTH - pad - 120, top - 4, 120, 120);
}
