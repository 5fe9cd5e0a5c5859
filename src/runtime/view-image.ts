import { domToPng, domToWebp } from 'modern-screenshot';

/** What a view-to-image drawing may be told. */
export interface ViewImageOptions {
  /** Pixels per CSS pixel; the screen's own ratio unless given. */
  scale?: number;
  /** A CSS colour behind the view; none (transparent) unless given. */
  backgroundColor?: string | null;
  /** Embed the page's web fonts too; off, since the app's text uses the system's fonts. */
  fonts?: boolean;
  /**
   * 'webp' for a small picture that keeps its transparency (a browser that cannot write WebP gives a
   * PNG); PNG unless given.
   */
  format?: 'png' | 'webp';
  /** For WebP: 0 to 1, the browser's default unless given. */
  quality?: number;
}

/** Turns a piece of the page into a picture (marker tiles, posters, a merchant's own tile). */
export interface ViewImageBridge {
  /**
   * Draws the element (or the element of that id) as a PNG (or WebP), as a base64 data URL. Rejects when there is
   * no such element or a picture inside it could not be drawn, so no half-drawn picture is ever handed on.
   */
  renderToImage(target: string | HTMLElement, options?: ViewImageOptions): Promise<string>;
}

/** The element itself, or the one with that id. */
export function viewOf(target: string | HTMLElement): HTMLElement | null {
  return typeof target === 'string' ? document.getElementById(target) : target;
}

/** The browser's drawing, on modern-screenshot; this module loads with the first picture asked for. */
export function createBrowserViewImage(): ViewImageBridge {
  return {
    async renderToImage(target, { scale, backgroundColor = null, fonts = false, format = 'png', quality } = {}) {
      const view = viewOf(target);
      if (!view?.isConnected) throw new Error(`no view to draw: ${typeof target === 'string' ? target : 'detached element'}`);
      const missed: string[] = [];
      const draw = format === 'webp' ? domToWebp : domToPng;
      const picture = await draw(view, {
        scale: scale ?? Math.min(window.devicePixelRatio || 1, 3),
        backgroundColor,
        ...(quality === undefined ? {} : { quality }),
        ...(fonts ? {} : { font: false as const }),
        fetch: {
          // an image that cannot be fetched would come out blank: note it and refuse the picture
          placeholderImage: (cloned) => {
            missed.push(cloned instanceof HTMLImageElement ? cloned.src : 'image');
            return '';
          },
        },
      });
      if (missed.length) throw new Error(`pictures not drawn: ${missed.join(', ')}`);
      if (!/^data:image\/(png|webp);base64,/.test(picture)) throw new Error('the view gave no picture');
      return picture;
    },
  };
}
