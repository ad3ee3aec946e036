import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPending } from '../../../../jest/eventually';
import { KeyStoreFake } from '../../../platform/KeyStore.fake';
import { PreferenceStoreFake } from '../../../platform/PreferenceStore.fake';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { TokenInfoBean } from '../TokenInfoBean';
import { UserInfo } from '../UserInfo';

function setUp() {
  const prefs = new PreferenceStoreFake();
  const keys = new KeyStoreFake();
  return { prefs, keys, info: new UserInfo({ prefs, keys }) };
}

describe('load', () => {
  test('a first run with empty stores gives the defaults and no login', async () => {
    const { info } = setUp();
    await expect(info.load()).resolves.toBe(info);
    expect(info).toMatchObject({
      gender: '男',
      name: '',
      nick: '',
      desc: '',
      phone: '',
      weixin_id: '',
      promoterName: '',
      avatar: '',
      location: '',
      uid: '',
      token: '',
      firstRun: true,
    });
    expect(info.notLogin()).toBe(true);
  });

  test('stored values are read back, and a missing nick or desc keeps its field', async () => {
    const { prefs, keys, info } = setUp();
    prefs.values.set('UserInfo:gender', '女');
    prefs.values.set('UserInfo:uid', '42');
    prefs.values.set('UserInfo:firstRun', false);
    prefs.values.set('UserInfo:phone', '13800000000');
    keys.values.set('UserInfo:token', 'tok-secure');
    info.nick = 'kept nick';
    info.desc = 'kept desc';
    info.name = 'dropped name';
    await info.load();
    expect(info).toMatchObject({
      gender: '女',
      uid: '42',
      phone: '13800000000',
      firstRun: false,
      token: 'tok-secure',
      nick: 'kept nick',
      desc: 'kept desc',
      name: '',
    });
    expect(info.notLogin()).toBe(false);
  });

  test.each([
    ['only the old preference key', null, 'tok-old', 'tok-old'],
    ['both stores: the protected one wins', 'tok-new', 'tok-old', 'tok-new'],
    ['an empty protected token falls back to the old key', '', 'tok-old', 'tok-old'],
    ['neither', null, null, ''],
  ])('token from %s', async (_case, secured, old, expected) => {
    const { prefs, keys, info } = setUp();
    if (secured !== null) keys.values.set('UserInfo:token', secured);
    if (old !== null) prefs.values.set('UserInfo:token', old);
    await info.load();
    expect(info.token).toBe(expected);
  });

  test.each([
    ['a text under the bool flag', 'UserInfo:firstRun', 'false', 'firstRun', true],
    ['a bool under a text', 'UserInfo:gender', true, 'gender', '男'],
    ['a number under a text', 'UserInfo:uid', 42, 'uid', ''],
    ['a number under the old token key', 'UserInfo:token', 7, 'token', ''],
  ] as const)('%s reads as absent', async (_case, key, stored, field, expected) => {
    const { prefs, info } = setUp();
    prefs.values.set(key, stored);
    await info.load();
    expect(info[field]).toBe(expected);
  });

  test('a failing store ends load with its error, keeping what was read so far', async () => {
    const { prefs, keys, info } = setUp();
    prefs.values.set('UserInfo:gender', '女');
    prefs.values.set('UserInfo:firstRun', false);
    jest.spyOn(keys, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(info.load()).rejects.toThrow('keystore locked');
    expect(info.gender).toBe('女');
    expect(info.firstRun).toBe(true);
  });
});

describe('save', () => {
  test('writes the fields in order, the token to the protected store', async () => {
    const { prefs, keys, info } = setUp();
    const order: string[] = [];
    const values = prefs.values;
    prefs.setString = async (k, v) => void (order.push(`setString ${k}`), values.set(k, v));
    prefs.setBool = async (k, v) => void (order.push(`setBool ${k}`), values.set(k, v));
    prefs.remove = async (k) => void (order.push(`remove ${k}`), values.delete(k));
    jest.spyOn(keys, 'set');
    info.token = 'tok-1';
    info.firstRun = false;
    await expect(info.save()).resolves.toBe(true);
    expect(order).toEqual([
      'setString UserInfo:gender',
      'setString UserInfo:location',
      'setString UserInfo:name',
      'setString UserInfo:nick',
      'setString UserInfo:desc',
      'setString UserInfo:phone',
      'setString UserInfo:weixin_id',
      'setString UserInfo:promoterName',
      'setString UserInfo:avatar',
      'setString UserInfo:uid',
      'remove UserInfo:token',
      'setBool UserInfo:firstRun',
    ]);
    expect(keys.set).toHaveBeenCalledWith('UserInfo:token', 'tok-1');
    expect(prefs.values.get('UserInfo:firstRun')).toBe(false);
    expect(prefs.values.has('UserInfo:token')).toBe(false);
  });

  test('a token left under the old key moves to the protected store at the first save', async () => {
    const { prefs, keys, info } = setUp();
    prefs.values.set('UserInfo:token', 'tok-old');
    await info.load();
    await info.save();
    expect(keys.values.get('UserInfo:token')).toBe('tok-old');
    expect(prefs.values.has('UserInfo:token')).toBe(false);

    const again = new UserInfo({ prefs, keys });
    await again.load();
    expect(again.token).toBe('tok-old');
  });

  test('the old key stays when the protected write fails, so the token is not lost', async () => {
    const { prefs, keys, info } = setUp();
    prefs.values.set('UserInfo:token', 'tok-old');
    await info.load();
    jest.spyOn(keys, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(info.save()).rejects.toThrow('keystore locked');
    expect(prefs.values.get('UserInfo:token')).toBe('tok-old');
  });

  test('each field is written with its value at the moment of its own write', async () => {
    const { prefs, info } = setUp();
    const realSet = prefs.setString.bind(prefs);
    jest.spyOn(prefs, 'setString').mockImplementation(async (k, v) => {
      if (k === 'UserInfo:gender') info.uid = 'changed during save';
      return realSet(k, v);
    });
    await info.save();
    expect(prefs.values.get('UserInfo:uid')).toBe('changed during save');
  });

  test('two overlapping saves end in the same stored state', async () => {
    const { prefs, keys, info } = setUp();
    const first = info.parseLogin({ token: 'tok-1' });
    info.firstRun = false;
    const second = info.save();
    await Promise.all([first, second]);
    expect(keys.values.get('UserInfo:token')).toBe('tok-1');
    expect(prefs.values.get('UserInfo:firstRun')).toBe(false);
  });
});

describe('login', () => {
  test('parseLogin takes the token and saves it', async () => {
    const { keys, info } = setUp();
    await expect(info.parseLogin({ token: 'tok-1', userInfo: {} })).resolves.toBe(info);
    expect(info.token).toBe('tok-1');
    expect(info.notLogin()).toBe(false);
    expect(keys.values.get('UserInfo:token')).toBe('tok-1');
  });

  test.each([null, undefined])('parseLogin(%p) changes nothing', async (data) => {
    const { prefs, info } = setUp();
    info.token = 'tok-1';
    const save = jest.spyOn(prefs, 'setString');
    await expect(info.parseLogin(data)).resolves.toBe(info);
    expect(info.token).toBe('tok-1');
    expect(save).not.toHaveBeenCalled();
  });

  test('parseLogin of a map without "token" logs the user out and forgets the stored token', async () => {
    const { keys, info } = setUp();
    await info.parseLogin({ token: 'tok-1' });
    await info.parseLogin({ other: 1 });
    expect(info.notLogin()).toBe(true);
    expect(keys.values.has('UserInfo:token')).toBe(false);
  });

  test.each([[{ token: 12 }], ['tok-1'], [[{ token: 'x' }]]])(
    'parseLogin of %p fails the read and keeps the token',
    async (data) => {
      const { info } = setUp();
      info.token = 'tok-1';
      await expect(info.parseLogin(data)).rejects.toBeInstanceOf(JsonReadError);
      expect(info.token).toBe('tok-1');
    },
  );

  test('clearLogin empties the token and saves', async () => {
    const { keys, info } = setUp();
    await info.parseLogin({ token: 'tok-1' });
    await info.clearLogin();
    expect(info.token).toBe('');
    expect(info.notLogin()).toBe(true);
    expect(keys.values.has('UserInfo:token')).toBe(false);
    const again = new UserInfo({ prefs: new PreferenceStoreFake(), keys });
    await again.load();
    expect(again.notLogin()).toBe(true);
  });

  test.each([
    [null, true],
    ['', true],
    [' ', false],
    ['tok', false],
  ])('notLogin with token %p is %p', (token, expected) => {
    const { info } = setUp();
    info.token = token;
    expect(info.notLogin()).toBe(expected);
  });
});

describe('updateInfo', () => {
  test('sets the four fields, completes at once and saves in the background', async () => {
    const { prefs, info } = setUp();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const realSet = prefs.setString.bind(prefs);
    jest.spyOn(prefs, 'setString').mockImplementation(async (k, v) => {
      await gate;
      return realSet(k, v);
    });
    await expect(info.updateInfo('小明', '13800000000', '42', 'xm')).resolves.toBe(true);
    expect(info).toMatchObject({ nick: '小明', phone: '13800000000', uid: '42', name: 'xm' });
    expect(prefs.values.size).toBe(0);
    release();
    await flushPending();
    expect(prefs.values.get('UserInfo:nick')).toBe('小明');
    expect(prefs.values.get('UserInfo:uid')).toBe('42');
  });

  test('reports true even when the background save fails, and never logs the token', async () => {
    const { prefs, info } = setUp();
    info.token = 'tok-secret';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(info.updateInfo(null, null, null, null)).resolves.toBe(true);
    await flushPending();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret');
    expect(info).toMatchObject({ nick: '', phone: '', uid: '', name: '' });
    warn.mockRestore();
  });
});

describe('heights', () => {
  beforeAll(() => ScreenUtil.setWindow(375, 667));

  test('bottomBarHeight is 46', () => {
    expect(setUp().info.bottomBarHeight()).toBe(46);
  });

  test.each([
    ['not measured yet', undefined, 0, 0, 0],
    ['a phone with insets', 812, 44, 734, 34],
    ['a negative term counts as 0', 700, -20, 660, 40],
  ])('safeBottomH %s', (_case, screenHeight, topPadding, bodyHeight, expected) => {
    const { info } = setUp();
    info.screenHeight = screenHeight;
    info.topPadding = topPadding;
    info.bodySize = { width: 375, height: bodyHeight };
    expect(info.safeBottomH()).toBe(expected);
  });

  test.each([
    [{ hasLimit: false }, 600, null],
    [{ hasLimit: true }, 600, 420],
    [undefined, 600, 420],
    [{}, 0, -30],
  ])('dialogH(%p) with body height %p is %p', (opts, bodyHeight, expected) => {
    const { info } = setUp();
    info.bodySize = { width: 375, height: bodyHeight };
    expect(info.dialogH(opts)).toBe(expected);
  });
});

describe('the app instance on the device stores', () => {
  beforeEach(() => AsyncStorage.clear());

  test('is one object that saves and reloads through the real stores', async () => {
    expect(UserInfo.instance).toBe(UserInfo.instance);
    await AsyncStorage.setItem('UserInfo:token', JSON.stringify('tok-old'));
    const info = new UserInfo();
    await info.load();
    expect(info.token).toBe('tok-old');
    info.firstRun = false;
    await info.save();
    await expect(AsyncStorage.getItem('UserInfo:token')).resolves.toBeNull();
    const again = new UserInfo();
    await again.load();
    expect(again).toMatchObject({ token: 'tok-old', firstRun: false, gender: '男' });
  });
});

describe('TokenInfoBean', () => {
  test('reads and writes {"token": text}', () => {
    expect(TokenInfoBean.fromJson({ token: 'abc' }).toJson()).toEqual({ token: 'abc' });
    expect(TokenInfoBean.fromJson({}).token).toBeNull();
    expect(new TokenInfoBean().toJson()).toEqual({ token: null });
  });

  test('a token of the wrong type fails the read', () => {
    expect(() => TokenInfoBean.fromJson({ token: 1 })).toThrow(JsonReadError);
  });
});
