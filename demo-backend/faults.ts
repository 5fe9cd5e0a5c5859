import type { MiddlewareHandler } from 'hono';

/** What the next matching operations do instead of answering normally; set by tests. */
export interface Fault {
  /** Only operations whose path contains this text; all when absent. */
  path?: string;
  delayMs?: number;
  /** Answer with this HTTP status and { msg }. */
  status?: number;
  /** Answer HTTP 200 with this body code (401 for a signed-out member). */
  code?: number;
  msg?: string;
  /** Answer HTTP 200 with a body that is not JSON. */
  brokenBody?: boolean;
  /** Never answer: the request is held until the client gives up, then its connection is dropped. */
  noReply?: boolean;
  /** Carry the operation out, but lose its answer as `noReply` does: the client never learns the result. */
  lostReply?: boolean;
  /** How many operations it applies to; unlimited when absent. */
  times?: number;
}

/** How long an unanswered request is held at most; well past the app's own 60 s time-out. */
const NO_REPLY_HOLD_MS = 5 * 60_000;

type NodeBindings = { incoming?: { socket?: { destroy(): void } } } | undefined;

/** Resolves once the client has given up on the request, or the hold ends. */
function clientGivesUp(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, NO_REPLY_HOLD_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (signal.aborted) done();
    else signal.addEventListener('abort', done, { once: true });
  });
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => !f.path || path.includes(f.path));
    const fault = this.faults[i];
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.take(c.req.path);
      if (!fault) return next();
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.lostReply) await next();
      if (fault.noReply || fault.lostReply) {
        const socket = (c.env as NodeBindings)?.incoming?.socket;
        if (socket) {
          // a connection dropped at once would be resent by the browser and answered after all
          await clientGivesUp(c.req.raw.signal);
          socket.destroy();
        }
        // in process there is no socket to drop: the caller's adapter turns this mark into a failure
        const mark = new Response(null, { status: 200, headers: { 'X-Demo-No-Reply': '1' } });
        // in place of the answer the operation made
        if (fault.lostReply) c.res = mark;
        return mark;
      }
      if (fault.brokenBody) return c.body('<html>bad gateway</html>', (fault.status ?? 200) as 200, { 'Content-Type': 'application/json' });
      if (fault.status) return c.json({ msg: fault.msg ?? '' }, fault.status as 500);
      if (fault.code !== undefined) return c.json({ code: fault.code, msg: fault.msg ?? '操作失败', data: null });
      return next();
    };
  }
}
