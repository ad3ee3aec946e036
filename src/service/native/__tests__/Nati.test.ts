import type { FakeAppleAuth } from '../../../platform/AppleAuth.fake';
import type { FakeNativeChannel } from '../../../platform/NativeChannel.fake';
import { AppHolder } from '../../../utils/AppHolder';
import { UIUmengOnNotify } from '../../../utils/appEvents';
import { qkStr } from '../../../utils/qkStr';
import { Nati } from '../Nati';
import { NatiShareInvoke } from '../NatiShareInvoke';
import { NatiWebLoadEvent } from '../NatiWebLoadEvent';
import { UqkGoWxMiniArgs } from '../UqkGoWxMiniArgs';
import { WechatPayinfoBean } from '../WechatPayinfoBean';

jest.mock('../../../platform/NativeChannel', () => require('../../../platform/NativeChannel.fake'));
jest.mock('../../../platform/AppleAuth', () => require('../../../platform/AppleAuth.fake'));

const os = { ios: false };
jest.mock('../../../qkbase/UIData', () => ({
  UIData: { isIOS: () => os.ios, isAndroid: () => !os.ios },
}));

const channel: FakeNativeChannel = require('../../../platform/NativeChannel').nativeChannel;
const apple: FakeAppleAuth = require('../../../platform/AppleAuth').appleAuth;

let toast: jest.SpyInstance;
let quiet: jest.SpyInstance;

beforeEach(() => {
  channel.reset();
  os.ios = false;
  toast = jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  quiet = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  toast.mockRestore();
  quiet.mockRestore();
});

const payInfo = WechatPayinfoBean.fromMap({
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1700000000',
  sign: 's',
})!;

describe('calls with a record reply', () => {
  const cases = [
    {
      name: 'share',
      method: 'Share',
      run: () =>
        Nati.share(new NatiShareInvoke({ title: '邀请注册', url: 'https://h5/i', plat: 4 })),
      args: {
        type: null,
        plat: 4,
        title: '邀请注册',
        url: 'https://h5/i',
        thumb: null,
        descript: null,
      },
      reply: { succeed: false, errorMsg: '未安装微信' },
    },
    {
      name: 'aliPay',
      method: 'AliPay',
      run: () => Nati.aliPay('order-text'),
      args: { args: 'order-text' },
      reply: { succeed: true, message: '支付成功' },
    },
    {
      name: 'wxPay',
      method: 'WxPay',
      run: () => Nati.wxPay(payInfo),
      args: payInfo.toJson(),
      reply: { isSucceed: false, message: '支付取消' },
    },
    {
      name: 'goWxMini',
      method: 'GoWxMini',
      run: () => Nati.goWxMini(new UqkGoWxMiniArgs(0, 'gh_1', 'pages/index')),
      args: { releaseType: 0, originId: 'gh_1', path: 'pages/index' },
      reply: { isSucceed: true, message: null },
    },
    {
      name: 'checkLoginAvailable',
      method: 'CheckLogin',
      run: () => Nati.checkLoginAvailable(),
      args: {},
      reply: { succeed: true, errorMsg: null },
    },
  ];

  test.each(cases)('$name sends $method and reads its reply', async (c) => {
    channel.scriptNext(c.method, JSON.stringify(c.reply));
    const result = await c.run();
    expect(channel.calls).toEqual([{ method: c.method, args: c.args }]);
    expect(result.toJson()).toMatchObject(c.reply);
  });

  test.each(cases)(
    '$name fails on a reply that is not JSON, no text, or a failed call',
    async (c) => {
      channel.scriptNext(c.method, 'not json');
      await expect(c.run()).rejects.toThrow();
      channel.scriptNext(c.method, { succeed: true });
      await expect(c.run()).rejects.toThrow();
      channel.scriptNext(c.method, '["a list"]');
      await expect(c.run()).rejects.toThrow();
      await expect(c.run()).rejects.toMatchObject({ code: 'missing' });
      channel.scriptNext(c.method, '{"message": 5, "errorMsg": 5}');
      await expect(c.run()).rejects.toThrow();
    },
  );

  test('the calls without argument share one empty map', async () => {
    channel.scriptNext('CheckLogin', '{}');
    channel.scriptNext('Exit', null);
    await Nati.checkLoginAvailable();
    await Nati.exit();
    expect(channel.calls[0].args).toBe(Nati.emptyArgs);
    expect(channel.calls[1].args).toBe(Nati.emptyArgs);
  });
});

