import { ref, type Ref } from 'vue';
import { getMerchantAssets, type MerchantAssetType } from '@/api';

/**
 * One of the shop's balances, by the merchant's asset type; empty until `load` has answered, and
 * kept as it was when a read fails.
 */
export function useMerchantAsset(assetType: MerchantAssetType): { balance: Ref<string>; load: () => Promise<void> } {
  const balance = ref('');
  async function load(): Promise<void> {
    const res = await getMerchantAssets();
    if (res.code === 200) balance.value = String(res.data?.[`${assetType}`] ?? '');
  }
  return { balance, load };
}
