/** What an item of the share panel does: copy the link, or share or save the poster picture. */
export type ShareAction = 'copy' | 'wechat' | 'album';

export interface ShareItem {
  id: number;
  title: string;
  icon: string;
  action: ShareAction;
}

export const SHARE_ITEMS: readonly ShareItem[] = [
  { id: 1, title: '复制链接', icon: '/static/images/common/link_share_icon.png', action: 'copy' },
  { id: 2, title: '微信分享', icon: '/static/images/common/wx_icon.png', action: 'wechat' },
  { id: 3, title: '保存海报', icon: '/static/images/common/pic_share_icon.png', action: 'album' },
];
