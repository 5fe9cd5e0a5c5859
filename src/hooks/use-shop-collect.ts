import { computed, ref, type Ref } from 'vue';
import { collectMerchantTarget, uncollectMerchantTarget, type Id, type MerchantInfo } from '@/api';
import { requireLogin } from '@/services/navigation';
import { toast } from '@/services/feedback';
import { isCollected } from '@/utils/local-shop';

/**
 * The collect button of a shop's pages. The shop counts as collected only once the backend has said so,
 * and "取消收藏" shows only after it accepted the removal; a tap while a request is out does nothing.
 */
export function useShopCollect(shop: Ref<MerchantInfo | null>, targetId: () => Id) {
  const busy = ref(false);
  const collected = computed(() => isCollected(shop.value?.isCollect));

  async function toggle(): Promise<void> {
    if (!shop.value || busy.value) return;
    if (requireLogin(true)) return;
    const removing = collected.value;
    busy.value = true;
    try {
      const res = await (removing ? uncollectMerchantTarget : collectMerchantTarget)({ targetId: targetId(), type: 1 });
      if (res.code !== 200) {
        toast(res.msg || (removing ? '取消收藏失败' : '收藏失败'));
        return;
      }
      if (shop.value) shop.value = { ...shop.value, isCollect: removing ? 0 : 1 };
      toast(removing ? '取消收藏' : '收藏成功');
    } catch {
      // the request layer has said what went wrong
    } finally {
      busy.value = false;
    }
  }

  return { collected, busy, toggle };
}
