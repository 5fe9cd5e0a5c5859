/**
 * Makes a new object on each call, so callers share no state.
 */
export const useCommonStore = () => ({ token: '' });
