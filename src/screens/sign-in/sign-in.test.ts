/*
 * Drives the sign-in, registration and bind pages as a user would, with the whole app mounted over
 * a demo backend, and checks where each way of signing in ends. `openApp` builds the harness,
 * mounts the app and opens a page; the helpers then type and tap inside that page, and the tests
 * read the stores, the page stack and the recorded requests. The central rule is that a WeChat
 * sign-in still lacking a phone or an inviter keeps its token pending in memory, and the member
 * counts as signed in only after the binding. The mounted app is shared through one variable, so
 * `openApp` must run before any page helper, and the clean-up after each test drops both the app
 * and the pending sign-in.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { memberCentreData } from '../../../demo-backend/families/member/seed';
import { i18nInstance } from '@/locale';
import { configureServices, RuntimeHost, type HttpRequest } from '@/runtime';
import { createBrowserWechat } from '@/runtime/wechat';
import { useCommonStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { dropPendingWechatSignIn, hasPendingWechatSignIn, NO_TOKEN, signInByWechat } from './sign-in';
import { lastSmsCode } from '../../../demo-backend/families/sign-in/codes';
import { delay } from '@/utils/delay';

const LOGIN = 'pages/sign/login/login';
const REGISTER = 'pages/sign/register/register';
const BIND = 'pages/sign/bindphone/bindphone';
const MALL = 'pages/tabbar/home/home';

type Harness = ReturnType<typeof createHarness>;
/**
 * The page helpers below read this variable, so one app at a time can be mounted.
 */
let mounted: VueWrapper | null = null;

// The pending WeChat sign-in lives outside the mounted app, so unmounting does not clear it;
// without the last call it would leak into the next test. The `?.` serves tests that mount
// nothing.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  dropPendingWechatSignIn();
});

/** The app on fakes with its pages mounted, the given page opened over the entry page. */
async function openApp(url: string, setup: (h: Harness) => void = () => {}) {
  // `setup` runs between building the harness and mounting, so members, flags and WeChat accounts
  // it prepares are in place before the pages send their first requests.
  const h = createHarness();
  setup(h);
  mounted = mount(RuntimeHost, { global: { plugins: [h.pinia, i18nInstance] }, attachTo: document.body });
  await h.runtime.stack.push(url);
  // Turns the address into the page's path by cutting a leading slash and the query: the bind page
  // opened with '?type=1&login=wx' gives just BIND. The `g` flag lets both ends be cut in one
  // call.
  const path = url.replace(/^\/|\?.*$/g, '');
  // the first page of a test file also waits for its code to be transformed, slow on a busy machine
  await vi.waitFor(() => expect(section(path).find('.sign-pill').exists()).toBe(true), { timeout: 5000 });
  await flushPromises();
  return h;
}

/**
 * Pages lower in the stack can still be in the document, so each lookup is confined to one page.
 * It searches anew at each call, because an element kept from earlier may have been replaced by a
 * redraw.
 */
const section = (path: string) => mounted!.find(`[data-page="${path}"]`);
const field = (path: string, name: string) => section(path).find(`input[name="${name}"]`);
const type = (path: string, name: string, value: string) => field(path, name).setValue(value);
const agree = (path: string) => section(path).find('.van-checkbox').trigger('click');
const submit = (path: string) => section(path).find('.sign-pill__go').trigger('click');
const tapCodeButton = (path: string) => section(path).find('.sign-code-button').trigger('click');
/** The token as the persisted common store holds it. */
function persistedToken(h: Harness): string {
  // Gives '' both when nothing was stored and when the stored state has no token, so it can be
  // compared directly with the store's own empty token.
  const raw = h.storage.get<string>('common');
  return raw ? ((JSON.parse(raw) as { appConfigInfo?: { token?: string } }).appConfigInfo?.token ?? '') : '';
}
/**
 * Counts requests sent, whatever their answer, by the end of the URL.
 */
const calls = (h: Harness, operation: string) => h.requests.filter((r) => r.url.endsWith(`/app/${operation}`)).length;

