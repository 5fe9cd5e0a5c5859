// wrong way: a shared module reaches up into a family
import { members } from './families/account/seed.ts';
// shared modules use each other
import { ok } from './http.ts';

export const state = { members, ok };
