import { computed, ref } from 'vue';
import { failureMessage } from '@/http';
import { onLoad } from '@/runtime';
import { memberRead } from '@/services/first-read';
import { useCommonStore, useUserStore } from '@/store';
import { LOAD_FAILED } from './use-record-load';

export type MerchantAccess = 'guest' | 'reading' | 'merchant' | 'refused' | 'failed';

/**
 * Whether the member may see a merchant page. The member is read afresh as the page loads (a record
 * stored earlier may be out of date: a shop banned or taken away since); while it is read, the stored
 * record decides for a merchant, so a merchant's page shows at once. A read that fails leaves a stored
 * record standing; without one the page cannot tell, and says why.
 */
export function useMerchantAccess() {
  const user = useUserStore();
  const common = useCommonStore();
  const reading = ref(true);
  const failure = ref('');

  async function read(): Promise<void> {
    reading.value = true;
    failure.value = '';
    try {
      // the record asked for beside the page's code, on the page's first read
      await user.getUserInfo(memberRead.take());
    } catch (error) {
      if (!user.userInfo) failure.value = failureMessage(error) ?? (error instanceof Error && error.message ? error.message : LOAD_FAILED);
    } finally {
      reading.value = false;
    }
  }

  onLoad(() => {
    if (common.isLogined) void read();
    else reading.value = false;
  });

  const access = computed<MerchantAccess>(() => {
    if (!common.isLogined) return 'guest';
    if (String(user.userInfo?.isMerchant) === '1') return 'merchant';
    if (reading.value) return 'reading';
    return failure.value ? 'failed' : 'refused';
  });

  return { access, failure, read };
}
