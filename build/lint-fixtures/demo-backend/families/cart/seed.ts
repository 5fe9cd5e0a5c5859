// a circle through a type only is a circle too
import type { CartLine } from './lines.ts';

export const cartData = { lines: [] as CartLine[] };
