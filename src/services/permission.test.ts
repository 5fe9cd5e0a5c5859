/*
 * Runs the permission probe, the Android request and the permission store's request against a
 * simulated phone, and compares the answers, dialogs, banners and requests it recorded. A test
 * first sets how the harness will reply, then makes the call, because the code asks the runtime
 * services only when it runs. `probePermission` reports through its callback before it offers the
 * settings page, so tests that look at that dialog wait once more with `settle`. The store's
 * promise is awaited directly and its effects are checked right after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { permissionExplanations, usePermissionStore } from '@/store/permission';
import { createHarness } from '@/testing/harness';
import { probePermission, requestAndroidPermission } from './permission';

/**
 * Replaced before each test, so read it inside a test or hook; while the `describe` bodies run it
 * is still undefined.
 */
let h: ReturnType<typeof createHarness>;
beforeEach(() => {
  h = createHarness();
});

/**
 * Resolves as soon as `onResult` is called, which is before any settings dialog has been answered.
 */
const probe = (kind: string) =>
  new Promise<number>((resolve) => {
    probePermission(kind, resolve);
  });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the dialog's answer
 * time to take effect.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('probePermission on Android', () => {
  // The columns are the simulated answer, the result and the number of dialogs. Only -1 leads to a
  // dialog, so a plain refusal gives 0 and shows none.
  it.each([
    ['grant', 1, 0],
    ['deny', 0, 0],
    ['denyAlways', -1, 1],
  ] as const)('a dialog answered %s gives %i', async (answer, result, dialogs) => {
    h.permissions.answers['android.permission.CAMERA'] = answer;
    expect(await probe('camera')).toBe(result);
    await settle();
    expect(h.permissions.requests).toEqual([['android.permission.CAMERA']]);
    expect(h.feedback.modals).toHaveLength(dialogs);
  });

  it('offers the settings page with the label when refused for good, and opens it on "去开通"', async () => {
    h.permissions.answers['android.permission.CAMERA'] = 'denyAlways';
    h.feedback.answers = [true];
    await probe('camera');
    await settle();
    // The label comes from the Android table; the iOS table calls the same kind 相机.
    expect(h.feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '您还未开通 摄像头 权限，是否去应用设置里开通？',
      confirmText: '去开通',
      cancelText: '再逛会',
    });
    expect(h.appSettings.opened).toBe(1);
  });

  it('"再逛会" leaves the settings page closed', async () => {
    h.permissions.answers['android.permission.ACCESS_FINE_LOCATION'] = 'denyAlways';
    h.feedback.answers = [false];
    await probe('location');
    await settle();
    expect(h.appSettings.opened).toBe(0);
  });

  // Their Android rule has a null permission, so the probe returns 1 before it reaches the
  // request.
  it.each(['push', 'memo'])('%s is granted without asking', async (kind) => {
    expect(await probe(kind)).toBe(1);
    expect(h.permissions.requests).toEqual([]);
  });

  // The result is 0 rather than -1, which is why no settings dialog follows either.
  it('an unknown kind answers "not granted" at once, asking nothing', async () => {
    expect(await probe('bluetooth')).toBe(0);
    expect(h.permissions.requests).toEqual([]);
    expect(h.feedback.modals).toEqual([]);
  });

  it('a request that cannot be made answers 0 with its failure, never rejecting', async () => {
    h.permissions.answers['android.permission.RECORD_AUDIO'] = 'fail';
    await expect(requestAndroidPermission('android.permission.RECORD_AUDIO', '麦克风')).resolves.toEqual({
      result: 0,
      permissionName: '麦克风',
      code: 12,
      message: 'request failed',
    });
  });
});

describe('probePermission on iOS', () => {
  // Runs after the outer hook, so it changes the fresh harness. The platform is read at each
  // probe, so setting it this late is enough.
  beforeEach(() => {
    h.permissions.platform = 'ios';
  });

  // The columns are kind, status and result, and each kind has its own rule. Location refuses only
  // 2, so 0 still gives 1; camera needs exactly 3; push needs exactly 1, while the same 1 gives 0
  // for memo.
  it.each([
    ['location', 0, 1],
    ['location', 3, 1],
    ['location', 2, 0],
    ['camera', 3, 1],
    ['camera', 0, 0],
    ['photoLibrary', 2, 0],
    ['record', 1735552628, 1],
    ['record', 1684369017, 0],
    ['record', 1970168948, 0],
    ['calendar', 3, 1],
    ['memo', 1, 0],
    ['push', 1, 1],
    ['push', 0, 0],
  ] as const)('%s with status %i gives %i', async (kind, status, result) => {
    h.permissions.iosStatus[kind] = status;
    expect(await probe(kind)).toBe(result);
  });

  it('call_phone is granted without reading anything, and a refusal never brings the settings dialog', async () => {
    expect(await probe('call_phone')).toBe(1);
    // An iOS probe yields only 1 or 0, never the -1 that brings the dialog.
    h.permissions.iosStatus.camera = 2;
    expect(await probe('camera')).toBe(0);
    await settle();
    expect(h.feedback.modals).toEqual([]);
    expect(h.permissions.requests).toEqual([]);
  });
});

