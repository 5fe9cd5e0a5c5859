import type { Context } from 'hono';
import { fail, type Fields } from './http.ts';
import { worldData } from './world-data.ts';
import { canonicalJson } from '../src/utils/canonical-json.ts';

/**
 * A write that moves money is done once per request id. The app makes one id per confirmed intent
 * and sends it again when it retries that intent (after a time-out, say), so the first answer is
 * kept per member, operation and id: a repeat gets that answer again and moves nothing, and a repeat
 * that arrives while the first is still running waits for it. A request without an id is done as
 * it comes, as any backend that does not know the field would.
 */

/** A kept answer, as it went out. */
interface Answer {
  status: number;
  headers: [string, string][];
  body: string;
}

interface Kept {
  /** What the first request asked, so an id is never taken for a different write. */
  fingerprint: string;
  /** Null when the first request ended in an error: nothing was kept, a repeat runs afresh. */
  answer: Promise<Answer | null>;
}

/** Answers kept per world; the oldest go first, as a real backend keeps them for a while only. */
export const MAX_KEPT_ANSWERS = 10_000;
const REQUEST_ID = /^[A-Za-z0-9_-]{8,64}$/;

export const requestData = worldData(() => ({ answers: new Map<string, Kept>() }));

/** The fields sent, the request id left out, in one order whatever order they came in. */
function fingerprintOf(f: Fields): string {
  const keys = f.keys().filter((k) => k !== 'requestId');
  return canonicalJson(Object.fromEntries(keys.map((k) => [k, f.raw(k)])));
}

const replay = (answer: Answer) => new Response(answer.body, { status: answer.status, headers: answer.headers });

/**
 * Runs a money-moving write of the member once for the body's `requestId`: a repeated id gets the
 * first answer, without running again. The operation is the request's path.
 */
export async function once(c: Context, userId: number, f: Fields, run: () => Response | Promise<Response>): Promise<Response> {
  const id = f.raw('requestId');
  if (id === undefined || id === null || id === '') return run();
  if (typeof id !== 'string' || !REQUEST_ID.test(id)) return fail(c, '参数requestId格式有误');
  const key = `member:${userId}${c.req.path}#${id}`;
  const fingerprint = fingerprintOf(f);
  const answers = requestData.of(c.get('world').state).answers;
  const kept = answers.get(key);
  if (kept) {
    if (kept.fingerprint !== fingerprint) return fail(c, '请求编号已被另一请求使用');
    const answer = await kept.answer;
    // the first ended in an error and kept nothing: this one runs as the first
    return answer ? replay(answer) : once(c, userId, f, run);
  }

  // kept before anything runs, so a repeat arriving meanwhile waits for this answer
  let settle!: (answer: Answer | null) => void;
  answers.set(key, { fingerprint, answer: new Promise((resolve) => (settle = resolve)) });
  if (answers.size > MAX_KEPT_ANSWERS) answers.delete(answers.keys().next().value!);
  try {
    const response = await run();
    const headers: [string, string][] = [];
    response.headers.forEach((value, name) => headers.push([name, value]));
    settle({ status: response.status, headers, body: await response.clone().text() });
    return response;
  } catch (error) {
    answers.delete(key);
    settle(null);
    throw error;
  }
}
