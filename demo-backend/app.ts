import { Hono } from 'hono';
import { FaultSwitch, type Fault } from './faults.ts';
import { fail } from './reply.ts';
import { createDemoState, type DemoState } from './state.ts';

export interface DemoBackendOptions {
  /** Mounts /__test/reset and /__test/fault, which tests use to reset the data and inject failures. */
  testHooks?: boolean;
}

export interface DemoBackend {
  app: Hono;
  state: DemoState;
  faults: FaultSwitch;
}

/** The base of every operation, as in the real backend's address. */
export const API_BASE = '/app/';

export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const state = createDemoState();
  const faults = new FaultSwitch();
  const app = new Hono();

  if (options.testHooks) {
    app.post('/__test/reset', (c) => {
      state.reset();
      faults.clear();
      return c.json({ ok: true });
    });
    app.post('/__test/fault', async (c) => {
      faults.set((await c.req.json()) as Fault);
      return c.json({ ok: true });
    });
    app.delete('/__test/fault', (c) => {
      faults.clear();
      return c.json({ ok: true });
    });
  }

  const api = new Hono();
  api.use('*', faults.middleware());
  // operations are added here by family as their pages land
  api.all('*', (c) => c.json({ code: 404, msg: `接口不存在: ${c.req.method} ${c.req.path.slice(API_BASE.length)}`, data: null }, 404));
  app.route(API_BASE.replace(/\/$/, ''), api);
  app.notFound((c) => fail(c, `接口不存在: ${c.req.path}`, 404));
  return { app, state, faults };
}
