/*
 * A network switched by hand: change stores the new type before it tells the listeners, so one
 * that asks again reads the new value.
 */
import type { NetworkBridge, NetworkStatus, NetworkType } from '../network';

export interface FakeNetwork extends NetworkBridge {
  type: NetworkType;
  /** When false, getNetworkType never answers (a phone that does not reply). */
  answers: boolean;
  change(type: NetworkType): void;
}

export function createFakeNetwork(type: NetworkType = 'wifi'): FakeNetwork {
  const listeners = new Set<(s: NetworkStatus) => void>();
  const fake: FakeNetwork = {
    type,
    answers: true,
    // A promise handed out while answers is false stays pending for good, even if the flag is set
    // back.
    getNetworkType: () => (fake.answers ? Promise.resolve(fake.type) : new Promise<NetworkType>(() => {})),
    onStatusChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      fake.type = next;
      // Loops over a copy, so a listener added during the round first hears the next change.
      for (const l of [...listeners]) l({ isConnected: next !== 'none', networkType: next });
    },
  };
  return fake;
}
