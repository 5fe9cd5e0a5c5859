import { BridgeUnavailableError, ShareCancelledError } from './bridge-errors';

/** WeChat's share scenes: a chat, or moments. */
export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline';

/** The photo album and WeChat sharing of pictures the app made (a poster, a card). */
export interface AlbumBridge {
  /** Saves a local picture file to the photo album. */
  saveImageToAlbum(path: string, fileName?: string): Promise<void>;
  /** Shares a local picture file to WeChat; a chat unless moments are asked for. */
  shareImageToWeixin(path: string, scene?: WeixinScene): Promise<void>;
}

async function blobOf(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`picture not readable: ${response.status}`);
  return response.blob();
}

/**
 * A browser has no photo album: saving downloads the picture. It has no WeChat either; the system
 * share sheet (Web Share with a file), where there is one, lets the member pick WeChat themselves.
 */
export function createBrowserAlbum(): AlbumBridge {
  return {
    async saveImageToAlbum(path, fileName) {
      const blob = await blobOf(path);
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName ?? `zelk-${Date.now()}.${blob.type === 'image/jpeg' ? 'jpg' : 'png'}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // the download has taken its copy once the click has been handled
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    },
    async shareImageToWeixin(path) {
      if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') throw new BridgeUnavailableError('微信分享');
      const blob = await blobOf(path);
      const file = new File([blob], `zelk-${Date.now()}.png`, { type: blob.type || 'image/png' });
      if (!navigator.canShare({ files: [file] })) throw new BridgeUnavailableError('微信分享');
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') throw new ShareCancelledError();
        throw error;
      }
    },
  };
}