describe('login', () => {
  test.each([
    ['both words', '用户未完成授权', '登录取消'],
    ['only "未"', '用户未授权', '用户未授权'],
    ['only "完成"', '完成失败', '完成失败'],
    ['none', null, null],
  ])('an errorMsg with %s', async (_case, errorMsg, expected) => {
    channel.scriptNext('Login', JSON.stringify({ succeed: false, errorMsg }));
    const r = await Nati.login(1);
    expect(channel.calls).toEqual([{ method: 'Login', args: { plat: 1 } }]);
    expect(r.succeed).toBe(false);
    expect(r.errorMsg).toBe(expected);
  });

  test('reads the account of a successful login', async () => {
    channel.scriptNext(
      'Login',
      JSON.stringify({ succeed: true, uid: 'u', accesstoken: 'tok', refreshtoken: 'ref' }),
    );
    const r = await Nati.login(2);
    expect(r.toJson()).toMatchObject({ succeed: true, uid: 'u', accesstoken: 'tok' });
  });

  test.each([
    ['a reply that is not JSON', () => channel.scriptNext('Login', 'oops')],
    ['a reply that is no text', () => channel.scriptNext('Login', 42)],
    ['a wrong field type', () => channel.scriptNext('Login', '{"succeed":"yes"}')],
    ['an error reply', () => channel.scriptError('Login')],
    ['no native handler', () => {}],
  ])('never fails: %s gives the unavailable record', async (_case, script) => {
    script();
    const r = await Nati.login(0);
    expect(r.succeed).toBe(false);
    expect(r.errorMsg).toBe('一键登录暂时无法使用');
  });

  describe('Sign in with Apple (plat 5)', () => {
    const credential = {
      user: 'apple-user',
      state: null,
      email: 'a@b.c',
      givenName: 'A',
      familyName: 'B',
      identityToken: 'id-token',
      authorizationCode: 'code',
    };

    test.each([
      ['id-token', true],
      ['', false],
      ['null', false],
      [null, false],
    ])('identity token %p gives succeed %p, without a channel call', async (token, ok) => {
      apple.next = { ...credential, identityToken: token };
      const r = await Nati.login(5);
      expect(channel.calls).toEqual([]);
      expect(r.toJson()).toEqual({
        succeed: ok,
        errorMsg: null,
        openid: null,
        uid: 'apple-user',
        unionid: null,
        accesstoken: token,
        refreshtoken: null,
        name: 'a@b.c',
        iconurl: null,
      });
    });

    test('a cancelled sign-in fails the call', async () => {
      apple.next = new Error('ERR_REQUEST_CANCELED');
      await expect(Nati.login(5)).rejects.toThrow('ERR_REQUEST_CANCELED');
    });
  });
});

describe('version, update, home and exit', () => {
  test.each([
    ['1.2.3', '1.2.3'],
    [null, 'null'],
    [120, '120'],
  ])('getAppVersion of %p gives %p', async (reply, text) => {
    channel.scriptNext('AppVersion', reply);
    await expect(Nati.getAppVersion()).resolves.toBe(text);
  });

  test.each([[undefined], [null], [''], ['null']])(
    'appUpdate(%p) on Android sends the configured address',
    async (url) => {
      channel.scriptNext('AppUpdate', null);
      await expect(Nati.appUpdate(url)).resolves.toBe(true);
      expect(channel.calls[0].args).toEqual({ url: '', title: '发现新版本', content: '立即升级' });
    },
  );

  test('appUpdate sends the url on Android and the empty map on iOS', async () => {
    channel.scriptNext('AppUpdate', null);
    channel.scriptNext('AppUpdate', null);
    await Nati.appUpdate('https://dl/app.apk');
    os.ios = true;
    await Nati.appUpdate('https://dl/app.apk');
    expect(channel.calls.map((c) => c.args)).toEqual([
      { url: 'https://dl/app.apk', title: '发现新版本', content: '立即升级' },
      Nati.emptyArgs,
    ]);
  });

  test('home on iOS answers false without a call; on Android true after the reply', async () => {
    os.ios = true;
    await expect(Nati.home()).resolves.toBe(false);
    expect(channel.calls).toEqual([]);
    os.ios = false;
    channel.scriptNext('Home', null);
    await expect(Nati.home()).resolves.toBe(true);
    expect(channel.calls).toEqual([{ method: 'Home', args: {} }]);
  });

  test('a failed exit reaches the caller', async () => {
    await expect(Nati.exit()).rejects.toMatchObject({ code: 'missing' });
  });
});

