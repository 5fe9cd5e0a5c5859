import { ref, watch } from 'vue';

/** An SMS code field: whatever is typed or pasted, only its first 6 characters are kept. */
export function useSmsCodeField() {
  const code = ref('');
  watch(code, (value) => {
    if (value.length > 6) code.value = value.slice(0, 6);
  });
  return code;
}

/** A field that keeps only digits. */
export function useDigitsField() {
  const value = ref('');
  watch(value, (next) => {
    const digits = next.replace(/\D+/g, '');
    if (digits !== next) value.value = digits;
  });
  return value;
}

/** An invite code field: letters and digits only (members' codes mix both, e.g. "ZK8K2Q"). */
export function useInviteCodeField() {
  const value = ref('');
  watch(value, (next) => {
    const kept = next.replace(/[^0-9a-z]+/gi, '');
    if (kept !== next) value.value = kept;
  });
  return value;
}
