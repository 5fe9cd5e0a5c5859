/** The phone's sharing services; WeChat's can launch a mini program. */
export interface ShareService {
  id: string;
  launchMiniProgram(options: { id: string; path: string; type: string }): void;
}

export interface ShareBridge {
  listServices(): Promise<ShareService[]>;
}

/** A browser has no sharing service that can launch a WeChat mini program. */
export function createBrowserShare(): ShareBridge {
  return { listServices: () => Promise.resolve([]) };
}
