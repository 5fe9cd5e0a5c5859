import type { Hono } from 'hono';
import { ok, readFields } from '../http.ts';
import { seedAppVersion, type DemoAppVersion } from '../seed.ts';
import { familyData, type DemoState } from '../state.ts';
import { stateOf, type DemoEnv } from '../world.ts';

const currentOf = (state: DemoState) => familyData(state, 'appVersion', seedAppVersion);

/** Lets a test publish a newer version in its world. */
export function publishAppVersion(state: DemoState, patch: Partial<DemoAppVersion>): DemoAppVersion {
  return Object.assign(currentOf(state), patch);
}

/** The version check; unless told otherwise the caller already runs the newest version. */
export function appVersionRoutes(api: Hono<DemoEnv>): void {
  api.post('/appVersion/check', async (c) => {
    const installed = (await readFields(c)).int('version', { min: 0 }) ?? 0;
    const current = currentOf(stateOf(c));
    return ok(c, { ...current, appVersionCode: current.appVersionCode ?? installed });
  });
}