describe('requstPermission', () => {
  // The store is given the bare name, while the harness keys its answers by the full one.
  const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

  it('answers true on iOS without asking anything', async () => {
    h.permissions.platform = 'ios';
    await expect(usePermissionStore().requstPermission('ACCESS_FINE_LOCATION')).resolves.toBe(true);
    expect(h.permissions.requests).toEqual([]);
    expect(h.permissions.drawn).toEqual([]);
  });

  it('answers true at once when already authorised', async () => {
    h.permissions.authorised.add(LOCATION);
    await expect(usePermissionStore().requstPermission('ACCESS_FINE_LOCATION')).resolves.toBe(true);
    expect(h.permissions.requests).toEqual([]);
  });

  it('shows the explanation while the dialog is up and closes it with the answer', async () => {
    const store = usePermissionStore();
    await expect(store.requstPermission('READ_EXTERNAL_STORAGE')).resolves.toBe(true);
    // The banner is gone once the promise resolves, so what it showed has to be recorded at the
    // moment of the request.
    expect(h.permissions.bannerWhileAsked).toEqual([
      { title: '读取存储权限申请说明:', content: expect.stringContaining('选择相册照片上传到app') as string },
    ]);
    expect(h.permissions.banner).toBeNull();
    expect(store.explanation).toBeNull();
  });

  it('gives each permission a title of its own and no doubled word', () => {
    const titles = permissionExplanations.map((e) => e.title);
    expect(new Set(titles).size).toBe(titles.length);
    // Matches two Han characters followed at once by the same two, as in 申请申请. The `u` flag is
    // required for `\p{Script=Han}`.
    for (const { content } of permissionExplanations) expect(content).not.toMatch(/(\p{Script=Han}{2})\1/u);
  });

  it('answers false when refused this time', async () => {
    h.permissions.answers[LOCATION] = 'deny';
    await expect(usePermissionStore().requstPermission('ACCESS_FINE_LOCATION')).resolves.toBe(false);
    expect(h.feedback.modals).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('refused for good: the settings dialog, confirmed %s, and false either way', async (confirm, opened) => {
    h.permissions.answers[LOCATION] = 'denyAlways';
    h.feedback.answers = [confirm];
    await expect(usePermissionStore().requstPermission('ACCESS_FINE_LOCATION')).resolves.toBe(false);
    // `toEqual` on the whole list also proves that there was a single dialog. Confirming it opens
    // the settings page but does not turn the answer into true.
    expect(h.feedback.modals).toEqual([{ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }]);
    expect(h.appSettings.opened).toBe(opened);
  });

  it('a permission without an explanation fails without asking', async () => {
    await expect(usePermissionStore().requstPermission('RECORD_AUDIO')).rejects.toThrow('权限申请过程中发生错误');
    expect(h.permissions.requests).toEqual([]);
  });

  // The banner must come down on the failure path too, not only after an answer.
  it('a request that cannot be made fails with "申请权限错误" and leaves no banner', async () => {
    h.permissions.answers['android.permission.CAMERA'] = 'fail';
    await expect(usePermissionStore().requstPermission('CAMERA')).rejects.toThrow('申请权限错误');
    expect(h.permissions.banner).toBeNull();
  });

  it('an unexpected error on the way fails with "权限申请过程中发生错误"', async () => {
    // Replaces the check on this test's harness only; the next test gets a new one.
    h.permissions.isAndroidGranted = () => Promise.reject(new Error('bridge gone'));
    await expect(usePermissionStore().requstPermission('CAMERA')).rejects.toThrow('权限申请过程中发生错误');
  });

  it('reuses one dialog watcher for every request', async () => {
    let created = 0;
    // Kept before the replacement, because the wrapper would otherwise call itself.
    const create = h.permissions.createDialogWatcher;
    h.permissions.createDialogWatcher = () => (created++, create());
    const store = usePermissionStore();
    await store.requstPermission('CAMERA');
    await store.requstPermission('READ_CALENDAR');
    expect(created).toBe(1);
    // Both requests still showed their own explanation, so sharing the watcher skips neither
    // banner.
    expect(h.permissions.bannerWhileAsked.map((b) => b?.title)).toEqual(['摄像头权限申请说明:', '手机状态权限申请说明:']);
  });
});
