type Kit = typeof import('./feedback-kit');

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

/**
 * Feedback on the kit's toast and dialog, loaded with the first message so the first screen does not
 * wait for them. Calls run in order, so a hide never overtakes the show it follows.
 */
export function createVantFeedback(): FeedbackBridge {
  let kit: Promise<Kit> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  // fetched just after start-up, so messages still show when the network is gone later
  setTimeout(() => (kit ??= import('./feedback-kit')), 0);
  const run = <R>(op: (k: Kit) => R): Promise<Awaited<R>> => {
    kit ??= import('./feedback-kit');
    const next: Promise<Awaited<R>> = queue.then(() => kit as Promise<Kit>).then(op) as Promise<Awaited<R>>;
    queue = next.catch(() => {});
    return next;
  };
  return {
    showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }) {
      void run((k) => k.showToast({ message: title, type: TOAST_TYPE[icon], duration, forbidClick: mask, position }));
    },
    hideToast: () => void run((k) => k.closeToast()),
    showModal(o): Promise<ModalResult> {
      return run((k) =>
        k
          .showDialog({
            title: o.title || undefined,
            message: o.content ?? '',
            showCancelButton: o.showCancel ?? true,
            cancelButtonText: o.cancelText ?? '取消',
            confirmButtonText: o.confirmText ?? '确定',
            cancelButtonColor: o.cancelColor,
            confirmButtonColor: o.confirmColor,
          })
          .then(
            () => ({ confirm: true, cancel: false }),
            () => ({ confirm: false, cancel: true }),
          ),
      );
    },
    showLoading({ title = '', mask = false } = {}) {
      void run((k) => k.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }));
    },
    hideLoading: () => void run((k) => k.closeToast()),
  };
}
