import { canonicalJson } from './canonical-json';

/**
 * One confirmed intent of a write that moves money, and the request id it is sent with. The backend
 * carries out one write per id, so a retry of the same intent (after a time-out, say) must send the
 * same id, and a new intent a new one: the id is kept while the intent waits for an answer, and
 * dropped once one arrived. What the intent asks decides whether a send is its retry: the same
 * content is the same intent, other content another.
 */
export interface RequestIntent {
  /** The id to send this content with: the waiting intent's when it asked the same, else a new one. */
  idFor(content: unknown): string;
  /** Whether a send of this content would retry the intent that waits for an answer. */
  isRetry(content: unknown): boolean;
  /** An answer arrived: the next send is a new intent. */
  answered(): void;
}

/** 128 random bits as 32 hex digits; `getRandomValues` works where `randomUUID` needs a secure origin. */
export function newRequestId(fill: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes)): string {
  return Array.from(fill(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createRequestIntent(makeId: () => string = newRequestId): RequestIntent {
  let waiting: { key: string; id: string } | null = null;
  return {
    idFor(content) {
      const key = canonicalJson(content);
      if (waiting?.key !== key) waiting = { key, id: makeId() };
      return waiting.id;
    },
    isRetry: (content) => waiting?.key === canonicalJson(content),
    answered() {
      waiting = null;
    },
  };
}
