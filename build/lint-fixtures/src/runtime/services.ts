/**
 * One shared object, which the runtime's banner.ts imports by relative path.
 */
export const services = {};
