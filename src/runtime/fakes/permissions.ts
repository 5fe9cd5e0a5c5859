import type { AndroidPermissionAnswer } from '../permission-answers';
import type { ExplanationText, IosPermissionRead, PermissionPlatform, PermissionsBridge } from '../permissions';

/** How the fake's system dialog answers a request of one permission. */
export type FakePermissionAnswer = 'grant' | 'deny' | 'denyAlways' | 'fail';

export interface FakePermissions extends PermissionsBridge {
  platform: PermissionPlatform;
  /** iOS status numbers; a kind without one reads 0 (not decided). */
  iosStatus: Partial<Record<IosPermissionRead, number>>;
  /** Android permissions already authorised (full names). */
  authorised: Set<string>;
  /** The dialog's answer per full name; "grant" when absent. */
  answers: Record<string, FakePermissionAnswer>;
  /** Every Android request, in order. */
  requests: string[][];
  /** Every banner drawn, in order. */
  drawn: ExplanationText[];
  /** The banner on screen now, if any. */
  banner: ExplanationText | null;
  /** The banner that was on screen while each dialog was up (null when none). */
  bannerWhileAsked: (ExplanationText | null)[];
}

export function createFakePermissions(platform: PermissionPlatform = 'android'): FakePermissions {
  const watchers = new Set<{ shown?: () => void; hidden?: () => void }>();
  const fake: FakePermissions = {
    platform,
    iosStatus: {},
    authorised: new Set(),
    answers: {},
    requests: [],
    drawn: [],
    banner: null,
    bannerWhileAsked: [],
    readIosStatus: (kind) => fake.iosStatus[kind] ?? 0,
    isAndroidGranted: (permission) => Promise.resolve(fake.authorised.has(permission)),
    async requestAndroid(permissions) {
      fake.requests.push([...permissions]);
      for (const w of [...watchers]) w.shown?.();
      // the member reads the dialog for a moment
      await Promise.resolve();
      fake.bannerWhileAsked.push(fake.banner);
      for (const w of [...watchers]) w.hidden?.();
      const answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
      for (const permission of permissions) {
        const how = fake.answers[permission] ?? 'grant';
        if (how === 'fail') return Promise.reject({ code: 12, message: 'request failed' });
        if (how === 'grant') {
          fake.authorised.add(permission);
          answer.granted.push(permission);
        } else (how === 'deny' ? answer.deniedPresent : answer.deniedAlways).push(permission);
      }
      return answer;
    },
    createDialogWatcher() {
      const entry: { shown?: () => void; hidden?: () => void } = {};
      return {
        listen(shown, hidden) {
          entry.shown = shown;
          entry.hidden = hidden;
          watchers.add(entry);
        },
        stop: () => void watchers.delete(entry),
      };
    },
    drawExplanation(text) {
      const shown = { ...text };
      fake.drawn.push(shown);
      fake.banner = shown;
      return {
        close() {
          if (fake.banner === shown) fake.banner = null;
        },
      };
    },
  };
  return fake;
}
