/** The message tables: texts by key, per locale. Braces hold placeholders: {name}, {detail.height}, {0}. */
export const messageTables = {
  en: {
    首页: '首页',
    红包商城: '红包商城',
    积分商城: '积分商城',
    我的: '我的',
    确认订单: '确认订单',
    i18n: { title: 'En Title' },
    axios: { title: 'Axios request' },
    weight: '{heavy}KG',
    detail: '{0}cm, {1}KG',
    introduction: 'I am {name},height:{detail.height},weight:{detail.weight}',
  },
  'zh-Hans': {
    首页: '首页',
    红包商城: '红包商城',
    积分商城: '积分商城',
    我的: '我的',
    确认订单: '确认订单',
    tabbar: { about: '关于' },
    i18n: { title: '中文标题' },
    axios: { title: 'Axios 请求' },
    weight: '{heavy}公斤',
    detail: '{0}cm, {1}公斤',
    introduction: '我是 {name},身高:{detail.height},体重:{detail.weight}',
  },
} as const;

/**
 * Comes out as 'en' | 'zh-Hans', since it is read off the table's own keys: a locale added above
 * becomes a valid name here at once, and a removed one fails the type check wherever it is still
 * named.
 */
export type LocaleName = keyof typeof messageTables;