/** Reads the captcha off its picture, as a person would. */
function readCaptcha(path: string): string {
  // The picture is an SVG packed as base64, with the characters in its text elements. Before it
  // has loaded, `src` is '' and the result is '' too, so a caller can simply poll until there are
  // four characters.
  const src = section(path).find('img.captcha-box').attributes('src') ?? '';
  const svg = atob(src.replace('data:image/svg+xml;base64,', ''));
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('');
}

/** Types the phone and the captcha, asks for the SMS code and types the code that arrived. */
async function fillPhoneAndCode(h: Harness, path: string, phone: string) {
  await type(path, 'phone', phone);
  // The captcha arrives by request; typing it earlier would enter an empty or partial text.
  await vi.waitFor(() => expect(readCaptcha(path)).toHaveLength(4));
  await type(path, 'captcha', readCaptcha(path));
  await tapCodeButton(path);
  // The code is read from the backend's state under this phone, so the wait ends only when the SMS
  // request was accepted. A wrong captcha would show up as a timeout here.
  await vi.waitFor(() => expect(lastSmsCode(h.state, phone)).not.toBeNull());
  await type(path, 'sms-code', lastSmsCode(h.state, phone)!.code);
}

/**
 * Polls for up to three seconds and then drains the waiting promises, so work that follows the
 * awaited change is done before the next expectation.
 */
const settle = async (h: Harness, done: () => void) => {
  await vi.waitFor(done, { timeout: 3000 });
  await flushPromises();
  return h;
};

/** A simulated WeChat account already known to the backend, as member `userId`. */
function knownWechat(h: Harness, userId: number) {
  // Both ids are built from the simulated account's name: 'fa4e0001' gives 'oSimfa4e0001' and
  // 'uSimfa4e0001', the values expected in the table below. Without this entry the same account is
  // new to the backend.
  const openId = `oSim${h.wechat.account}`;
  memberCentreData.of(h.state).wechatIdentities.set(openId, { openId, unionId: `uSim${h.wechat.account}`, userId });
}

function phoneLessMember(h: Harness, parentUserId: number | null): number {
  // Copies member 10002 under a new id instead of changing it, since other tests need that member
  // with its phone. An empty phone is what sends the WeChat sign-in to the phone binding.
  const base = h.state.members.get(10002)!;
  h.state.members.set(20001, { ...base, userId: 20001, phone: '', pleaseCode: 'ZKWX01', parentUserId, isMerchant: 0 });
  return 20001;
}

