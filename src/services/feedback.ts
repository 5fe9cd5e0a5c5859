import { translate } from '@/locale';
import { setClipboardData, showToast, type ToastOptions as RuntimeToast } from '@/runtime';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface ToastOptions {
  type?: ToastType;
  /** ms */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  message?: string;
  /** A runtime icon that overrides the type's. */
  icon?: RuntimeToast['icon'];
}

const ICON_OF: Record<ToastType, RuntimeToast['icon']> = { success: 'success', error: 'error', warning: 'error', info: 'none' };

/** A short message in the middle of the screen for 2 s; taps do not reach the page meanwhile. */
export function toast(input: string | ToastOptions): void {
  const o: ToastOptions = typeof input === 'string' ? { message: input } : input;
  const type = o.type ?? 'info';
  showToast({
    title: o.message ?? '',
    icon: o.icon ?? ICON_OF[type],
    duration: o.duration ?? 2000,
    position: o.position ?? 'middle',
    mask: true,
  });
}

const typed =
  (type: ToastType) =>
  (message: string, options: ToastOptions = {}): void =>
    toast({ ...options, message, type });

export const typedToast = { success: typed('success'), error: typed('error'), warning: typed('warning'), info: typed('info') };

/** A plain toast of the text through the message tables; nothing for "". */
export function toastTranslated(text: string): void {
  if (!text) return;
  showToast({ title: translate(text), icon: 'none' });
}

export async function copyText(text?: string | null): Promise<void> {
  if (!text) {
    toastTranslated('复制内容不能为空');
    return;
  }
  try {
    await setClipboardData(text);
    toastTranslated('复制成功');
  } catch {
    // the phone shows its own refusal, if any
  }
}
