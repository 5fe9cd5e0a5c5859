/*
 * Checks that overlapping calls to `promptSignIn` share one dialog and one answer, and that a
 * later call asks afresh.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@/testing/harness';
import { promptSignIn } from './sign-in-prompt';

const HOME = 'pages/tabbar/home/home';
const LOGIN = 'pages/sign/login/login';

describe('promptSignIn', () => {
  it.each([
    { name: 'confirmed', answer: true, from: [HOME], stack: [HOME, LOGIN] },
    { name: 'cancelled', answer: false, from: [HOME], stack: [HOME] },
    { name: 'confirmed on the sign-in page', answer: true, from: [HOME, LOGIN], stack: [HOME, LOGIN] },
  ])('asked three times while it is up, it is one prompt: $name', async ({ answer, from, stack }) => {
    const h = createHarness();
    await h.runtime.stack.switchTab(HOME);
    // The first entry is the tab already opened by `switchTab`, so only the rest are pushed.
    for (const path of from.slice(1)) await h.runtime.stack.push(`${path}`);
    h.feedback.answers.push(answer);

    // All three calls start before the dialog is answered, so the single queued answer serves them
    // all.
    const answers = await Promise.all([promptSignIn(), promptSignIn(), promptSignIn()]);

    expect(answers).toEqual([answer, answer, answer]);
    expect(h.feedback.modals).toEqual([{ title: '提示', content: '请先登录体验更多功能', showCancel: true }]);
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual(stack);
  });

  it('asks again once the last prompt was answered', async () => {
    const h = createHarness();
    await h.runtime.stack.switchTab(HOME);
    h.feedback.answers.push(false, false);
    // Awaiting matters here: the shared promise is cleared before it settles, so the next call
    // opens a second dialog.
    await promptSignIn();
    await promptSignIn();
    expect(h.feedback.modals).toHaveLength(2);
  });
});
