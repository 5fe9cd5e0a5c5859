/*
 * Records clipboard text, opened addresses and previews in memory, with the same address check as
 * the browser device.
 */
import { isWebUrl, type DeviceBridge } from '../device';

export interface FakeDevice extends DeviceBridge {
  clipboard: string | null;
  opened: string[];
  previews: { urls: string[]; start: number }[];
  /** Make the next clipboard write fail. */
  clipboardFails: boolean;
}

export function createFakeDevice(): FakeDevice {
  const fake: FakeDevice = {
    clipboard: null,
    opened: [],
    previews: [],
    clipboardFails: false,
    setClipboard(text) {
      // A refused write leaves the earlier clipboard text in place.
      if (fake.clipboardFails) return Promise.reject(new Error('denied'));
      fake.clipboard = text;
      return Promise.resolve();
    },
    openOutside(url) {
      // Throws before recording, so a file: address never reaches opened.
      if (!isWebUrl(url)) throw new Error(`refused to open "${url}"`);
      fake.opened.push(url);
    },
    previewImages(urls, start) {
      fake.previews.push({ urls, start });
    },
  };
  return fake;
}
