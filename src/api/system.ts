import { get, post } from '@/http';
import { withPathValue } from './path';
import type { AppVersionCheck, AppVersionReply, ConfigKey } from './system.types';

/** The value always comes back as text, whatever it holds. */
export const getConfigByType = (key: ConfigKey | string) => withPathValue(key, (segment) => get<string>(`system/getConfigByType/${segment}`));

/** Whether a newer version of the app exists; `data` is null when there is none. */
export const checkAppVersion = (data: AppVersionCheck) => post<AppVersionReply | null>('appVersion/check', data);
