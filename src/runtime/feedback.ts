import { loadRetrying } from './host/retry-load';
import { afterFirstPage } from './first-paint';
import { createBrowserNetwork, type NetworkBridge } from './network';

type Kit = typeof import('./feedback-kit');

let kit: Promise<Kit> | undefined;

/** The kit's toast and dialog; one missed while offline is fetched when the network returns. */
export function loadFeedbackKit(network: NetworkBridge = createBrowserNetwork()): Promise<Kit> {
  kit ??= loadRetrying(
    () => import('./feedback-kit'),
    () => network,
    (error) => console.warn('[feedback] the toast and dialog are not loaded yet, will try again', error),
  );
  return kit;
}

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  /** ms; 1500 unless given. */
  duration?: number;
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean;
  position?: 'top' | 'middle' | 'bottom';
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface FeedbackBridge {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
}

const TOAST_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const;

// passed through the kit's toast and dialog onto their box: a toast is read out as it shows, a dialog by its
// title (its message when it has none), instead of the kit's bare, unnamed dialog box
const ANNOUNCED: Record<string, string> = { role: 'status', 'aria-live': 'polite' };
const alertDialog = (name: string): Record<string, string | undefined> => ({
  role: 'alertdialog',
  'aria-modal': 'true',
  'aria-labelledby': undefined,
  'aria-label': name,
});

/**
 * Feedback on the kit's toast and dialog, loaded once the first page is drawn so the first screen does not
 * wait for them. Calls run in order, so a hide never overtakes the show it follows; a toast whose
 * time ran out while the kit was still coming is not shown late.
 */
export function createVantFeedback(network?: NetworkBridge): FeedbackBridge {
  let queue: Promise<unknown> = Promise.resolve();
  // fetched once the first page is drawn, so messages still show when the network is gone later
  afterFirstPage(() => void loadFeedbackKit(network));
  const run = <R>(op: (k: Kit) => R): Promise<Awaited<R>> => {
    const next: Promise<Awaited<R>> = queue.then(() => loadFeedbackKit(network)).then(op) as Promise<Awaited<R>>;
    // the caller gets the failure from `next`; the queue only waits for it to end
    queue = next.catch(() => {});
    return next;
  };
  return {
    showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }) {
      const asked = Date.now();
      void run((k) => {
        if (duration > 0 && Date.now() - asked > duration) return;
        k.showToast({ ...ANNOUNCED, message: title, type: TOAST_TYPE[icon], duration, forbidClick: mask, position });
      });
    },
    hideToast: () => void run((k) => k.closeToast()),
    showModal(o): Promise<ModalResult> {
      return run(
        (k) =>
          new Promise<ModalResult>((resolve) => {
            const cancelled = () => resolve({ confirm: false, cancel: true });
            const options: Parameters<Kit['showDialog']>[0] & { onClose: () => void } = {
              ...alertDialog(o.title || o.content || ''),
              title: o.title || undefined,
              message: o.content ?? '',
              showCancelButton: o.showCancel ?? true,
              cancelButtonText: o.cancelText ?? '取消',
              confirmButtonText: o.confirmText ?? '确定',
              cancelButtonColor: o.cancelColor,
              confirmButtonColor: o.confirmColor,
              // gone without a button (the browser's back closes it): a cancel, or the dialog would never be
              // answered and every message after it would wait for good. A button's answer is settled by
              // then, so it stands; this dialog's own handler, before the next dialog takes the kit's one.
              onClose: () => setTimeout(cancelled),
            };
            k.showDialog(options).then(() => resolve({ confirm: true, cancel: false }), cancelled);
          }),
      );
    },
    showLoading({ title = '', mask = false } = {}) {
      void run((k) => k.showLoadingToast({ ...ANNOUNCED, message: title, forbidClick: mask, duration: 0 }));
    },
    hideLoading: () => void run((k) => k.closeToast()),
  };
}
