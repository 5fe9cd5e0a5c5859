import { defineStore } from 'pinia';
import { ref, watch } from 'vue';
import { listCart } from '@/api';
import { normalizeMall } from '@/utils/mall';
import { truncateDecimals } from '@/utils/number';
import type { SearchHistoryKind } from '@/utils/search-history';
import { useCommonStore } from './common';
import type { MallType } from './types';

const HISTORY_SIZE = 6;

export type SearchKind = SearchHistoryKind;

export const useShopStore = defineStore(
  'shop',
  () => {
    const goodType = ref<MallType>('');
    const currentGood = ref<unknown>();
    const operationGood = ref<unknown>();
    const searchTextList = ref<string[]>([]);
    const searchShopTextList = ref<string[]>([]);
    const shopCarGoodNum = ref(0);
    const brandInfo = ref<unknown>();

    const common = useCommonStore();
    // a count belongs to the member it was read for: gone at sign-out, never shown to the next one
    watch(
      () => common.sessionId,
      () => (shopCarGoodNum.value = 0),
      { flush: 'sync' },
    );

    /** An unknown word (from a link, say) is never kept: it means the ordinary mall. */
    function setGoodType(type: MallType | string): void {
      goodType.value = normalizeMall(type);
    }

    function setCurrentGood(good: unknown): void {
      currentGood.value = good;
    }

    function setOperationGood(value: unknown): void {
      operationGood.value = value;
    }

    /** Keeps the first six; the caller puts the newest first. */
    function setSearchTextList(list: string[], kind?: SearchKind): void {
      const kept = list.slice(0, HISTORY_SIZE);
      if (kind === 'shop') searchShopTextList.value = kept;
      else searchTextList.value = kept;
    }

    function clearSearchTextList(kind?: SearchKind): void {
      if (kind === 'shop') searchShopTextList.value = [];
      else searchTextList.value = [];
    }

    /** The count of the cart's lines; `reply` is a read of the cart started ahead. */
    async function getShopCarGoodNum(reply?: ReturnType<typeof listCart>): Promise<void> {
      const current = common.markSession();
      const res = await (reply ?? listCart());
      if (res.code !== 200 || !current()) return;
      const lines = [...(res.data?.invalid ?? []), ...(res.data?.valid ?? [])];
      shopCarGoodNum.value = truncateDecimals(lines.reduce((sum, line) => sum + Number(line.cartNum), 0));
    }

    function setBrandInfo(brand: unknown): void {
      brandInfo.value = brand;
    }

    return {
      goodType,
      currentGood,
      operationGood,
      searchTextList,
      searchShopTextList,
      shopCarGoodNum,
      brandInfo,
      setGoodType,
      setCurrentGood,
      setOperationGood,
      setSearchTextList,
      clearSearchTextList,
      getShopCarGoodNum,
      setBrandInfo,
    };
  },
  { persist: true },
);
