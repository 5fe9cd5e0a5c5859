import { ref, type App, type Ref } from 'vue';
import { getLocale, onLocaleChange } from '@/runtime';
import { formatMessage, lookup } from './message-format';
import { messageTables } from './messages';

export { messageTables, type LocaleName } from './messages';

type Params = Record<string, unknown> | readonly unknown[];

export interface I18nInstance {
  global: {
    /** The current locale; no fallback locale is used. */
    locale: Ref<string>;
    /** Whether the current locale's table has the key. */
    te(key: string): boolean;
    /** The entry with its placeholders filled; a missing key comes back as itself, with a warning. */
    t(key: string, params?: Params): string;
  };
  install(app: App): void;
}

const tables = messageTables as unknown as Record<string, Record<string, unknown>>;

/**
 * The i18n instance. A small one of our own rather than a full i18n library: the app needs only
 * lookups with named, dotted and list placeholders, and this keeps the first screen light.
 */
function createI18nInstance(locale: string): I18nInstance {
  const current = ref(locale);
  const entry = (key: string): unknown => lookup(tables[current.value], key.split('.'));
  const global: I18nInstance['global'] = {
    locale: current,
    te: (key) => typeof entry(key) === 'string',
    t(key, params) {
      const text = entry(key);
      if (typeof text !== 'string') {
        console.warn(`[i18n] no entry "${key}" in "${current.value}"`);
        return key;
      }
      return formatMessage(text, params);
    },
  };
  return {
    global,
    install(app) {
      app.config.globalProperties.$t = global.t;
    },
  };
}

/** The i18n instance; its locale is the runtime's when it is created. */
export const i18nInstance = createI18nInstance(getLocale());

onLocaleChange((locale) => {
  i18nInstance.global.locale.value = locale;
});

/**
 * The entry of `key` in the current locale with its placeholders filled; a text that is no key
 * comes back unchanged, which is what most callers rely on ("跳过" gives "跳过").
 */
export function translate(key: string, params?: Params): string {
  const { t, te } = i18nInstance.global;
  if (!key || !te(key)) return key;
  return t(key, params);
}
