/*
 * Closes a circle with first.ts, harmless at load as calls wait inside functions.
 */
import { first } from './first';

export const second = (): number => 1;
/**
 * first() is 1 + 1 = 2, so this gives 2 + 1 = 3.
 */
export const both = (): number => first() + second();
