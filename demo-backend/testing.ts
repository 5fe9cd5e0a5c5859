import type { Hono } from 'hono';
import type { DemoEnv } from './world.ts';

/**
 * Calls an operation of an in-process demo backend as the app does: a JSON body (POST, or GET without
 * one), the member's token as a Bearer header when given, the JSON reply.
 */
export async function callApp<R>(app: Hono<DemoEnv>, path: string, body?: unknown, token?: string | null): Promise<R> {
  const res = await app.fetch(
    new Request(`http://demo.test/app/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await res.json()) as R;
}
