// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createWorlds, WORLD_COOKIE } from './world.ts';

describe('test worlds', () => {
  const ask = (app: Hono, world: string) => app.request('/', { headers: { Cookie: `${WORLD_COOKIE}=${world}` } });

  it('keeps a capped number, dropping the least recently used', async () => {
    const worlds = createWorlds([], true, 2);
    const app = new Hono();
    // One entry per request, in the order a, b, a, c, a, b: 0 and 4 are "a", 1 and 5 are "b".
    const seen: unknown[] = [];
    app.get('/', (c) => {
      seen.push(worlds.of(c));
      return c.text('ok');
    });
    await ask(app, 'a');
    await ask(app, 'b');
    await ask(app, 'a'); // "a" is now the newest, so "b" goes when "c" comes
    await ask(app, 'c');
    expect(worlds.size).toBe(2);
    await ask(app, 'a');
    // toBe compares identity, so a world dropped and seeded again would fail here even with equal
    // data.
    expect(seen[4]).toBe(seen[0]);
    await ask(app, 'b');
    expect(seen[5]).not.toBe(seen[1]);
  });
});