describe('sign-in branches against the demo backend', () => {
  // In the rows, `top` is the page expected at the end and `signedIn` the member id, or null for
  // signed out. `ids` are the WeChat ids the store should hold, `sent: 0` means that no
  // registration may leave, and `parent` is the inviter of the new member. A column left out is
  // not checked.
  it.each([
    { name: 'phone, a member with an inviter: the mall tab', way: 'phone', phone: '13900139000', top: MALL, signedIn: 10002 },
    {
      name: 'phone, no inviter: signed in and asked for one',
      way: 'phone',
      phone: '13800138000',
      top: BIND,
      query: { type: '2', login: 'phone' },
      signedIn: 10001,
    },
    {
      name: 'WeChat, phone and inviter bound: the mall tab',
      way: 'wechat',
      // Member 10002 has both a phone and an inviter, so nothing is left to bind and the sign-in
      // completes at once.
      setup: (h: Harness) => knownWechat(h, 10002),
      top: MALL,
      signedIn: 10002,
      ids: ['', ''],
    },
    {
      name: 'WeChat, a new account: binds both, signed out until then',
      way: 'wechat',
      top: BIND,
      query: { type: '3', login: 'wx' },
      signedIn: null,
      ids: ['oSimfa4e0001', 'uSimfa4e0001'],
    },
    {
      name: 'WeChat, no phone but an inviter: binds the phone',
      way: 'wechat',
      // The phone is empty but inviter 10001 is set, so the bind page opens as type 1, for the
      // phone alone.
      setup: (h: Harness) => knownWechat(h, phoneLessMember(h, 10001)),
      top: BIND,
      query: { type: '1', login: 'wx' },
      signedIn: null,
      ids: ['oSimfa4e0001', 'uSimfa4e0001'],
    },
    {
      name: 'WeChat, phone but no inviter: binds the inviter',
      way: 'wechat',
      // The opposite gap: 10001 has a phone but no inviter, which gives type 2. The phone sign-in
      // of the same member above ends on the same page, but signed in.
      setup: (h: Harness) => knownWechat(h, 10001),
      top: BIND,
      query: { type: '2', login: 'wx' },
      signedIn: null,
      ids: ['', ''],
    },
    { name: 'registration with invite code', way: 'register', phone: '13600136000', invite: 'ZK8K2Q', top: LOGIN, signedIn: null, parent: 10001 },
    {
      name: 'registration without invite code while invites are asked for',
      way: 'register',
      phone: '13600136000',
      invite: '',
      top: REGISTER,
      signedIn: null,
      toast: '请输入推荐码',
      sent: 0,
    },
    {
      name: 'registration without invite code under the launch flag',
      way: 'register',
      phone: '13600136000',
      invite: '',
      putaway: true,
      top: LOGIN,
      signedIn: null,
      parent: null,
    },
  ])('$name', async (row) => {
    const h = await openApp(`${LOGIN}`, (h) => {
      row.setup?.(h);
      // Set before the app is mounted, so the flag request made below already gets the changed
      // value.
      if (row.putaway) h.state.config.launch_status = '1';
    });
    // The store can be taken only after `openApp`, which creates the harness and the pinia it
    // belongs to.
    const common = useCommonStore();
    // The flag counts as set until the backend has answered, and while it is set the WeChat button
    // is not drawn. Waiting here makes the WeChat rows possible and settles whether registration
    // asks for an invite code.
    await common.getIsOnPutaway();
    // an earlier WeChat sign-in on this phone left its ids
    common.setAppConfigInfo({ openId: 'old-open', unionId: 'old-union' });

    if (row.way === 'phone') {
      await fillPhoneAndCode(h, LOGIN, row.phone!);
      await agree(LOGIN);
      await submit(LOGIN);
    } else if (row.way === 'wechat') {
      await agree(LOGIN);
      await section(LOGIN).find('img[alt="微信登录"]').trigger('click');
    } else {
      await section(LOGIN).find('.sign-switch__link').trigger('click');
      await vi.waitFor(() => expect(section(REGISTER).find('.sign-pill').exists()).toBe(true));
      // The launch flag decides whether the field exists at all, not merely whether it must be
      // filled.
      expect(field(REGISTER, 'invite-code').exists()).toBe(!row.putaway);
      await fillPhoneAndCode(h, REGISTER, row.phone!);
      if (row.invite) await type(REGISTER, 'invite-code', row.invite);
      await agree(REGISTER);
      await submit(REGISTER);
      // A registration stopped by the form has no success message to wait for, so the pending work
      // is just drained. The other rows wait for the message first.
      if (row.sent === 0) await flushPromises();
      else await settle(h, () => expect(h.feedback.lastToast()).toBe('注册成功，请登录'));
    }

    await settle(h, () => expect(h.topPath()).toBe(row.top));
    if (row.query) expect(h.runtime.stack.top?.query).toEqual(row.query);
    // A phone sign-in without an inviter lands on the bind page already signed in, whereas a
    // WeChat one lands there signed out. The page alone therefore does not tell the two apart.
    expect(common.isLogined).toBe(row.signedIn !== null);
    expect(useUserStore().userInfo?.userId ?? null).toBe(row.signedIn);
    // The old ids stored above must not survive: a known account clears them to '', and one that
    // still has to bind its phone replaces them with its own.
    if (row.ids) expect([common.appConfigInfo.openId, common.appConfigInfo.unionId]).toEqual(row.ids);
    if (row.toast) expect(h.feedback.lastToast()).toBe(row.toast);
    if (row.sent === 0) expect(calls(h, 'member/phoneRegister')).toBe(0);
    // Compares with `undefined` because null is a real expectation here: the member exists and has
    // no inviter.
    if (row.parent !== undefined) {
      // The id of a new member is given out by the backend, so the phone is used to find it.
      const member = [...h.state.members.values()].find((m) => m.phone === row.phone);
      expect(member?.parentUserId).toBe(row.parent);
    }
    // a WeChat sign-in that waits for its binding holds the token in memory only
    expect(hasPendingWechatSignIn()).toBe(row.way === 'wechat' && row.top === BIND);
    // The store is written to storage after the change itself, so one tick has to pass before the
    // two can be compared.
    await nextTick();
    expect(persistedToken(h)).toBe(common.appConfigInfo.token);
  });
});

