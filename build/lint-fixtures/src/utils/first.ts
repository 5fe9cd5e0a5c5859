// a two-file circle
import { second } from './second';

export const first = (): number => second() + 1;
