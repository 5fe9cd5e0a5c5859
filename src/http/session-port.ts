/**
 * What the request layer needs of the member's session. The app installs it once at start-up from
 * its stores, so this layer reaches the session without importing them.
 */
export interface SessionPort {
  /** The member's token; "" for a guest. */
  token(): string;
  /** Taken before a request: the check says whether the sign-in it was sent in is still the one. */
  markSession(): () => boolean;
  /** Ends the sign-in the backend no longer knows. */
  signOut(): void;
  /** Asks a guest to sign in, once however many replies asked for it. */
  promptSignIn(): void;
  /** Back to the mall tab. */
  openMallTab(): void;
  /** The shared loading overlay; `mask` gives it an opaque white ground. */
  showLoading(text: string, mask: boolean): void;
  hideLoading(): void;
}

let installed: SessionPort | null = null;

/** Connects the request layer to the session; the app does it at start-up, the test harness per test. */
export function installSessionPort(port: SessionPort): void {
  installed = port;
}

export function sessionPort(): SessionPort {
  if (!installed) throw new Error('the session port is not installed: the app installs it at start-up');
  return installed;
}

/**
 * The header a token travels in, the one place it is built: `Authorization: Bearer …`, nothing for a
 * guest. Never in the address, never logged.
 */
export function authorizationHeader(token: string = sessionPort().token()): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
