import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { escapeHtml, fail, ok } from '../../http.ts';

/** The partner platforms: some answer with a web page (served here, standing in for theirs), some with a mini program. */
const PLATFORMS: Record<string, { name: string; web: boolean; gid?: string; path?: string }> = {
  '1': { name: '影划算', web: true },
  '2': { name: '曹操出行', web: true },
  '3': { name: '美团外卖', web: false, gid: 'gh_meituan_demo', path: 'pages/index/index?from=zelk' },
  '4': { name: '小象', web: true },
  '5': { name: '霸王餐', web: false, path: 'pages/home/index?channel=zelk' },
};

export function partnerRoutes(api: DemoRouter): void {
  api.post('/externalOrder/getUrl/:platform', (c) => {
    const key = c.req.param('platform');
    const platform = Object.hasOwn(PLATFORMS, key) ? PLATFORMS[key] : undefined;
    if (!platform) return fail(c, '暂不支持该平台');
    if (!platform.web) return ok(c, { jumpUrl: platform.path, gid: platform.gid, type: 0 });
    return ok(c, { jumpUrl: `${new URL(c.req.url).origin}/app/partner/${key}`, type: 0 });
  });

  // the partner's own page, as the in-app web view shows it
  api.get('/partner/:platform', (c) => {
    const key = c.req.param('platform');
    const platform = Object.hasOwn(PLATFORMS, key) ? PLATFORMS[key] : undefined;
    if (!platform?.web) return c.notFound();
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(platform.name)}</title></head>` +
        `<body style="font-family:sans-serif;margin:0;padding:24px;background:#f6f7fb"><h1 style="font-size:20px">${escapeHtml(platform.name)}</h1>` +
        `<p>欢迎从橙集优选来到${escapeHtml(platform.name)}。这里是合作平台的演示页面。</p></body></html>`,
    );
  });

  api.post(
    '/member/isNewUser',
    asMember((c, member) => ok(c, { isNewUser: member.userId !== 10001, newUserCash: '5.00' })),
  );
}
