/*
 * Tests named events between pages, above all how long a one-shot listener lives. Each test gets a
 * page stack and an event table that takes the stack's top page as the owner of a `once` listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageEvents } from './page-events';
import { createLoggedStack } from '@/testing/stack-fixture';

function setup() {
  const fixture = createLoggedStack();
  // Read anew at each `once`, so the listener belongs to the page on top at that moment.
  const events = createPageEvents(() => fixture.stack.top);
  return { ...fixture, events };
}

describe('page events', () => {
  it('on hears every raise until off; once hears one', () => {
    const { events } = setup();
    const always = vi.fn();
    const one = vi.fn();
    events.on('x', always);
    events.once('x', one);
    events.emit('x', 1);
    events.emit('x', 2);
    events.off('x', always);
    events.emit('x', 3);
    expect(always.mock.calls).toEqual([[1], [2]]);
    expect(one.mock.calls).toEqual([[1]]);
  });

  it('hands the answer of the opened page to the page that waits for it', async () => {
    const { stack, events } = setup();
    await stack.relaunch('tab/home');
    await stack.push('a'); // the checkout
    const chosen = vi.fn();
    events.once('setAddress', chosen);
    await stack.push('b'); // the address book
    // Raised before going back: the raise uses up the listener, and the checkout showing again
    // would have dropped it unanswered.
    events.emit('setAddress', { id: 7 });
    await stack.back();
    expect(chosen).toHaveBeenCalledExactlyOnceWith({ id: 7 });
  });

  // Coming back shows page `a` again after it was hidden; the other two unload it. Either way its
  // hooks remove the listener.
  const unrelated: { name: string; afterWait: (s: ReturnType<typeof setup>) => Promise<unknown> }[] = [
    { name: 'the page came back without an answer', afterWait: ({ stack }) => stack.back() },
    { name: 'the page was closed', afterWait: ({ stack }) => stack.back(2) },
    { name: 'a tab switch closed the page', afterWait: ({ stack }) => stack.switchTab('tab/my') },
  ];

  it.each(unrelated)('drops a one-shot listener once its wait is over: $name', async (c) => {
    const s = setup();
    await s.stack.relaunch('tab/home');
    await s.stack.push('a');
    const stale = vi.fn();
    s.events.once('setAddress', stale);
    await s.stack.push('b');
    await c.afterWait(s);
    // later, another page opens the address book for its own reasons and an address is tapped
    await s.stack.push('c');
    s.events.emit('setAddress', { id: 9 });
    expect(stale).not.toHaveBeenCalled();
  });

  it('keeps the listener of the page that registered it while a page it opened raises', async () => {
    const s = setup();
    await s.stack.relaunch('tab/home');
    await s.stack.push('a');
    const first = vi.fn();
    s.events.once('succ', first);
    await s.stack.push('b');
    // Opening `c` neither shows `a` again nor unloads it, so its listener stays.
    await s.stack.push('c'); // a page deeper still: the wait goes on
    s.events.emit('succ');
    expect(first).toHaveBeenCalledOnce();
  });

  it('a listener that throws does not stop the others', () => {
    const { events } = setup();
    const after = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered first, so it throws before `after` has had its turn.
    events.on('x', () => {
      throw new Error('boom');
    });
    events.on('x', after);
    events.emit('x');
    expect(after).toHaveBeenCalled();
  });
});
