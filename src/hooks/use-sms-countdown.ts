/*
 * Keeps one interval that lowers a count, from which the button's state and text are derived.
 */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';
import { translate } from '@/locale';

/** The countdown of a "send code" button: 60 s by default, one tick a second. */
export function useSmsCountdown(seconds = 60) {
  const count = ref(0);
  const isCounting = computed(() => count.value > 0);
  const countdownText = computed(() => (isCounting.value ? translate('s后重新获取', { count: count.value }) : '获取验证码'));
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function startCountdown(): void {
    // Without this, a second start would leave two intervals lowering the same count.
    stop();
    count.value = seconds;
    timer = setInterval(() => {
      count.value--;
      if (count.value <= 0) stop();
    }, 1000);
  }

  // Outside a scope, as in a plain test, there is nothing to attach the cleanup to.
  if (getCurrentScope()) onScopeDispose(stop);
  return { count, isCounting, startCountdown, countdownText };
}
