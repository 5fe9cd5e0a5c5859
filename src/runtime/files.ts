/** A file downloaded to the device: its local path, usable while the app runs. */
export interface DownloadReply {
  statusCode: number;
  /** Only for status 200; empty otherwise. */
  tempFilePath: string;
}

export interface DownloadRequest {
  url: string;
  /** ms */
  timeout: number;
}

/** Downloads to temporary files, and lets them go once they are no longer shown. */
export interface FilesBridge {
  /** Resolves with any answer; rejects when there is none. */
  downloadFile(request: DownloadRequest): Promise<DownloadReply>;
  releaseFile(path: string): Promise<void>;
}

/** Downloads over a fetch function; the files are object addresses of the downloaded bytes. */
export function createFetchFiles(fetchFn: typeof fetch = (...args) => fetch(...args)): FilesBridge {
  return {
    async downloadFile({ url, timeout }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeout);
      try {
        // no cookies or token to another host: a tile is a public picture
        const response = await fetchFn(url, { signal: controller.signal, credentials: 'same-origin' });
        if (response.status !== 200) return { statusCode: response.status, tempFilePath: '' };
        return { statusCode: 200, tempFilePath: URL.createObjectURL(await response.blob()) };
      } catch (error) {
        throw { errMsg: controller.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${(error as Error)?.message ?? error}` };
      } finally {
        clearTimeout(timer);
      }
    },
    async releaseFile(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    },
  };
}
