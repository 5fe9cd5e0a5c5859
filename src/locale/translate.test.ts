/*
 * Checks that a key gives the current locale's text with its placeholders filled, from a record or
 * a list. The tests share one i18n instance and switch its locale, so the locale is put back after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18nInstance, translate } from '.';

afterEach(() => {
  i18nInstance.global.locale.value = 'zh-Hans';
});

describe('translate', () => {
  // A key without a text in the current locale comes back unchanged: tabbar.about is only in the
  // zh-Hans table, so en gives the key, not 关于.
  const cases: { locale: string; key: string; params?: Record<string, unknown>; out: string }[] = [
    { locale: 'zh-Hans', key: 'weight', params: { heavy: 100 }, out: '100公斤' },
    { locale: 'en', key: 'weight', params: { heavy: 100 }, out: '100KG' },
    {
      locale: 'zh-Hans',
      key: 'introduction',
      params: { name: '小明', detail: { height: 178, weight: '75kg' } },
      out: '我是 小明,身高:178,体重:75kg',
    },
    { locale: 'en', key: 'introduction', params: { name: 'Ming', detail: { height: 178, weight: '75kg' } }, out: 'I am Ming,height:178,weight:75kg' },
    { locale: 'zh-Hans', key: 'tabbar.about', out: '关于' },
    { locale: 'en', key: 'tabbar.about', out: 'tabbar.about' },
    { locale: 'zh-Hans', key: 'i18n.title', out: '中文标题' },
    { locale: 'en', key: 'i18n.title', out: 'En Title' },
    { locale: 'zh-Hans', key: '跳过', out: '跳过' },
    { locale: 'en', key: '跳过', out: '跳过' },
    { locale: 'zh-Hans', key: '暂未开放!', out: '暂未开放!' },
    { locale: 'zh-Hans', key: '余额 1.5 元', out: '余额 1.5 元' },
    { locale: 'zh-Hans', key: '', out: '' },
  ];

  it.each(cases)('$locale: $key', ({ locale, key, params, out }) => {
    i18nInstance.global.locale.value = locale;
    expect(translate(key, params)).toBe(out);
  });

  it('fills list placeholders through the message tables', () => {
    // Counts on zh-Hans being current at the start, as afterEach leaves it; {0} takes 173 and {1}
    // takes 150.
    expect(i18nInstance.global.t('detail', [173, 150])).toBe('173cm, 150公斤');
    i18nInstance.global.locale.value = 'en';
    expect(translate('detail', [173, 150])).toBe('173cm, 150KG');
  });
});
