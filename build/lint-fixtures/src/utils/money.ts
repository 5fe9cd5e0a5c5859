// a record named by type is fine; calling an operation is not
import type { Amount } from '@/api';
import { getConfigByType } from '@/api';

export const fen = (amount: Amount): number => Math.round(Number(amount) * 100);
export const config = getConfigByType;
