import { ignoreRejections, request, showToast, stringifyQuery, type HttpFailure, type HttpReply } from '@/runtime';
import { authorizationHeader, sessionPort, type SessionPort } from './session-port';
import { getBaseUrl } from './settings';

/** The body of every backend reply: `code` 200 is success; callers show `msg` otherwise. */
export interface ApiResponse<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** The request fields of every paged list; each list adds its own filters. */
export interface PageQuery {
  pageNum: number;
  pageSize: number;
  orderByColumn?: string;
  isAsc?: string;
}

/** The `data` of a paged reply. */
export interface PageResult<T> {
  rows: T[];
  total?: number;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
type QueryRecord = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  /** Relative to the base address, e.g. "shopOrder/list" or "points/shopProduct/list". */
  url: string;
  method: HttpMethod;
  data?: unknown;
  query?: QueryRecord;
  header?: Record<string, string>;
  /** Sent instead of the session's token: a sign-in not yet stored, which only its binding requests carry. */
  token?: string;
  /** A reply with an HTTP status other than 200 and 401 rejects without a toast. */
  hideErrorToast?: boolean;
  timeout?: number;
}

/**
 * What a rejected request carries: the reply (status, body, headers), or the failure without reply.
 * A request whose member signed out before it ended rejects quietly with whatever it got.
 */
export type RequestFailure = HttpReply | HttpFailure;

const SIGN_IN_EXPIRED = 401;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

// every rejection of this layer comes after its own reaction (toast, prompt, sign-out)
const reported = new WeakSet<object>();
/**
 * Marks a failure the member has already been shown (or that needs no showing), so a caller that
 * does not catch its rejection leaves no error behind. Returns the failure, for `throw`.
 */
export function markReported<T>(failure: T): T {
  if (isObject(failure)) reported.add(failure);
  return failure;
}
ignoreRejections((reason) => isObject(reason) && reported.has(reason));

/** A rejection of this layer for a request that got no reply at all (no network, time-out), not a refusal. */
export function isNoReply(failure: unknown): failure is HttpFailure {
  return isObject(failure) && typeof (failure as HttpFailure).errMsg === 'string' && !('statusCode' in failure);
}

const isSignInFailure = (reply: HttpReply): boolean =>
  reply.statusCode === SIGN_IN_EXPIRED ||
  (reply.statusCode === 200 && isObject(reply.data) && (reply.data as { code?: unknown }).code === SIGN_IN_EXPIRED);

function buildUrl(url: string, query?: QueryRecord): string {
  const search = query ? stringifyQuery(query) : '';
  const full = getBaseUrl() + url.replace(/^\/+/, '');
  return search ? `${full}${full.includes('?') ? '&' : '?'}${search}` : full;
}

function messageOf(body: unknown): string | undefined {
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg ? msg : undefined;
}

// The guest time a sign-in failure began; its prompt was shown, answered or not. A later sign-in failure
// of that same guest time (a guest's request of a member operation) is the same ended session: it asks
// no more. Any sign-in or sign-out after it starts a time of its own.
const promptedIn = new WeakMap<SessionPort, () => boolean>();

/** A sign-in the backend no longer knows: signed out, and asked to sign in again, once per ended sign-in. */
function signInEnded(session: SessionPort): void {
  if (promptedIn.get(session)?.()) return;
  session.signOut();
  promptedIn.set(session, session.markSession());
  session.promptSignIn();
}

