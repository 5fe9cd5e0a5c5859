// wrong way: the request layer reaches up into a store
import { useCommonStore } from '@/store/common';

export const token = (): string => useCommonStore().token;
