import { ref, type Ref } from 'vue';
import { shownByRequestLayer } from '@/utils/shown-failure';

export interface DemoRequestOptions<T> {
  immediate?: boolean;
  initialData?: T;
}

export interface DemoRequestState<T> {
  loading: Ref<boolean>;
  /** false, or the failure of the last run. */
  error: Ref<unknown>;
  data: Ref<T | undefined>;
  run: () => Promise<T | undefined>;
}

/** Request state for a demo page: `run` sends, `data` keeps the reply's data, `error` the failure. */
export function useDemoRequest<T>(request: () => Promise<{ data: T }>, options: DemoRequestOptions<T> = {}): DemoRequestState<T> {
  const loading = ref(false);
  const error = ref<unknown>(false);
  const data = ref(options.initialData) as Ref<T | undefined>;
  async function run(): Promise<T | undefined> {
    loading.value = true;
    try {
      const reply = await request();
      data.value = reply.data;
      error.value = false;
      return reply.data;
    } catch (failure) {
      error.value = failure;
      throw failure;
    } finally {
      loading.value = false;
    }
  }
  // the request layer has already shown the failure; the state keeps it
  if (options.immediate) run().catch(shownByRequestLayer);
  return { loading, error, data, run };
}
