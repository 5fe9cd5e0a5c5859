/** The demo backend's in-memory data; `reset` puts the seed back. */
export interface DemoState {
  reset(): void;
}

export function createDemoState(): DemoState {
  const state: DemoState = {
    reset() {},
  };
  state.reset();
  return state;
}