/** Replies of `operation` lose every token, as a backend answering without `loginUserVo` would. */
function stripTokens(operation: string) {
  // An empty change returns the services in use, which gives the current `http` to wrap. It must
  // therefore run after `openApp`, when the harness has put its own in place.
  const { http } = configureServices({});
  configureServices({
    http: async (request: HttpRequest) => {
      // The backend handles the request in full and only its answer is altered, so on its side the
      // sign-in succeeded. Other operations pass through untouched.
      const reply = await http(request);
      if (request.url.endsWith(`/app/${operation}`)) {
        const body = reply.data as { data?: Record<string, unknown> };
        if (body.data) {
          delete body.data.access_token;
          delete body.data.loginUserVo;
        }
      }
      return reply;
    },
  });
}

async function wechatToBindPage(h: Harness) {
  await useCommonStore().getIsOnPutaway();
  await agree(LOGIN);
  await section(LOGIN).find('img[alt="微信登录"]').trigger('click');
  // Waits for the bind page to be drawn, so the account must have something left to bind; with a
  // fully bound member this would time out.
  await settle(h, () => expect(section(BIND).find('.sign-pill').exists()).toBe(true));
}

/**
 * Takes the latest request to the operation, as a refused attempt may precede it. A request body
 * can be read once, so a clone is read and the recorded request stays usable.
 */
const bodyOf = async (h: Harness, operation: string) =>
  (await h.requests
    .filter((r) => r.url.endsWith(`/app/${operation}`))
    .at(-1)!
    .clone()
    .json()) as Record<string, string>;

