import { enableAutoUnmount } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { installBlobRegistry } from '@/runtime/fakes/blobs';
import { installPatientWaits } from '@/testing/waits';
import { delay } from '@/utils/delay';

// a rendered picture's file (an object address) can be uploaded by the fake picker
installBlobRegistry();

installPatientWaits();

// every mounted component goes with its test
enableAutoUnmount(afterEach);

// the pieces a page loads beside its own code, ready before a test waits for a page to draw (none
// is drawn in a test file that runs without a DOM)
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  await Promise.all([import('@/runtime/host/pull-refresh-kit'), import('@/runtime/host/runtime-nav-bar.vue')]);
});

// the kit measures some elements up to 300 ms after they mount; let those timers run while a DOM still exists
afterAll(() => delay(400));
