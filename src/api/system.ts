import { get } from '@/http';
import { withPathValue } from './path';
import type { ConfigKey } from './system.types';

/** The value always comes back as text, whatever it holds. */
export const getConfigByType = (key: ConfigKey | string) =>
  withPathValue(key, (segment) => get<string>(`system/getConfigByType/${segment}`));
