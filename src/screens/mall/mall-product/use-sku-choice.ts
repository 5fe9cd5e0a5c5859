import { computed, ref, watch, type Ref } from 'vue';
import type { ShopProduct } from '@/api';
import { toast } from '@/services/feedback';
import { availabilityOf, clampQuantity, findSku, firstValues, QUANTITY_ABOVE_STOCK, skuKeyOf, stepQuantity, stockOf } from '@/utils/sku';

/** The values chosen for a product and the quantity; both live as long as the page. */
export function useSkuChoice(product: Ref<ShopProduct | null>) {
  const chosen = ref<string[]>([]);
  const quantity = ref(1);

  const dims = computed(() => product.value?.shopProductAttrQueryVo ?? []);
  const key = computed(() => skuKeyOf(dims.value, chosen.value));
  const sku = computed(() => (product.value ? findSku(product.value, key.value) : null));
  const stock = computed(() => (product.value ? stockOf(sku.value, product.value) : 0));
  const availability = computed(() => availabilityOf(sku.value, stock.value));

  // a sku with less in stock pulls the quantity down with it
  watch(stock, (max) => {
    if (max >= 1 && quantity.value > max) quantity.value = max;
  });

  return {
    chosen,
    quantity,
    dims,
    key,
    sku,
    stock,
    availability,
    /** The first value of every dimension, so the key exists from the start. */
    preselect(): void {
      chosen.value = firstValues(dims.value);
    },
    choose(index: number, value: string): void {
      const next = [...chosen.value];
      next[index] = value;
      chosen.value = next;
    },
    step(by: 1 | -1): void {
      const { quantity: next, refused } = stepQuantity(quantity.value, by, stock.value);
      quantity.value = next;
      if (refused) toast(refused);
    },
    /** What the shopper typed, kept to a whole number from 1 to the stock. */
    type(raw: unknown): number {
      quantity.value = clampQuantity(raw, stock.value);
      if (Number(raw) > stock.value) toast(QUANTITY_ABOVE_STOCK);
      return quantity.value;
    },
  };
}

export type SkuChoice = ReturnType<typeof useSkuChoice>;
