import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { ExtJsChannelType, JsChannelType } from '../JsChannelType';
import { NatiLoginInvoke } from '../NatiLoginInvoke';
import { NatiLoginResult } from '../NatiLoginResult';
import { NatiResult } from '../NatiResult';
import { NatiShareInvoke } from '../NatiShareInvoke';
import { NatiShareResult } from '../NatiShareResult';
import { NatiWebLoadEvent } from '../NatiWebLoadEvent';
import { NatiWxPayResult } from '../NatiWxPayResult';
import { sharePlatCode, sharePlatValues } from '../SharePlatEn';
import { UqkGoWxMiniArgs } from '../UqkGoWxMiniArgs';
import { WechatPayinfoBean } from '../WechatPayinfoBean';

describe('reply records', () => {
  test.each([
    ['NatiResult', NatiResult.fromJson, { succeed: true, message: '支付成功' }],
    ['NatiShareResult', NatiShareResult.fromJson, { succeed: false, errorMsg: '分享失败' }],
    ['NatiWxPayResult', NatiWxPayResult.fromJson, { isSucceed: true, message: 'ok' }],
  ])('%s reads and writes its two keys', (_name, fromJson, json) => {
    expect(fromJson(json).toJson()).toEqual(json);
    expect(Object.values(fromJson({}).toJson())).toEqual([null, null]);
  });

  test.each([
    ['NatiResult', () => NatiResult.fromJson({ succeed: 'true' })],
    ['NatiShareResult', () => NatiShareResult.fromJson({ errorMsg: 3 })],
    ['NatiWxPayResult', () => NatiWxPayResult.fromJson({ isSucceed: 1 })],
    ['NatiLoginResult', () => NatiLoginResult.fromJson({ succeed: 'true' })],
    ['NatiWebLoadEvent', () => NatiWebLoadEvent.fromJson({ succeed: 'true' })],
  ])('%s: a value of another type fails the read', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test('NatiLoginResult keeps every field and writes them in its key order', () => {
    const json = {
      uid: 'u1',
      succeed: true,
      errorMsg: null,
      openid: 'o1',
      unionid: 'n1',
      accesstoken: 'a-secret',
      refreshtoken: 'r-secret',
      name: '张三',
      iconurl: 'https://x/a.png',
    };
    const out = NatiLoginResult.fromJson(json).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual([
      'succeed',
      'errorMsg',
      'openid',
      'uid',
      'unionid',
      'accesstoken',
      'refreshtoken',
      'name',
      'iconurl',
    ]);
  });
});

describe('NatiWebLoadEvent', () => {
  test('an empty map gives isClose false, not full screen, all else none', () => {
    const e = NatiWebLoadEvent.fromJson({});
    expect(e.isClose).toBe(false);
    expect(e.isFullScreen).toBe(false);
    expect(e.toJson()).toEqual({
      url: null,
      channel: null,
      succeed: null,
      isClose: false,
      message: null,
      title: null,
    });
  });

  test('reads its keys, never writes isFullScreen, keeps the key order', () => {
    const json = {
      url: 'https://h5/a',
      channel: 'PosterShare',
      succeed: true,
      isClose: true,
      message: '{"type":"x"}',
      title: 'T',
    };
    const e = NatiWebLoadEvent.fromJson({ ...json, isFullScreen: true });
    expect(e.isFullScreen).toBe(false);
    expect(Object.keys(e.toJson())).toEqual(Object.keys(json));
    expect(e.toJson()).toEqual(json);
  });
});

describe('arguments', () => {
  test('NatiShareInvoke of a page-module share leaves type, thumb and descript none', () => {
    const share = new NatiShareInvoke({ title: '邀请注册', url: 'https://h5/i' });
    expect(share.toJson()).toEqual({
      type: null,
      plat: null,
      title: '邀请注册',
      url: 'https://h5/i',
      thumb: null,
      descript: null,
    });
    expect(Object.keys(share.toJson())).toEqual([
      'type',
      'plat',
      'title',
      'url',
      'thumb',
      'descript',
    ]);
  });

  test('NatiLoginInvoke and UqkGoWxMiniArgs', () => {
    expect(new NatiLoginInvoke(2).toJson()).toEqual({ plat: 2 });
    expect(new UqkGoWxMiniArgs(0, 'gh_1', 'pages/a').toJson()).toEqual({
      releaseType: 0,
      originId: 'gh_1',
      path: 'pages/a',
    });
  });
});

describe('WechatPayinfoBean.fromMap', () => {
  const data = {
    appid: 'wx1',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'pp',
    timestamp: '1700000000',
    sign: 's',
  };

  test('parses the text timestamp and writes the seven keys in order', () => {
    const bean = WechatPayinfoBean.fromMap(data);
    expect(bean?.toJson()).toEqual({ ...data, timestamp: 1700000000 });
    expect(Object.keys(bean!.toJson())).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ]);
  });

  test('no map gives no record', () => {
    expect(WechatPayinfoBean.fromMap(null)).toBeNull();
    expect(WechatPayinfoBean.fromMap(undefined)).toBeNull();
  });

  test.each([
    ['a number', 1700000000],
    ['other characters', '17000x'],
    ['a fraction', '1.5'],
    ['an empty text', ''],
    ['missing', undefined],
  ])('a timestamp that is %s fails the read', (_case, timestamp) => {
    expect(() => WechatPayinfoBean.fromMap({ ...data, timestamp })).toThrow(JsonReadError);
  });

  test('a wrong type elsewhere fails the read', () => {
    expect(() => WechatPayinfoBean.fromMap({ ...data, sign: 5 })).toThrow(JsonReadError);
    expect(() => WechatPayinfoBean.fromMap([data])).toThrow(JsonReadError);
  });
});

describe('tables', () => {
  test('share codes in the sheet order: Moments is 4, not its position', () => {
    expect(sharePlatValues.map((p) => [p.label, p.code])).toEqual([
      ['微信', 1],
      ['朋友圈', 4],
      ['QQ', 2],
      ['微博', 3],
    ]);
    expect(sharePlatCode('wechatCircle')).toBe(4);
    expect(sharePlatCode('somethingElse')).toBe(1);
  });

  test('the web command channel is named by its value', () => {
    expect(ExtJsChannelType.toMethod(JsChannelType.PosterShare)).toBe('PosterShare');
  });
});
