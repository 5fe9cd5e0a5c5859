/*
 * Keeps update offers and installs in arrays, in call order. An offer is recorded first and then,
 * unless declined, goes through install, so the two arrays together tell how it ended.
 */
import type { AppUpdateBridge, AppUpdateTheme, InstalledVersion, UpdateInfo } from '../app-update';

export interface FakeAppUpdate extends AppUpdateBridge {
  version: InstalledVersion;
  platformName: string;
  offers: { info: UpdateInfo; theme: AppUpdateTheme }[];
  installs: UpdateInfo[];
  /** Whether the member takes an optional update; silent and forced ones are always installed. */
  accepts: boolean;
}

export function createFakeAppUpdate(version: InstalledVersion = { versionCode: 10, versionName: '0.1.0' }): FakeAppUpdate {
  const fake: FakeAppUpdate = {
    version,
    platformName: 'android',
    offers: [],
    installs: [],
    accepts: true,
    // A copy, so a caller that changes the result does not alter fake.version.
    installedVersion: () => ({ ...fake.version }),
    platform: () => fake.platformName,
    async offer(info, theme) {
      fake.offers.push({ info, theme });
      // With accepts false, a solicit offer stays in offers but adds nothing to installs.
      if (info.updateType === 'solicit' && !fake.accepts) return;
      await fake.install(info);
    },
    install(info) {
      fake.installs.push(info);
      return Promise.resolve();
    },
  };
  return fake;
}
