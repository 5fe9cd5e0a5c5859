/** Small device services: clipboard, opening a link outside the app, the image previewer. */
export interface DeviceBridge {
  setClipboard(text: string): Promise<void>;
  /** Opens an address outside the app (the system browser or the app registered for it). */
  openOutside(url: string): void;
  previewImages(urls: string[], start: number): void;
}

/** Only web addresses leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createBrowserDevice(): DeviceBridge {
  return {
    async setClipboard(text) {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
      // older engines: a hidden field and the copy command
      const field = document.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.cssText = 'position:fixed;opacity:0;';
      document.body.appendChild(field);
      field.select();
      const done = document.execCommand('copy');
      field.remove();
      if (!done) throw new Error('clipboard unavailable');
    },
    openOutside(url) {
      if (!isWebUrl(url)) throw new Error(`refused to open "${url}"`);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    previewImages(urls, start) {
      // the previewer is large and seldom used: load it on the first preview
      void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(([m]) =>
        m.showImagePreview({ images: urls, startPosition: start, closeable: true }),
      );
    },
  };
}
