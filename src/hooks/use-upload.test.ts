/*
 * Uploads pictures through useUpload to the harness backend and follows each one to its end: the
 * settled promise, the stored reply, the loading indicator, the toast and the error flag. Files
 * are first registered with the harness image picker, whose paths stand for local files. Failures
 * are produced by faults on the upload path or by files the backend refuses. Rejections are also
 * passed to the app's own rejection filter, since callers may leave them uncaught.
 */
import { describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { useUpload, type UploadResult } from './use-upload';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);

/**
 * The spy is in place before an upload starts, so a test can also show that the indicator was
 * never opened.
 */
function signedIn() {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  const loading = vi.spyOn(h.feedback, 'showLoading');
  return { h, loading };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, which is enough for work that
 * hands back no promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Whether the app's rejection filter takes this reason when nobody catches it, as the browser asks. */
function silenced(reason: unknown): boolean {
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false. A plain Event has no reason, so it is added by hand.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('useUpload', () => {
  it('uploads one picture under "file" with the token, behind the indicator, and yields its address', async () => {
    const { h, loading } = signedIn();
    const path = h.imagePicker.addFile(new Blob([PNG], { type: 'image/png' }), 'shot.png');
    const upload = useUpload();

    const result = await upload.run(2, path);

    expect(result).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^http:\/\/demo\.test\/app\/file\/[0-9a-f]{32}\.png$/) } });
    // The ref holds the reply as raw text, so it has to be parsed before it can equal the result.
    expect(JSON.parse(upload.data.value!)).toEqual(result);
    expect(loading).toHaveBeenCalledWith({ title: '图片上传中', mask: true });
    expect(h.feedback.loading).toBeNull();
    expect(upload.loading.value).toBe(false);
    const sent = h.requests.at(-1)!;
    expect(sent.url).toBe('http://demo.test/app/file/upload');
    expect(sent.headers.get('Authorization')).toMatch(/^Bearer [0-9a-f]{48}$/);
    expect((await sent.formData()).get('file')).toBeTruthy();

    // served back from the backend's own origin, as the picture it is
    const served = await h.backend.app.fetch(new Request(result.data.url));
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('uploads without an indicator when asked', async () => {
    const { h, loading } = signedIn();
    const path = h.imagePicker.addFile(new Blob([JPEG], { type: 'image/jpeg' }));
    // The false argument sets the loading ref before the upload begins, and uploadFile opens the
    // indicator only if that ref is true.
    const result = await useUpload().run(2, path, false);
    expect(result.data.url).toMatch(/\.jpg$/);
    expect(loading).not.toHaveBeenCalled();
  });

  // The error flag marks replies that could not be read and requests without a reply; a readable
  // refusal leaves it false. For an unreadable body the rejection takes the HTTP status as its
  // code, which is why one case rejects with code 200 and still counts as a failure.
  it.each([
    {
      name: 'a refusal',
      fault: { path: 'file/upload', code: 500, msg: '存储已满' },
      toast: '存储已满',
      rejects: { code: 500, msg: '存储已满' },
      error: false,
    },
    {
      name: 'a reply that is not JSON',
      fault: { path: 'file/upload', brokenBody: true },
      toast: '图片上传失败',
      rejects: { code: 200, msg: '图片上传失败' },
      error: true,
    },
    { name: 'an HTTP error page', fault: { path: 'file/upload', status: 502 }, toast: '图片上传失败', rejects: { code: 502 }, error: true },
    {
      name: 'no reply at all',
      fault: { path: 'file/upload', noReply: true },
      toast: '网络错误，换个网络试试',
      rejects: { errMsg: expect.stringContaining('uploadFile:fail') },
      error: true,
    },
  ])('$name rejects with a message and ends the indicator; uncaught, it leaves no error', async (c) => {
    const { h } = signedIn();
    h.faults.set(c.fault);
    const path = h.imagePicker.addFile(new Blob([PNG], { type: 'image/png' }));
    const upload = useUpload();
    // Turns the rejection into a value. Had the upload resolved, reason would be undefined and the
    // next check would fail.
    const reason = await upload.run(2, path).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(reason).toMatchObject(c.rejects);
    // uploadFile has already shown its toast and marked the reason as reported, so the filter
    // takes it.
    expect(silenced(reason)).toBe(true);
    expect(h.feedback.lastToast()).toBe(c.toast);
    expect(h.feedback.loading).toBeNull();
    expect(upload.loading.value).toBe(false);
    expect(upload.error.value).toBe(c.error);
  });

  // The second file is 10 bytes of header plus 5 × 1024 × 1024, just over the limit. The first
  // claims a picture type that its content doesn't bear out, so the declared type alone is not
  // enough.
  it.each([
    { name: 'text dressed as a PNG', file: new Blob(['<svg onload=alert(1)>'], { type: 'image/png' }), msg: '只能上传 JPG、PNG、GIF 或 WebP 图片' },
    { name: 'a picture over 5 MB', file: new Blob([JPEG, new Uint8Array(5 * 1024 * 1024)], { type: 'image/jpeg' }), msg: '图片不能超过5MB' },
  ])('the backend refuses $name', async ({ file, msg }) => {
    const { h } = signedIn();
    const path = h.imagePicker.addFile(file);
    await expect(useUpload().run(2, path)).rejects.toMatchObject({ code: 500, msg });
    expect(h.feedback.lastToast()).toBe(msg);
  });

  it('a guest cannot upload', async () => {
    // No sign-in here: the upload goes out without a member's token and is refused.
    const h = createHarness();
    const path = h.imagePicker.addFile(new Blob([PNG], { type: 'image/png' }));
    await expect(useUpload().run(2, path)).rejects.toMatchObject({ code: 401 });
  });

  it('lets the member choose one picture and uploads it; a cancelled choice marks the error', async () => {
    const { h } = signedIn();
    const path = h.imagePicker.addFile(new Blob([PNG], { type: 'image/png' }));
    h.imagePicker.choices.push([path]);
    const upload = useUpload();
    // Any mode but 2 returns undefined at once, so the end of the upload can only be seen by
    // watching the data ref.
    expect(upload.run(1)).toBeUndefined();
    await vi.waitFor(() => expect(upload.data.value).toBeTruthy());
    expect((JSON.parse(upload.data.value!) as UploadResult).code).toBe(200);
    expect(h.imagePicker.chooseCalls).toEqual([{ count: 1 }]);

    // The one queued choice was used up by the first run, so this one ends in the failure branch
    // of chooseImage, which sets the error flag.
    upload.run(0);
    await flush();
    expect(upload.error.value).toBe(true);
  });
});
