/** Starts the check for a newer version of the app. */
export function checkAppUpdate(): void {}