/** Sends one JSON request to the backend; see the README's request-layer notes for the six outcomes. */
export async function sendRequest<T = unknown>(
  options: RequestOptions,
  showLoading = false,
  loadingText = '加载中...',
  mask = false,
): Promise<ApiResponse<T>> {
  const session = sessionPort();
  if (showLoading) session.showLoading(loadingText, mask);
  // the session's sign-in, which a late reply is checked against; a token given for one request is sent instead
  const token = session.token();
  const header: Record<string, string> = { ...options.header, ...authorizationHeader(options.token ?? token) };
  const current = session.markSession();
  try {
    let reply: HttpReply;
    try {
      reply = await request({
        url: buildUrl(options.url, options.query),
        method: options.method,
        header,
        data: options.data,
        timeout: options.timeout,
      });
    } catch (failure) {
      // a request of a member who has since signed out fails quietly
      if (!token || current()) showToast({ title: '网络错误，换个网络试试', icon: 'none' });
      throw markReported(failure as HttpFailure);
    }
    // The sign-in this request was sent in has ended: a member's reply reaches nobody now, and a
    // sign-in failure was already answered by that sign-out (or must not sign out whoever came next).
    if (!current() && (token || isSignInFailure(reply))) throw markReported(reply);
    if (reply.statusCode === 200) {
      const body = reply.data as ApiResponse<T>;
      if (!body || typeof body !== 'object' || typeof body.code !== 'number') {
        // a 200 whose body is no reply of ours is a server fault, not a success
        if (!options.hideErrorToast) showToast({ title: '请求错误', icon: 'none' });
        throw markReported(reply);
      }
      if (body.code === SIGN_IN_EXPIRED) {
        signInEnded(session);
        throw markReported(reply);
      }
      return body;
    }
    if (reply.statusCode === SIGN_IN_EXPIRED) {
      session.signOut();
      session.openMallTab();
      throw markReported(reply);
    }
    if (!options.hideErrorToast) showToast({ title: messageOf(reply.data) ?? '请求错误', icon: 'none' });
    throw markReported(reply);
  } finally {
    if (showLoading) session.hideLoading();
  }
}

/**
 * Whether a rejected request may have been carried out without the app learning it: no reply at all
 * (offline, time-out), or a reply that is none of the backend's own (a gateway's page, a 5xx without
 * a reply body). A write that ends so has an unknown result; every other rejection is an answer.
 */
export function isUnanswered(failure: unknown): boolean {
  if (!isObject(failure)) return false;
  if (!('statusCode' in failure)) return 'errMsg' in failure;
  const reply = failure as HttpReply;
  const ours = isObject(reply.data) && typeof (reply.data as { code?: unknown }).code === 'number';
  return !ours && (reply.statusCode === 200 || reply.statusCode >= 500);
}

const hasText = (text: string | null | undefined): text is string => text !== undefined && text !== null;

/** How one backend operation is sent, beyond its address and body. */
export interface CallOptions {
  query?: QueryRecord;
  /** the shared loading overlay's text while the request runs; no overlay without one */
  loading?: string | null;
  /** the overlay also covers the page, so nothing can be tapped meanwhile */
  mask?: boolean;
  header?: Record<string, string>;
  /** a sign-in's token sent instead of the member's (a WeChat sign-in that still needs its phone or inviter) */
  token?: string;
}

function send<T>(url: string, method: RequestOptions['method'], data: unknown, { query, loading, mask = false, header, token }: CallOptions) {
  return sendRequest<T>({ url, query, data, method, header, token }, hasText(loading), loading ?? undefined, mask);
}

export const get = <T = unknown>(url: string, options: CallOptions = {}): Promise<ApiResponse<T>> => send<T>(url, 'GET', undefined, options);

export const post = <T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> =>
  send<T>(url, 'POST', data, options);

export const put = <T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> =>
  send<T>(url, 'PUT', data, options);

const del = <T = unknown>(url: string, options: CallOptions = {}): Promise<ApiResponse<T>> => send<T>(url, 'DELETE', undefined, options);

export { del as delete, get as Get, post as Post, put as Put, del as Delete };

/** The backend's message carried by a rejected request, when its reply had one. */
export function failureMessage(failure: unknown): string | undefined {
  return isObject(failure) && 'statusCode' in failure ? messageOf((failure as HttpReply).data) : undefined;
}
