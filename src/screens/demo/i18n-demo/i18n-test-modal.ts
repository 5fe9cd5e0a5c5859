/*
 * Shows a modal whose content is translated at call time.
 */
import { translate } from '@/locale';
import { showModal } from '@/runtime';

export function showI18nTestModal(): void {
  void showModal({ title: 'i18n 测试', content: translate('i18n.title') });
}
