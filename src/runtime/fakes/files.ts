import { createFetchFiles, type FilesBridge } from '../files';

export interface FakeFiles extends FilesBridge {
  downloads: string[];
  released: string[];
  /** Downloads of addresses that match stay unanswered until `finish` is called with the address. */
  holdBack: RegExp | null;
  finish(url: string): void;
}

/** Downloads through the given fetch function (the demo backend in process), with a hand on their timing. */
export function createFakeFiles(fetchFn: typeof fetch): FakeFiles {
  const real = createFetchFiles(fetchFn);
  const waiting = new Map<string, (() => void)[]>();
  const fake: FakeFiles = {
    downloads: [],
    released: [],
    holdBack: null,
    async downloadFile(request) {
      fake.downloads.push(request.url);
      if (fake.holdBack?.test(request.url)) {
        await new Promise<void>((go) => waiting.set(request.url, [...(waiting.get(request.url) ?? []), go]));
      }
      return real.downloadFile(request);
    },
    releaseFile(path) {
      fake.released.push(path);
      return real.releaseFile(path);
    },
    finish(url) {
      for (const go of waiting.get(url) ?? []) go();
      waiting.delete(url);
    },
  };
  return fake;
}
