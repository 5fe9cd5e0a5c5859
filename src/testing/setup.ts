import { enableAutoUnmount } from '@vue/test-utils';
import { afterAll, afterEach } from 'vitest';

// every mounted component goes with its test
enableAutoUnmount(afterEach);

// the kit measures some elements 100 ms after they mount; let those timers run while a DOM still exists
afterAll(() => new Promise((done) => setTimeout(done, 150)));