describe('the bind page', () => {
  it('binds a new phone with an inviter to a new WeChat account, which only then is signed in', async () => {
    const h = await openApp(`${LOGIN}`);
    await wechatToBindPage(h);
    expect(section(BIND).find('.sign-heading').text()).toBe('为了您的账号安全，请绑定手机号');
    await fillPhoneAndCode(h, BIND, '13700137000');
    // a new member needs an inviter while the launch flag asks for one: the backend says so
    await submit(BIND);
    await settle(h, () => expect(h.feedback.lastToast()).toBe('请输入推荐码'));
    // The refused binding must not sign the member in, although a token was already given out for
    // the WeChat account.
    expect(useCommonStore().isLogined).toBe(false);

    await type(BIND, 'invite-code', 'ZK8K2Q');
    await submit(BIND);
    await settle(h, () => expect(h.topPath()).toBe(MALL));
    expect(useUserStore().userInfo).toMatchObject({ phone: '13700137000', parentUser: { id: 10001 }, isBindWx: true });
    expect(await bodyOf(h, 'member/wxLoginForBindPhone')).toMatchObject({ openId: 'oSimfa4e0001', unionId: 'uSimfa4e0001', inviteCode: 'ZK8K2Q' });
    // The binding is authorised by the pending token, sent in the header even though the store
    // still counts as signed out. Without it the backend could not tell which WeChat sign-in is
    // being completed.
    const bind = h.requests.filter((r) => r.url.endsWith('/app/member/wxLoginForBindPhone')).at(-1)!;
    expect(bind.headers.get('Authorization')).toMatch(/^Bearer [0-9a-f]{48}$/);
    // Once the binding succeeded the token has moved to the store, where the check below finds it
    // persisted as well.
    expect(hasPendingWechatSignIn()).toBe(false);
    await nextTick();
    expect(persistedToken(h)).toBe(useCommonStore().appConfigInfo.token);
  });

  it('backing out of it leaves the member signed out', async () => {
    const h = await openApp(`${LOGIN}`);
    await wechatToBindPage(h);
    await section(BIND).find('.sign-frame__back').trigger('click');
    await settle(h, () => expect(h.topPath()).toBe(LOGIN));
    // Leaving the page has to drop the pending token too; otherwise a half-finished sign-in could
    // be completed later.
    expect(hasPendingWechatSignIn()).toBe(false);
    expect(useCommonStore().isLogined).toBe(false);
    expect(useUserStore().userInfo).toBeNull();
  });

  it('binds the inviter of a WeChat member with its pending token', async () => {
    const h = await openApp(`${LOGIN}`, (h) => {
      const base = h.state.members.get(10002)!;
      // A member with a phone but no inviter, so the bind page opens as type 2 and shows the
      // invite code field alone.
      h.state.members.set(20003, { ...base, userId: 20003, phone: '13700137001', pleaseCode: 'ZKWX03', parentUserId: null });
      knownWechat(h, 20003);
    });
    await wechatToBindPage(h);
    expect(
      section(BIND)
        .findAll('input')
        .map((i) => i.attributes('name')),
    ).toEqual(['invite-code']);
    await submit(BIND);
    // Checked without waiting for an answer, because the form itself stops an empty invite code.
    expect(h.feedback.lastToast()).toBe('请输入推荐码');
    // Typed in small letters while the member's code is in capitals. The inviter found at the end
    // shows that case does not matter.
    await type(BIND, 'invite-code', 'zk8k2q');
    await submit(BIND);
    await settle(h, () => expect(h.topPath()).toBe(MALL));
    expect(useUserStore().userInfo).toMatchObject({ userId: 20003, parentUser: { id: 10001 } });
  });

  it('type 1 checks the phone once typing rests on a full number, and ignores a reply for a number no longer there', async () => {
    const h = await openApp(`${BIND}?type=1&login=wx`);
    const inviteShown = () => field(BIND, 'invite-code').exists();
    // Types the number digit by digit, as eleven separate changes. The single request expected
    // below shows that the shorter numbers ask nothing.
    for (let n = 1; n <= 11; n++) await type(BIND, 'phone', '13700137000'.slice(0, n));
    await settle(h, () => expect(inviteShown()).toBe(true));
    expect(calls(h, 'member/checkPhoneIsRegistered')).toBe(1);
    // deleting a digit keeps what the check said
    await type(BIND, 'phone', '1370013700');
    // Long enough for a check to have started, had the ten digits caused one. The field stays
    // because the last answer is kept.
    await delay(700);
    expect(inviteShown()).toBe(true);

    // a slow answer for a new number arrives after the field holds a registered one
    h.faults.set({ path: 'checkPhoneIsRegistered', delayMs: 900, times: 1 });
    await type(BIND, 'phone', '13700137009');
    // The pause of 600 ms lets the check for this number be sent but ends before its delayed
    // answer arrives. The registered number typed next is thus checked and answered first.
    await delay(600);
    await type(BIND, 'phone', '13800138000');
    await settle(h, () => expect(inviteShown()).toBe(false));
    // every answer in, the slow one for the number no longer there among them
    await settle(h, () => expect(h.answered.filter((path) => path.endsWith('/checkPhoneIsRegistered'))).toHaveLength(3));
    await flushPromises();
    // The late answer says that its number is not registered, which would bring the invite field
    // back. It has to be ignored, since the field now holds another number.
    expect(inviteShown()).toBe(false);
    expect(calls(h, 'member/checkPhoneIsRegistered')).toBe(3);
  });

  it('type 1 with a registered phone sends an empty invite code', async () => {
    // The WeChat account belongs to a copy without a phone, 20001, so that binding the phone of
    // 10002 joins it to a member that already exists.
    const h = await openApp(`${LOGIN}`, (h) => knownWechat(h, phoneLessMember(h, 10001)));
    await wechatToBindPage(h);
    await fillPhoneAndCode(h, BIND, '13900139000');
    // the phone checked, once typing rested on it
    await settle(h, () => expect(h.answered.some((path) => path.endsWith('/checkPhoneIsRegistered'))).toBe(true));
    await flushPromises();
    // A registered phone belongs to a member already, so no invite code is asked for. The request
    // still carries the field, as ''.
    expect(field(BIND, 'invite-code').exists()).toBe(false);
    await submit(BIND);
    await settle(h, () => expect(h.topPath()).toBe(MALL));
    expect((await bodyOf(h, 'member/wxLoginForBindPhone')).inviteCode).toBe('');
    // The member signed in is the owner of the phone, 10002, and not the record that the WeChat
    // account pointed to before.
    expect(useUserStore().userInfo?.userId).toBe(10002);
  });

  it.each([
    { type: '1', title: '绑定手机号', pill: '绑定手机号码', fields: ['phone', 'captcha', 'sms-code'] },
    { type: '2', title: '绑定推荐人', pill: '绑定推荐码', fields: ['invite-code'] },
    { type: '3', title: '绑定手机号', pill: '绑定', fields: ['phone', 'invite-code', 'captcha', 'sms-code'] },
  ])('type $type: "$pill" over $fields', async ({ type: t, title, pill, fields }) => {
    const h = await openApp(`${BIND}?type=${t}&login=phone`);
    expect(section(BIND).find('.sign-pill__text').text()).toBe(pill);
    expect(
      section(BIND)
        .findAll('input')
        .map((i) => i.attributes('name')),
    ).toEqual(fields);
    // The title is a ref on the stack entry, hence `.value`.
    expect(h.runtime.stack.top?.title.value).toBe(title);
  });
});

