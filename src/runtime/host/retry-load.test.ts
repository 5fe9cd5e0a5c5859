/*
 * Follows the retry loop through its two triggers, a network return and the timed tries, using a
 * fake network and fake timers. The number of `load` calls is the main measure: it shows both when
 * a try happened and that none came in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetwork } from '../fakes/network';
import { loadRetrying } from './retry-load';

afterEach(() => vi.useRealTimers());

/** A load that fails the first `failures` times. */
function flaky(failures: number) {
  // The current call is already counted when this runs, so `flaky(2)` rejects calls one and two
  // and resolves the third.
  const load = vi.fn(() => (load.mock.calls.length <= failures ? Promise.reject(new Error('offline')) : Promise.resolve('part')));
  return load;
}

describe('loadRetrying', () => {
  it('tries again when the network comes back, and only then', async () => {
    vi.useFakeTimers();
    const network = createFakeNetwork('none');
    const load = flaky(2);
    const failures: unknown[] = [];
    let part: string | undefined;
    void loadRetrying(
      load,
      () => network,
      (e) => failures.push(e),
    ).then((p) => (part = p));
    // A full minute outlasts all the timed delays, so a try scheduled while offline would show up
    // here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);

    network.change('wifi');
    // The load starts behind a promise for the stylesheets, so callbacks must run before the count
    // moves.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(part).toBeUndefined();
    // going away again only waits; the next return brings the part
    network.change('none');
    await vi.advanceTimersByTimeAsync(60_000);
    network.change('4g');
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(3);
    expect(part).toBe('part');
    expect(failures).toHaveLength(2);
  });

  it('tries a few times by itself while the network seems up, then waits for a return', async () => {
    vi.useFakeTimers();
    const network = createFakeNetwork('wifi');
    const load = flaky(10);
    void loadRetrying(load, () => network);
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(2);
    // The second and third delays bring tries three and four.
    await vi.advanceTimersByTimeAsync(5000 + 10_000);
    expect(load).toHaveBeenCalledTimes(4);
    // With the three delays used up, the next wait has no timer and listens for a return alone.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(load).toHaveBeenCalledTimes(4);
    // A change to no connection does not trigger a try; the following one does.
    network.change('none');
    network.change('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(5);
  });
});
