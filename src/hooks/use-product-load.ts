import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { ApiResponse } from '@/http';
import { holdFirstPage, onBackPress } from '@/runtime';

/** How a product page's read ended: the product is there, the backend refused it, or no answer came. */
export type ProductOutcome = 'ready' | 'refused' | 'failed';

export interface ProductLoad<T> {
  product: ShallowRef<T | null>;
  loading: Ref<boolean>;
  /** Why the product is not there, once its read came back without it. */
  failure: Ref<string>;
  load(read: () => Promise<ApiResponse<T>>): Promise<ProductOutcome>;
}

/**
 * The product a product page shows, read once on load. Opened first, the page holds what waits for the
 * first page (the page beneath, the shell's parts) until the answer is in. The back key closes the page's
 * sheet first.
 */
export function useProductLoad<T>(sheetOpen: Ref<boolean>): ProductLoad<T> {
  const product = shallowRef<T | null>(null);
  const loading = ref(true);
  const failure = ref('');
  let shown!: () => void;
  holdFirstPage(new Promise<void>((done) => (shown = done)));

  onBackPress(() => {
    if (!sheetOpen.value) return false;
    sheetOpen.value = false;
    return true;
  });

  async function load(read: () => Promise<ApiResponse<T>>): Promise<ProductOutcome> {
    try {
      const res = await read();
      if (res.code === 200 && res.data) {
        product.value = res.data;
        return 'ready';
      }
      failure.value = res.msg || '商品不存在或已下架';
      return 'refused';
    } catch {
      // the request layer has said what went wrong
      failure.value = '商品加载失败';
      return 'failed';
    } finally {
      loading.value = false;
      shown();
    }
  }

  return { product, loading, failure, load };
}
