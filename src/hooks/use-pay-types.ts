import { ref, type Ref } from 'vue';
import { getConfigByType } from '@/api';
import { useCommonStore } from '@/store';

/**
 * The "pay_type" value of the page's own read, kept in the app config too: a list stored by an
 * earlier page must not offer a method dropped since. Empty until `load` has answered.
 */
export function usePayTypes(): { payTypes: Ref<string>; load: () => Promise<void> } {
  const common = useCommonStore();
  const payTypes = ref('');
  async function load(): Promise<void> {
    const res = await getConfigByType('pay_type');
    if (res.code !== 200) return;
    payTypes.value = String(res.data ?? '');
    common.setAppConfigInfo({ pay_type: payTypes.value });
  }
  return { payTypes, load };
}
