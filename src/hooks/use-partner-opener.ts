import { getExternalServiceUrl, type ExternalOrder, type ExternalPlatform } from '@/api';
import { getShareServices, onLoad, showModal, type ShareService } from '@/runtime';
import { buildPageUrl, openPage, PageOpenMode, requireLogin, type PageAddress, type PagePath } from '@/services/navigation';
import { toast } from '@/services/feedback';
import { partnerTarget } from '@/utils/partner';
import { rateLimit } from '@/utils/rate-limit';

export const PARTNER_WEB_PAGE: PagePath = 'pages-sub/my/webview/webview';
export const NO_WECHAT = '当前环境不支持微信操作!';

/** The partner web page of a service, or of one order on the partner's side. */
export function partnerWebPageUrl(platform: ExternalPlatform | number, order?: Pick<ExternalOrder, 'id'>): PageAddress {
  return buildPageUrl(PARTNER_WEB_PAGE, order ? { type: platform, id: order.id, isOrder: 1 } : { type: platform });
}

/**
 * Opens a partner's service, or one of its orders, as the partner answers: a web address opens the
 * partner web page (which asks for the address itself), anything else the partner's WeChat mini
 * program through the phone's WeChat, found once when the page loads. Both are for members only.
 */
export function usePartnerOpener() {
  let wechat: ShareService | undefined;
  onLoad(() => {
    getShareServices().then(
      (list) => (wechat = list.find((s) => s.id === 'weixin')),
      () => {},
    );
  });

  async function open(platform: ExternalPlatform | number, order?: Pick<ExternalOrder, 'id'>): Promise<void> {
    const res = await getExternalServiceUrl(platform);
    if (res.code !== 200) {
      toast(res.msg);
      return;
    }
    const target = partnerTarget(res.data ?? {});
    if (target.kind === 'web') {
      openPage(partnerWebPageUrl(platform, order), PageOpenMode.push, true);
      return;
    }
    if (requireLogin(true)) return;
    if (!wechat) {
      void showModal({ title: '提示', content: NO_WECHAT, showCancel: false });
      return;
    }
    wechat.launchMiniProgram({ id: target.id, path: target.path, type: target.type });
  }

  // one opening per burst of taps: a double tap neither asks twice nor opens two pages
  return { open: rateLimit((platform: ExternalPlatform | number, order?: Pick<ExternalOrder, 'id'>) => open(platform, order), 500) };
}
