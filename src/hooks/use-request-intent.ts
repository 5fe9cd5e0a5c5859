import { ref, type Ref } from 'vue';
import { isUnanswered, type ApiResponse } from '@/http';
import { toast } from '@/services/feedback';
import { createRequestIntent, newRequestId } from '@/utils/request-intent';
import { shownByRequestLayer } from '@/utils/shown-failure';

/** What a write that ended without an answer shows: it may or may not have been carried out. */
export const RESULT_UNKNOWN = '结果未知，请稍后查看记录';

export interface RequestIntentOptions {
  /** Reads again what the write would have changed (a balance, a log, the draws) after an unknown result. */
  recheck?: () => Promise<unknown>;
  makeId?: () => string;
}

export interface RequestIntentSender {
  /** True while the last send ended without an answer, until one arrives. */
  unknown: Ref<boolean>;
  /**
   * Sends one confirmed intent with its request id (the same id again when it retries the intent that
   * waits for an answer). The answer, or null when none came: then the result is said to be unknown
   * and what it would have changed is read again before this resolves, so the page offers another try
   * only on what is known now. A rejection that is an answer rejects as before.
   */
  send<B extends object, T>(body: B, write: (sent: B & { requestId: string }) => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null>;
  /** Whether sending this body would retry the intent waiting for an answer. */
  isRetry(body: object): boolean;
}

/** One page's money write, sent once per confirmed intent however often it is retried. */
export function useRequestIntent(options: RequestIntentOptions = {}): RequestIntentSender {
  const intent = createRequestIntent(options.makeId ?? newRequestId);
  const unknown = ref(false);

  async function send<B extends object, T>(
    body: B,
    write: (sent: B & { requestId: string }) => Promise<ApiResponse<T>>,
  ): Promise<ApiResponse<T> | null> {
    const requestId = intent.idFor(body);
    try {
      const reply = await write({ ...body, requestId });
      intent.answered();
      unknown.value = false;
      return reply;
    } catch (failure) {
      if (!isUnanswered(failure)) {
        intent.answered();
        unknown.value = false;
        throw failure;
      }
      unknown.value = true;
      toast(RESULT_UNKNOWN);
      // failures of the read have been shown by the request layer
      await options.recheck?.().catch(shownByRequestLayer);
      return null;
    }
  }

  return { unknown, send, isRetry: (body) => intent.isRetry(body) };
}
