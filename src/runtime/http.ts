/** The phone's HTTP client: one request, its reply whatever the status, or a failure without reply. */
export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  header?: Record<string, string>;
  /** Sent as JSON. */
  data?: unknown;
  /** ms */
  timeout: number;
}

export interface HttpReply {
  statusCode: number;
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: unknown;
  header: Record<string, string>;
}

/** A request that ended without a reply: no network, time-out, refused connection. */
export interface HttpFailure {
  errMsg: string;
}

export type HttpClient = (request: HttpRequest) => Promise<HttpReply>;

/** An HTTP client over a fetch function (the browser's, or an in-process backend's in tests). */
export function createFetchClient(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return async ({ url, method, header, data, timeout }) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeout);
    try {
      const headers: Record<string, string> = { Accept: 'application/json', ...header };
      let body: string | undefined;
      if (data !== undefined && method !== 'GET') {
        headers['Content-Type'] ??= 'application/json';
        body = JSON.stringify(data);
      }
      const response = await fetchFn(url, { method, headers, body, signal: controller.signal });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = text ? JSON.parse(text) : '';
      } catch {
        // not JSON: the caller gets the text
      }
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => (replyHeaders[key] = value));
      return { statusCode: response.status, data: parsed, header: replyHeaders };
    } catch (error) {
      const failure: HttpFailure = {
        errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(error as Error)?.message ?? error}`,
      };
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  };
}
