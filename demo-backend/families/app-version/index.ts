import type { Family, TestHooks } from '../../family.ts';
import type { Fields } from '../../http.ts';
import { appVersionRoutes } from './routes.ts';
import { appVersionData, type DemoAppVersion } from './seed.ts';
import { publishAppVersion } from './versions.ts';

/** The fields a test sent, as a change of the published version. */
function versionPatch(f: Fields): Partial<DemoAppVersion> {
  const patch: Partial<DemoAppVersion> = {};
  if (f.raw('appVersionCode') !== undefined) patch.appVersionCode = f.int('appVersionCode', { min: 0 }) ?? null;
  if (f.raw('info') !== undefined) patch.info = f.text('info');
  if (f.raw('downloadUrl') !== undefined) patch.downloadUrl = f.text('downloadUrl');
  if (f.raw('isForce') !== undefined) patch.isForce = f.int('isForce', { min: 0, max: 1 }) ?? 0;
  return patch;
}

function appVersionHooks(hooks: TestHooks): void {
  // publishes a newer app version in the caller's world: { appVersionCode, info?, downloadUrl?, isForce? }
  hooks.post('app-version', ({ state }, f) => publishAppVersion(state, versionPatch(f)));
}

/** The update check at launch. */
export const appVersion: Family = { routes: appVersionRoutes, testHooks: appVersionHooks, seed: appVersionData };
