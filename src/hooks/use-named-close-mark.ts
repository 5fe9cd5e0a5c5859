import { watch, type Ref } from 'vue';

/**
 * The kit's `closeable` popup draws its close mark as a button with no name; this names it "关闭" once the
 * popup's content, `inside`, is first drawn.
 */
export function useNamedCloseMark(inside: Ref<HTMLElement | null>): void {
  watch(inside, (el) => el?.closest('.van-popup')?.querySelector('.van-popup__close-icon')?.setAttribute('aria-label', '关闭'), { flush: 'post' });
}
