import type { AppSettingsBridge } from '../app-settings';

export interface FakeAppSettings extends AppSettingsBridge {
  /** How often the settings page was opened. */
  opened: number;
}

export function createFakeAppSettings(): FakeAppSettings {
  const fake: FakeAppSettings = {
    opened: 0,
    open() {
      fake.opened++;
    },
  };
  return fake;
}
