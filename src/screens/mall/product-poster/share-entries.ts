/*
 * Runs one share choice by its id against the album bridge. Failures there are caught and reported
 * here, so a caller can await it without handling them.
 */
import { BridgeUnavailableError, saveImageToAlbum, shareImageToWeixin, ShareCancelledError } from '@/runtime';
import { toast } from '@/services/feedback';

/**
 * runShareEntry branches on these ids, so changing one means changing both places; an id it
 * doesn't know does nothing.
 */
export const SHARE_ENTRIES = [
  { id: 1, title: '保存海报', icon: '/static/images/common/pic_share_icon.png' },
  { id: 2, title: '微信分享', icon: '/static/images/common/wx_icon.png' },
  { id: 4, title: '朋友圈', icon: '/static/images/common/circle_icon.png' },
] as const;

/** Saves or shares the poster file, and says how it went. */
export async function runShareEntry(id: number, path: string): Promise<void> {
  try {
    if (id === 1) {
      await saveImageToAlbum(path, `zelk-poster-${Date.now()}.png`);
      toast({ message: '保存成功', type: 'success' });
    } else if (id === 2) {
      await shareImageToWeixin(path);
    } else if (id === 4) {
      await shareImageToWeixin(path, 'WXSceneTimeline');
    }
  } catch (error) {
    // Cancelling is the member's own choice, so it leaves neither a toast nor a warning.
    if (error instanceof ShareCancelledError) return;
    if (error instanceof BridgeUnavailableError) toast(error.message);
    else toast(id === 1 ? '保存失败，请重试' : '分享失败，请重试');
    console.warn('poster', id, error);
  }
}
