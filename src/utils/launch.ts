/** Delay of the launch task that may wait until the first page is up. */
export const DELAYED_LAUNCH_MS = 3000;

/** Runs first in the root component's set-up; a hook for app-wide start-up work, none needed yet. */
export function appSetupInit(): void {}

/** Runs once, 3 s after launch, off the start's critical path; nothing waits for it. */
export function runDelayedLaunchTask(): void {
  console.info('delayed launch task');
}
