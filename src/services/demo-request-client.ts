import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { DemoFoo } from '@/api';
import { getBaseUrl } from '@/http';
import { typedToast } from '@/services/feedback';

/** Per-request settings of the demo client. */
export interface DemoRequestMeta {
  /** Only logged: whether the request is meant to go without the member's sign-in. */
  ignoreAuth?: boolean;
  /** Sends this request to another base address. */
  domain?: string;
  /** false: no warning toast when the body reports a failure. */
  toast?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    meta?: DemoRequestMeta;
  }
}

/** A reply of the demo client's backend. */
interface DemoBody<T = unknown> {
  code: number;
  message?: string;
  msg?: string;
  data: T;
}

const SUCCESS_CODE = 200;

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
};

const DEFAULT_BASE = import.meta.env.VITE_DEMO_REQUEST_BASE_URL || getBaseUrl();
/** The second address the request demo names per request. */
export const DEMO_REQUEST_DOMAIN = import.meta.env.VITE_DEMO_REQUEST_DOMAIN || DEFAULT_BASE;

const isTransfer = (config: InternalAxiosRequestConfig) =>
  config.responseType === 'blob' || config.responseType === 'arraybuffer' || config.data instanceof FormData;

function isBody(data: unknown): data is DemoBody {
  return !!data && typeof data === 'object' && typeof (data as DemoBody).code === 'number';
}

function failureOf(error: unknown): Error {
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  const detail = error instanceof Error ? error.message : String(error);
  let message: string;
  if (status !== undefined) message = STATUS_TEXT[status] ?? `HTTP请求错误[${status}]`;
  else if (error instanceof AxiosError && (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT)) message = '请求超时';
  else message = '网络连接失败';
  console.log('errorMessage===>', message);
  typedToast.error(message);
  return new Error(`${message}：${detail}`);
}

/**
 * The demo pages' second request client: 5 s time-out, JSON headers, replies unwrapped to their
 * `data`. Calls yield the data itself, so type them as `get<T, T>(…)`.
 */
export function createDemoRequestClient(options: { baseURL?: string; adapter?: AxiosAdapter } = {}): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL ?? DEFAULT_BASE,
    timeout: 5000,
    adapter: options.adapter,
    // every status but 200 is a failure of the transport
    validateStatus: (status) => status === 200,
  });

  client.interceptors.request.use((config) => {
    // headers the request sets itself win
    if (!config.headers.has('Content-Type')) config.headers.setContentType('application/json;charset=utf-8');
    if (!config.headers.has('Accept')) config.headers.setAccept('application/json, text/plain, */*');
    const meta = config.meta ?? {};
    console.log('ignoreAuth===>', !meta.ignoreAuth);
    if (meta.domain) {
      config.baseURL = meta.domain;
      console.log('当前域名', meta.domain);
    }
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      if (isTransfer(response.config)) return response;
      const body: unknown = response.data;
      if (!isBody(body)) {
        if (response.config.meta?.toast !== false) typedToast.warning('请求错误');
        return Promise.reject(new Error('请求错误：回复不是 JSON'));
      }
      const message = body.message ?? body.msg ?? '';
      if (body.code !== SUCCESS_CODE) {
        if (response.config.meta?.toast !== false) typedToast.warning(message);
        return Promise.reject(new Error(`请求错误[${body.code}]：${message}`));
      }
      return body.data as never;
    },
    (error: unknown) => Promise.reject(failureOf(error)),
  );
  return client;
}

export const demoRequestClient = createDemoRequestClient();

/** The demo backend's "foo" through this client, sent to its second address. */
export const fetchDemoFooByClient = (name: string): Promise<DemoFoo> =>
  demoRequestClient.get<DemoFoo, DemoFoo>('/foo', { params: { name, page: 1, pageSize: 10 }, meta: { domain: DEMO_REQUEST_DOMAIN } });
