// the right way down: a family uses the domain module of a family below it
import { addressOf } from '../address/book.ts';

export const orderOf = (id: number): unknown => addressOf(id);
