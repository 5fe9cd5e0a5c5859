// the right way down: services use the stores and the api
import { useCommonStore } from '@/store/common';
import { getConfigByType } from '@/api';

export const openPage = (path: string): unknown => [path, useCommonStore(), getConfigByType];
