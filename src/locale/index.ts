import { createI18n } from 'vue-i18n';
import { getLocale, onLocaleChange } from '@/runtime';
import { compileMessage } from './message-format';
import { messageCatalogue } from './messages';

export { messageCatalogue, type LocaleName } from './messages';

/** The catalogue instance; its locale is the runtime's when it is created, with no fallback. */
export const i18nInstance = createI18n({
  legacy: false,
  locale: getLocale(),
  // the catalogue's own literal types are too deep for the library's generics
  messages: messageCatalogue as unknown as Record<string, Record<string, string>>,
  fallbackLocale: false,
  missingWarn: true,
  fallbackWarn: false,
  // our own compiler: the catalogue's texts use dotted placeholders such as {detail.height}
  messageCompiler: compileMessage as never,
});

onLocaleChange((locale) => {
  i18nInstance.global.locale.value = locale;
});

/**
 * The entry of `key` in the current locale with its placeholders filled; a text that is no key
 * comes back unchanged, which is what most callers rely on ("跳过" gives "跳过").
 */
export function translate(key: string, params?: Record<string, unknown> | unknown[]): string {
  const { t, te } = i18nInstance.global;
  if (!key || !te(key)) return key;
  return params === undefined ? t(key) : t(key, params as Record<string, unknown>);
}
