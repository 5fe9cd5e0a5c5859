/**
 * Reads the connection from `navigator` and reports it as a network type, on request or whenever
 * the browser goes online or offline. Both ways go through `browserType`, so they follow the same
 * rules.
 */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

export interface NetworkBridge {
  getNetworkType(): Promise<NetworkType>;
  /** Returns the function that stops listening. */
  onStatusChange(listener: (status: NetworkStatus) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function browserType(): NetworkType {
  if (!navigator.onLine) return 'none';
  // Not every browser has `connection`; without it an online device gives `unknown`.
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  // `type` goes first because `effectiveType` only rates speed: a wifi connection may well say
  // `4g` there.
  if (info?.type === 'wifi') return 'wifi';
  if (info?.type === 'ethernet') return 'ethernet';
  const effective = info?.effectiveType;
  if (effective === '2g' || effective === '3g' || effective === '4g') return effective;
  if (effective === 'slow-2g') return '2g';
  return 'unknown';
}

export function createBrowserNetwork(): NetworkBridge {
  return {
    getNetworkType: () => Promise.resolve(browserType()),
    onStatusChange(listener) {
      // Adding and removing must use this same function object, or the listeners would stay.
      const fire = () => {
        const networkType = browserType();
        listener({ isConnected: networkType !== 'none', networkType });
      };
      window.addEventListener('online', fire);
      window.addEventListener('offline', fire);
      return () => {
        window.removeEventListener('online', fire);
        window.removeEventListener('offline', fire);
      };
    },
  };
}
