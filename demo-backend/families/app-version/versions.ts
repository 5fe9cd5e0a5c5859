import type { DemoState } from '../../state.ts';
import { appVersionData, type DemoAppVersion } from './seed.ts';

// The versions the update check answers from.

/** Lets a test publish a newer version in its world. */
export function publishAppVersion(state: DemoState, patch: Partial<DemoAppVersion>): DemoAppVersion {
  return Object.assign(appVersionData.of(state), patch);
}
