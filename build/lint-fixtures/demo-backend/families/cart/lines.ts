/*
 * Looks cart lines up in the seed's array, whose type comes from here.
 */
import { cartData } from './seed.ts';

export interface CartLine {
  id: number;
}

/**
 * The first line with the id, or undefined when none has it.
 */
export const lineOf = (id: number): CartLine | undefined => cartData.lines.find((l) => l.id === id);