describe('sign-in mends', () => {
  it.each([
    { name: 'a phone sign-in', operation: 'member/phoneCodeLogin', top: LOGIN },
    { name: 'a WeChat sign-in', operation: 'member/wxLogin', top: LOGIN },
    { name: 'a phone binding', operation: 'member/wxLoginForBindPhone', top: BIND },
  ])('$name answered without any token says so and stays signed out', async ({ operation, top }) => {
    const h = await openApp(`${LOGIN}`);
    // Placed before the branches, so the operation is already altered when it is first called.
    // Steps before it, such as the WeChat sign-in that leads to the bind page, still get their
    // tokens.
    stripTokens(operation);
    if (operation === 'member/phoneCodeLogin') {
      await fillPhoneAndCode(h, LOGIN, '13900139000');
      await agree(LOGIN);
      await submit(LOGIN);
    } else if (operation === 'member/wxLogin') {
      await useCommonStore().getIsOnPutaway();
      await agree(LOGIN);
      await section(LOGIN).find('img[alt="微信登录"]').trigger('click');
    } else {
      await wechatToBindPage(h);
      await fillPhoneAndCode(h, BIND, '13700137000');
      await type(BIND, 'invite-code', 'ZK8K2Q');
      await submit(BIND);
    }
    await settle(h, () => expect(h.feedback.lastToast()).toBe(NO_TOKEN));
    // The member stays where the attempt was made and can try again, with neither a token nor a
    // user record left behind.
    expect(h.topPath()).toBe(top);
    expect(useCommonStore().appConfigInfo.token).toBe('');
    expect(useUserStore().userInfo).toBeNull();
  });

  it('a sign-in whose member record cannot be loaded is undone', async () => {
    const h = await openApp(`${LOGIN}`);
    await fillPhoneAndCode(h, LOGIN, '13900139000');
    // Set after the SMS code is typed, so it strikes the load of the member record that follows a
    // successful sign-in reply.
    h.faults.set({ path: 'member/userDetail', code: 500, msg: '服务繁忙', times: 1 });
    await agree(LOGIN);
    await submit(LOGIN);
    await settle(h, () => expect(h.feedback.lastToast()).toBe('服务繁忙'));
    expect(h.topPath()).toBe(LOGIN);
    // The token had been issued by then, so staying signed out means that it was taken back when
    // the record failed to load.
    expect(useCommonStore().isLogined).toBe(false);
  });

  it('a double tap on "获取验证码" or on the submit button sends one request', async () => {
    const h = await openApp(`${LOGIN}`);
    await type(LOGIN, 'phone', '13900139000');
    await vi.waitFor(() => expect(readCaptcha(LOGIN)).toHaveLength(4));
    await type(LOGIN, 'captcha', readCaptcha(LOGIN));
    // The first tap is not awaited, so the second comes before the page could redraw. Awaiting it
    // would let the button change in between and would no longer test a double tap.
    void tapCodeButton(LOGIN);
    await tapCodeButton(LOGIN);
    await settle(h, () => expect(section(LOGIN).find('.sign-code-button').text()).toBe('60s'));
    expect(calls(h, 'member/sendSms')).toBe(1);
    // within the countdown the button only asks for patience
    await tapCodeButton(LOGIN);
    expect(h.feedback.lastToast()).toBe('请稍等重试');
    // The tap during the countdown gives a message but sends nothing, so the count is still 1.
    expect(calls(h, 'member/sendSms')).toBe(1);

    await type(LOGIN, 'sms-code', lastSmsCode(h.state, '13900139000')!.code);
    await agree(LOGIN);
    // The same pairing as for the code button: both taps land before the first request has an
    // answer.
    void submit(LOGIN);
    await submit(LOGIN);
    await settle(h, () => expect(h.topPath()).toBe(MALL));
    expect(calls(h, 'member/phoneCodeLogin')).toBe(1);
  });

  it('checks the agreement, the phone and the code in that order before sending anything', async () => {
    const h = await openApp(`${LOGIN}`);
    // A tap on the pill's text does nothing; submitting needs the `.sign-pill__go` part, which is
    // what `submit` taps.
    await section(LOGIN).find('.sign-pill__text').trigger('click');
    expect(h.feedback.toasts).toHaveLength(0);
    // The steps build on one another. Each supplies what the previous message asked for, so the
    // next submission reaches the following check; the first does nothing, to show the message of
    // an untouched form.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请先阅读协议'],
      [() => agree(LOGIN), '请输入手机号'],
      [() => type(LOGIN, 'phone', '13900139000'), '请输入验证码'],
    ];
    for (const [step, message] of steps) {
      await step();
      await submit(LOGIN);
      expect(h.feedback.lastToast()).toBe(message);
    }
    await type(LOGIN, 'sms-code', '12345678');
    // Eight digits typed leave the first six in the field.
    expect((field(LOGIN, 'sms-code').element as HTMLInputElement).value).toBe('123456');
    expect(calls(h, 'member/phoneCodeLogin')).toBe(0);
  });

  it('under the launch flag the sign-in page offers no other way, and WeChat asks nothing when refused', async () => {
    const h = await openApp(`${LOGIN}`);
    // True here because the flag has not been asked for yet: the cautious value applies until the
    // backend answers.
    expect(useCommonStore().isOnPutaway).toBe(true);
    expect(section(LOGIN).find('.sign-others__title').text()).toBe('其他方式登录');
    expect(section(LOGIN).findAll('.sign-others__icon')).toHaveLength(0);

    await useCommonStore().getIsOnPutaway();
    await nextTick();
    // With the flag loaded as unset, the other ways to sign in appear, in this order.
    expect(
      section(LOGIN)
        .findAll('.sign-others__icon')
        .map((i) => i.attributes('alt')),
    ).toEqual(['微信登录', '抖音登录']);
    h.wechat.refuses = true;
    await agree(LOGIN);
    await section(LOGIN).find('img[alt="微信登录"]').trigger('click');
    await flushPromises();
    // WeChat was asked once and refused. The refusal ends the sign-in quietly, with no request to
    // the backend and no message.
    expect(h.wechat.calls).toBe(1);
    expect(calls(h, 'member/wxLogin')).toBe(0);
    expect(h.feedback.toasts).toHaveLength(0);
  });

  it('the agreement links open the user agreement and the privacy policy', async () => {
    const h = await openApp(`${REGISTER}`);
    for (const [text, aid] of [
      ['《用户协议》', '1'],
      ['《隐私政策》', '2'],
    ] as const) {
      await section(REGISTER)
        .findAll('.sign-agreement__link')
        .find((l) => l.text() === text)!
        .trigger('click');
      await settle(h, () => expect(h.topPath()).toBe('pages-sub/my/richarticle/richarticle'));
      expect(h.runtime.stack.top?.query).toEqual({ aid });
      // Returns to the registration page so that the second link can be tapped from the same
      // place.
      await h.runtime.stack.back(1);
    }
  });
});

describe('WeChat sign-in where there is no WeChat', () => {
  it('says so plainly and signs nobody in', async () => {
    const h = createHarness();
    // Must follow `createHarness`, which installs a simulated WeChat. This swaps that one service
    // and leaves the others as the harness set them.
    configureServices({ wechat: createBrowserWechat() });
    // The call is awaited without a catch, so it also has to end normally and report the failure
    // as a message rather than reject.
    await signInByWechat();
    expect(h.feedback.lastToast()).toBe('微信授权在浏览器中不可用');
    expect(useCommonStore().isLogined).toBe(false);
  });
});
