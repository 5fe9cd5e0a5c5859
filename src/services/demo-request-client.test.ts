import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createHarness } from '@/testing/harness';
import { createDemoRequestClient } from './demo-request-client';

/** A transport that answers with the given status and body, settling like the real ones. */
function transport(status: number, body: unknown, seen: InternalAxiosRequestConfig[] = []): AxiosAdapter {
  return (config) => {
    // Adapters run after the request interceptors, so the recorded config already holds the final
    // headers and base address.
    seen.push(config);
    const response: AxiosResponse = { data: body, status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter. The client accepts 200 alone, so 204 is
    // rejected here although it is a 2xx status; a config without the check would accept
    // everything.
    if (config.validateStatus?.(status) ?? true) return Promise.resolve(response);
    // The response has to travel inside the error: the client reads the status from it, and
    // without one it would report a lost connection instead of, say, 503.
    return Promise.reject(new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response));
  };
}

describe('demoRequestClient', () => {
  it('yields the data, with JSON headers, a 5 s time-out and the base address', async () => {
    createHarness();
    const seen: InternalAxiosRequestConfig[] = [];
    const client = createDemoRequestClient({ adapter: transport(200, { code: 200, message: 'ok', data: { id: 7 } }, seen) });
    await expect(client.get('/foo', { params: { name: 'a' } })).resolves.toEqual({ id: 7 });
    expect(seen[0]?.baseURL).toBe('/app/');
    expect(seen[0]?.timeout).toBe(5000);
    expect(seen[0]?.headers.get('Accept')).toBe('application/json, text/plain, */*');
    expect(seen[0]?.headers.get('Content-Type')).toMatch(/^application\/json/);
  });

  it('lets the request’s own headers win and its `domain` replace the base address', async () => {
    createHarness();
    const seen: InternalAxiosRequestConfig[] = [];
    // Null data still counts as success, because a numeric `code` is all a body needs to be
    // recognised.
    const client = createDemoRequestClient({ adapter: transport(200, { code: 200, data: null }, seen) });
    await client.get('/foo', { headers: { Accept: 'text/csv' }, meta: { domain: 'https://api.zelk-demo.cn/app/' } });
    expect(seen[0]?.headers.get('Accept')).toBe('text/csv');
    expect(seen[0]?.baseURL).toBe('https://api.zelk-demo.cn/app/');
  });

  it('passes a download’s reply on unchanged', async () => {
    createHarness();
    // A bare string would be rejected as a non-JSON reply; the blob response type makes the client
    // return before that check.
    const client = createDemoRequestClient({ adapter: transport(200, 'raw bytes') });
    const reply = (await client.get('/file', { responseType: 'blob' })) as AxiosResponse;
    expect(reply.data).toBe('raw bytes');
  });

  // Two routes lead to an error. A body code other than 200 gives a warning that `meta.toast:
  // false` silences. A refused status gets its text from the status table, or the general wording
  // when it has no entry, as with 418.
  const failures = [
    {
      name: 'a failure code',
      status: 200,
      body: { code: 500, message: '名称不能为空' },
      error: '请求错误[500]：名称不能为空',
      toast: '名称不能为空',
    },
    {
      name: 'a failure code, quietly',
      status: 200,
      body: { code: 500, message: '名称不能为空' },
      meta: { toast: false },
      error: '请求错误[500]：名称不能为空',
    },
    { name: 'a known status', status: 503, body: '', error: '服务不可用(503)：Request failed with status code 503', toast: '服务不可用(503)' },
    { name: 'another status', status: 418, body: '', error: 'HTTP请求错误[418]：Request failed with status code 418', toast: 'HTTP请求错误[418]' },
    {
      name: 'a success status other than 200',
      status: 204,
      body: '',
      error: 'HTTP请求错误[204]：Request failed with status code 204',
      toast: 'HTTP请求错误[204]',
    },
  ];

  it.each(failures)('$name', async (c) => {
    const h = createHarness();
    const client = createDemoRequestClient({ adapter: transport(c.status, c.body) });
    // `toThrow` with a text looks for it within the error message.
    await expect(client.get('/foo', { meta: c.meta })).rejects.toThrow(c.error);
    expect(h.feedback.lastToast()).toBe(c.toast);
  });
});
