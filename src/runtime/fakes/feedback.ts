/*
 * Keeps toasts and modals in call order and holds the current loading options, so messages can be
 * checked without drawing them.
 */
import type { FeedbackBridge, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '../feedback';

export interface FakeFeedback extends FeedbackBridge {
  toasts: ToastOptions[];
  modals: ModalOptions[];
  loading: LoadingOptions | null;
  /** Answers for the next modals, in order; a modal without one is confirmed. */
  answers: boolean[];
  lastToast(): string | undefined;
}

export function createFakeFeedback(): FakeFeedback {
  const fake: FakeFeedback = {
    toasts: [],
    modals: [],
    loading: null,
    answers: [],
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
    showToast(options) {
      fake.toasts.push(options);
    },
    // Toasts stay recorded after a hide, so lastToast still gives the title.
    hideToast() {},
    showModal(options): Promise<ModalResult> {
      fake.modals.push(options);
      // The length check tells an empty queue from a scripted false: answers of [false] cancel the
      // first modal and confirm the second.
      const confirm = fake.answers.length ? fake.answers.shift() === true : true;
      return Promise.resolve({ confirm, cancel: !confirm });
    },
    showLoading(options = {}) {
      fake.loading = options;
    },
    hideLoading() {
      fake.loading = null;
    },
  };
  return fake;
}
