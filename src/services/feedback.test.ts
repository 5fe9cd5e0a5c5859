/*
 * Checks what the toast and copy helpers pass to the runtime, using the toasts and clipboard the
 * harness records.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@/testing/harness';
import { copyText, toast } from './feedback';

describe('toasts and the clipboard', () => {
  it('a toast of a text shows 2 s in the middle, without icon, blocking taps', () => {
    const h = createHarness();
    toast('已加入购物车');
    // "warning" shares the error icon; the duration left out falls back to 2000.
    toast({ message: '失败', type: 'warning', position: 'top' });
    expect(h.feedback.toasts).toEqual([
      { title: '已加入购物车', icon: 'none', duration: 2000, position: 'middle', mask: true },
      { title: '失败', icon: 'error', duration: 2000, position: 'top', mask: true },
    ]);
  });

  it('copies, and refuses an empty text', async () => {
    const h = createHarness();
    // Returns before touching the clipboard, yet still leaves its own toast ahead of the success
    // one.
    await copyText('');
    await copyText('ZK8K2Q');
    expect(h.device.clipboard).toBe('ZK8K2Q');
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['复制内容不能为空', '复制成功']);
  });
});