describe('calls from the native side', () => {
  beforeEach(async () => {
    await Nati.init();
  });

  test('webLoad sends nothing and keeps the handler installed', async () => {
    await expect(Nati.webLoad(new NatiWebLoadEvent({ url: 'https://h5/a' }))).resolves.toBe(true);
    expect(channel.calls).toEqual([]);
    expect(channel.hasHandler).toBe(true);
  });

  test('"WebLoad" toasts its message and answers true', async () => {
    await expect(
      channel.callApp('WebLoad', JSON.stringify({ message: '登录已失效', isClose: false })),
    ).resolves.toBe(true);
    expect(toast).toHaveBeenCalledWith('登录已失效');
    expect(channel.calls).toEqual([]);
  });

  test.each([[5], ['not json'], ['[1]']])(
    '"WebLoad" with %p fails inside the handler',
    async (arg) => {
      await expect(channel.callApp('WebLoad', arg)).rejects.toThrow();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test.each([
    [{ extra: { redirectType: 1 } }, '{"extra":{"redirectType":1}}'],
    ['hello', '"hello"'],
    [undefined, 'null'],
  ])('"onNotify" with %p fires UIUmengOnNotify with %p', async (payload, message) => {
    const heard: (string | null)[] = [];
    const cancel = AppHolder.eventBus.on(UIUmengOnNotify, (e) => heard.push(e.message));
    await expect(channel.callApp('onNotify', payload)).resolves.toBe(true);
    await Promise.resolve();
    cancel();
    expect(heard).toEqual([message]);
  });

  test('any other method is answered true and changes nothing', async () => {
    await expect(channel.callApp('Whatever', { a: 1 })).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('login secrets never reach a log line', () => {
  const secrets = ['tok-secret', 'ref-secret', '987654', 'id-secret', 'code-secret'];

  test.each([
    [
      'a successful login',
      () => {
        channel.scriptNext(
          'Login',
          JSON.stringify({ succeed: true, accesstoken: 'tok-secret', refreshtoken: 'ref-secret' }),
        );
        return Nati.login(1);
      },
    ],
    [
      'a token of the wrong type',
      () => {
        channel.scriptNext('Login', '{"succeed":true,"accesstoken":987654}');
        return Nati.login(1);
      },
    ],
    [
      'a broken reply holding a token',
      () => {
        channel.scriptNext('Login', '{"accesstoken":"tok-secret",');
        return Nati.login(0);
      },
    ],
    [
      'a login check',
      () => {
        channel.scriptNext('CheckLogin', '{"succeed":true,"accesstoken":"tok-secret"}');
        return Nati.checkLoginAvailable();
      },
    ],
    [
      'a broken login check',
      () => {
        channel.scriptNext('CheckLogin', '{"refreshtoken":"ref-secret"');
        return Nati.checkLoginAvailable().catch((e: Error) => e.message);
      },
    ],
    [
      'Sign in with Apple',
      () => {
        apple.next = {
          user: 'u',
          state: 's',
          email: 'e@x.y',
          givenName: null,
          familyName: null,
          identityToken: 'id-secret',
          authorizationCode: 'code-secret',
        };
        return Nati.login(5);
      },
    ],
  ])('%s', async (_case, run) => {
    const lines: string[] = [];
    quiet.mockImplementation((...a: unknown[]) => {
      lines.push(a.map(String).join(' '));
    });
    const outcome = await run();
    // A failure handed to the caller carries no secret either.
    if (typeof outcome === 'string') lines.push(outcome);
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});
