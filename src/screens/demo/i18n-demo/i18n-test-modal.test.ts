/*
 * Opens the modal under two locales and checks that its content follows the locale at the moment
 * of the call, while its title stays the same.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '@/locale';
import { createHarness } from '@/testing/harness';
import { showI18nTestModal } from './i18n-test-modal';

describe('showI18nTestModal', () => {
  it('shows the translated title of the current locale', async () => {
    const h = createHarness();
    i18nInstance.global.locale.value = 'zh-Hans';
    showI18nTestModal();
    i18nInstance.global.locale.value = 'en';
    showI18nTestModal();
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual([
      ['i18n 测试', '中文标题'],
      ['i18n 测试', 'En Title'],
    ]);
    // The locale is shared module state, so it is put back.
    i18nInstance.global.locale.value = 'zh-Hans';
  });
});
