/*
 * Keeps saves and shares in memory instead of reaching a phone's album. Both methods consume the
 * one-shot failNext first, so a failing call rejects and leaves no record.
 */
import type { AlbumBridge, WeixinScene } from '../album';

export interface FakeAlbum extends AlbumBridge {
  saved: { path: string; fileName?: string }[];
  shared: { path: string; scene?: WeixinScene }[];
  /** The next save or share fails with this error. */
  failNext: Error | null;
}

export function createFakeAlbum(): FakeAlbum {
  // Clears the error as it reads it, so one failure hits one call, whichever method comes first.
  const take = () => {
    const error = fake.failNext;
    fake.failNext = null;
    return error;
  };
  const fake: FakeAlbum = {
    saved: [],
    shared: [],
    failNext: null,
    saveImageToAlbum(path, fileName) {
      const error = take();
      if (error) return Promise.reject(error);
      fake.saved.push({ path, fileName });
      return Promise.resolve();
    },
    shareImageToWeixin(path, scene) {
      const error = take();
      if (error) return Promise.reject(error);
      fake.shared.push({ path, scene });
      return Promise.resolve();
    },
  };
  return fake;
}
