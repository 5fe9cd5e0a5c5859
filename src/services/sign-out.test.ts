import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { useCommonStore, useShopStore, useUserStore } from '@/store';
import { createHarness, installStores } from '@/testing/harness';
import { signOut } from './sign-out';

describe('signing out', () => {
  it.each([
    { name: 'stores in use', restart: false },
    // a sign-out (an expired session's, say) before any page has used the member's stores since the start
    { name: 'stores not yet created since the start', restart: true },
  ])('empties what belongs to the session: $name', async ({ restart }) => {
    const h = createHarness();
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await useUserStore().getUserInfo();
    await useUserStore().setUserAsset();
    useShopStore().shopCarGoodNum = 3;
    await nextTick(); // stores are written after each change settles
    if (restart) installStores();

    signOut();
    await nextTick();

    expect(useCommonStore().isLogined).toBe(false);
    expect(useUserStore().userInfo).toBeNull();
    expect(useUserStore().userAsset).toBeNull();
    expect(h.storage.get('userInfo')).toBeUndefined();
    expect(useShopStore().shopCarGoodNum).toBe(0);
    // nor does the next start bring any of it back
    installStores();
    expect(useUserStore().userInfo).toBeNull();
    expect(useShopStore().shopCarGoodNum).toBe(0);
  });
});
