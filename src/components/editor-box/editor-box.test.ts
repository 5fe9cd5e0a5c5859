/*
 * Runs the real editor inside two boxes on one page and reads the results through their exports,
 * as a parent would. Each test mounts the pair, waits until both have raised `ready`, then changes
 * the texts or uses the toolbar and compares the exported HTML. The tables at the end call the
 * pure helpers `plainSpaces` and `keepsPicture` directly, without an editor.
 */
import '@/testing/happy-dom-shim';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render, ref } from 'vue';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import EditorBox from './editor-box.vue';
import { keepsPicture, plainSpaces } from './editor-html';

// the smallest PNG the upload takes: its signature is what the backend checks
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

type Box = { exportHtmlContent: () => void };
/**
 * Polls every 20 ms for up to 8 s, because the editor control is loaded as a chunk of its own and
 * is not there right after mounting.
 */
const settle = (check: () => void) => vi.waitFor(check, { timeout: 8000, interval: 20 });

/** Two boxes on one page, as the product edit page has them, their exports kept apart. */
function mountBoxes(starts: [string, string]) {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
  const texts = ref<[string, string]>(starts);
  const exported: Record<string, string[]> = { shopDescEditor: [], shopDetailEditor: [] };
  const ready: string[] = [];
  const boxes = { shopDescEditor: ref<Box>(), shopDetailEditor: ref<Box>() };
  const Host = defineComponent({
    // The inner function is the render function. It reads `texts.value`, so assigning a new pair
    // renders both boxes again with the new `htmlText`.
    setup: () => () =>
      (['shopDescEditor', 'shopDetailEditor'] as const).map((id, i) =>
        render(EditorBox, {
          ref: boxes[id],
          editorId: id,
          htmlText: texts.value[i],
          onExportHtmlFunc: (html: string) => exported[id]!.push(html),
          onReady: () => ready.push(id),
        }),
      ),
  });
  const wrapper = mount(Host, { global: { plugins: [h.pinia] }, attachTo: document.body });
  // The HTML comes back through the `exportHtmlFunc` event, not as a return value. The event has
  // to fire during the call, and the last entry is then the newest export.
  const exportOf = (id: keyof typeof boxes) => {
    boxes[id].value!.exportHtmlContent();
    return exported[id]!.at(-1);
  };
  const editorOf = (id: string) => wrapper.find(`#${id} .ql-editor`);
  return { h, wrapper, texts, ready, exportOf, editorOf };
}

/**
 * Each test sets this right after mounting, so the boxes leave document.body even when a later
 * assertion fails.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

describe('editor-box', () => {
  it('starts from its text, keeps each box to its own, and hands the text back on export', async () => {
    const m = mountBoxes(['<p>每日<strong>现做</strong></p>', '']);
    unmount = () => m.wrapper.unmount();
    await settle(() => expect(m.ready).toHaveLength(2));
    expect(m.editorOf('shopDescEditor').text()).toBe('每日现做');
    expect(m.exportOf('shopDescEditor')).toBe('<p>每日<strong>现做</strong></p>');
    // an empty start is an empty editor, and exports nothing
    expect(m.exportOf('shopDetailEditor')).toBe('');
  });

  it('takes a text that arrives late while nothing was edited, and sanitises what it shows', async () => {
    const m = mountBoxes(['', '']);
    unmount = () => m.wrapper.unmount();
    await settle(() => expect(m.ready).toHaveLength(2));
    // The first text mixes what stays with what goes: the paragraph and the picture at an
    // own-origin path remain, while the handlers, the script and the `data:` picture are dropped.
    // The second shows that the other box takes only its own text.
    m.texts.value = [
      '<p onclick="alert(1)">店内堂食<img src="/app/media/a.png" onerror="alert(2)"><img src="data:image/png;base64,AAAA"></p><script>alert(3)</script>',
      '<p>提前预订</p>',
    ];
    await flushPromises();
    expect(m.exportOf('shopDescEditor')).toBe('<p>店内堂食<img src="/app/media/a.png"></p>');
    expect(m.exportOf('shopDetailEditor')).toBe('<p>提前预订</p>');
    expect(m.wrapper.html()).not.toContain('onerror');
  });

  it('inserts a picture from the phone at 80 % of the width with its uploaded address, and none when the upload fails', async () => {
    const m = mountBoxes(['<p>图</p>', '']);
    unmount = () => m.wrapper.unmount();
    await settle(() => expect(m.ready).toHaveLength(2));
    // The toolbar sits beside the editor's host element, not inside it, so the button is looked up
    // from the parent.
    const imageTool = () => m.wrapper.find('#shopDescEditor').element.parentElement!.querySelector<HTMLButtonElement>('.ql-image')!;

    // The choice is queued before the click, as the picker takes its answer from this list.
    m.h.imagePicker.choices.push([m.h.imagePicker.addFile(new Blob([PNG], { type: 'image/png' }), 'cake.png')]);
    imageTool().click();
    // Each poll exports again, so the check passes once the upload has finished and the picture is
    // in the text. The pattern accepts any 32-digit hex file name but demands the width of 80%.
    await settle(() => expect(m.exportOf('shopDescEditor')).toMatch(/<img src="http:\/\/demo\.test\/app\/file\/[0-9a-f]{32}\.png" width="80%">/));
    expect(m.h.permissions.requests).toEqual([[STORAGE]]);

    // The first picture is already in this text, so comparing with it shows that the refused file
    // neither added a picture nor removed one.
    const before = m.exportOf('shopDescEditor');
    m.h.imagePicker.choices.push([m.h.imagePicker.addFile(new Blob(['not a picture'], { type: 'text/plain' }), 'note.txt')]);
    imageTool().click();
    await settle(() => expect(m.h.feedback.toasts.map((t) => t.title)).toContain('只能上传 JPG、PNG、GIF 或 WebP 图片'));
    expect(m.exportOf('shopDescEditor')).toBe(before);
    expect(m.exportOf('shopDetailEditor')).toBe('');
  });

  it.each([
    ['a lone space', '<p>Fresh&nbsp;cake</p>', '<p>Fresh cake</p>'],
    ['a run keeps its width', '<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a &nbsp;&nbsp;b</p>'],
    ['no space', '<p>蛋糕</p>', '<p>蛋糕</p>'],
  ])('writes %s as the viewer wraps it', (_name, html, plain) => {
    // In the second row the run of three gives n = 3: one plain space, where the line may wrap,
    // then two `&nbsp;`.
    expect(plainSpaces(html)).toBe(plain);
  });

  it.each([
    ['https://cdn.test/a.png', true],
    ['http://127.0.0.1:5173/app/file/a.png', true],
    ['/app/media/local/deal/5001.svg', true],
    ['data:image/png;base64,AAAA', false],
    ['blob:http://127.0.0.1/1', false],
    ['file:///sdcard/a.png', false],
    ['javascript:alert(1)', false],
    ['//evil.example/a.png', false],
    ['', false],
  ])('a picture at %s comes in with a text: %s', (src, kept) => {
    // Both `/app/media/…` and `//…` have no scheme, and the leading double slash alone decides
    // against the second. The empty string is turned down before the scheme is looked at.
    expect(keepsPicture(src)).toBe(kept);
  });
});
