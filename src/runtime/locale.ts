/*
 * Keeps the current locale in memory and in the storage, and tells its listeners about each
 * change.
 */
import type { KeyValueStorage } from './storage';

export interface LocaleBridge {
  getLocale(): string;
  setLocale(locale: string): void;
  onLocaleChange(listener: (locale: string) => void): () => void;
}

const KEY = 'runtime-locale';

/** The runtime's locale, kept across launches like a phone's app setting. */
export function createLocaleBridge(storage: KeyValueStorage, systemLanguage = 'zh-Hans'): LocaleBridge {
  const listeners = new Set<(locale: string) => void>();
  // Counts only while no locale is stored: `zh-TW` gives `zh-Hans`, `en-US` gives `en`, and an
  // empty language falls back to `en`.
  const initial = /^zh/i.test(systemLanguage) ? 'zh-Hans' : systemLanguage.split('-')[0] || 'en';
  let current = storage.get<string>(KEY) ?? initial;
  return {
    getLocale: () => current,
    setLocale(locale) {
      // Setting the current locale again neither writes nor notifies.
      if (locale === current) return;
      current = locale;
      storage.set(KEY, locale);
      for (const l of [...listeners]) l(locale);
    },
    onLocaleChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
