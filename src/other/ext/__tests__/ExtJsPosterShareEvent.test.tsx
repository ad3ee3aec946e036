import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { pageNameOf } from '../../../../jest/pageTable';
import { flushPending } from '../../../../jest/eventually';
import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { Global } from '../../../common/Global';
import { UIConfig } from '../../../common/UIConfig';
import { LarkLineBean } from '../../../entity/ui/LarkLineBean';
import { User } from '../../../entity/user/User';
import { UserInfo } from '../../../entity/user/UserInfo';
import { QkContext, type QkGoOptions } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { ShopInjector } from '../../../service/ShopInjector';
import { NatiShareInvoke } from '../../../service/native/NatiShareInvoke';
import { NatiWebLoadEvent } from '../../../service/native/NatiWebLoadEvent';
import { ExtLarkLineGo } from '../../../shop/ext/ExtLarkLineGo';
import { QkGoLoginEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { ExtJsPosterShareEvent } from '../ExtJsPosterShareEvent';
import { ExtNatiWebLoadEvent } from '../ExtNatiWebLoadEvent';
import { jsPosterShareEventFromJson } from '../JsPosterShareEvent';

type Opened = { name: string; props: Record<string, unknown>; options: QkGoOptions };

let opened: Opened[];
let jumps: [string | null, string | null, string | null][];
let shares: NatiShareInvoke[];
let logins: QkGoLoginEvent[];
let toasts: string[];
let sent: SentRequest[];
let replies: unknown[];
let offs: (() => void)[];

/** The page a builder makes, by the name it has in the page table. */
function pageOf(node: ReactNode): { name: string; props: Record<string, unknown> } {
  const el = node as ReactElement<Record<string, unknown>>;
  const name = pageNameOf(el.type);
  const fn = el.type as { name?: string };
  return { name: name ?? fn.name ?? '?', props: el.props };
}

beforeEach(() => {
  opened = [];
  jumps = [];
  shares = [];
  logins = [];
  toasts = [];
  sent = [];
  replies = [];
  jest.spyOn(Application.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder, options = {}) => {
    opened.push({ ...pageOf(builder()), options });
  });
  const go = ExtLarkLineGo.go.bind(ExtLarkLineGo);
  jest.spyOn(ExtLarkLineGo, 'go').mockImplementation((m, ctx) => {
    jumps.push([m.redirectContent, m.redirectType, m.redirectWay]);
    return go(m, ctx);
  });
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest
    .spyOn(ShopInjector.instance, 'otpService', 'get')
    .mockImplementation(
      () => recordingShop(() => replies.shift() ?? { errno: 0, errmsg: '成功' }, sent).service,
    );
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  offs = [
    AppHolder.eventBus.on(NatiShareInvoke, (e) => void shares.push(e)),
    AppHolder.eventBus.on(QkGoLoginEvent, (e) => void logins.push(e)),
  ];
  signIn(true);
});

afterEach(() => {
  for (const off of offs) off();
  jest.restoreAllMocks();
  Global.setUser(null);
});

function signIn(member: boolean) {
  UserInfo.instance.token = member ? 'tok-1' : '';
  Global.setUser(member ? User.fromJson({ id: 7, refLitemallMemberId: 2001 }) : null);
}

/** Runs one posted command to its end. */
async function post(command: unknown) {
  const text = typeof command === 'string' ? command : JSON.stringify(command);
  await act(async () => {
    await ExtJsPosterShareEvent.go(jsPosterShareEventFromJson(text));
    await flushPending();
  });
}

const nothing = () => ({ opened: [], jumps: [], shares: [], logins: [], sent: [], toasts: [] });
const seen = () => ({
  opened: opened.map((o) => [o.name, o.props]),
  jumps,
  shares: shares.map((s) => [s.title, s.url]),
  logins: logins.map((l) => [l.goLogin, l.isToastAll]),
  sent: sent.map((s) => [s.method, s.url, s.body]),
  toasts,
});

const invite = (target: unknown) => ({
  method: 'PosterShare',
  data: { url: 'https://h5/x', poster: 'p.png', descript: 'd', redirectContent: target },
});
const MINI = AppHolder.WxMiniHost;
const ACTIVITY = JSON.stringify({ share_type: 'B', share_way: 'B4', share_content: '15' });

describe('commands that do nothing', () => {
  test.each<[string, unknown]>([
    ['goHome without data', { method: 'goHome' }],
    ['goHome with data null', { method: 'goHome', data: null }],
    ['an empty share target', invite('')],
    ['a share target "null"', invite('null')],
    ['a share target given as an object', invite(JSON.parse(ACTIVITY))],
    ['a share target that is no JSON', invite('{share')],
    ['a share whose data is no map', { method: 'PosterShare', data: 0 }],
    ['a jump whose data is a text', { method: 'commonJumpPage', data: 'x' }],
    [
      'a goods jump whose way is a number',
      { method: 'goodsDetail', data: { redirectType: 'A', redirectWay: 5 } },
    ],
    [
      'an exchange whose productId is a text',
      { method: 'exChangeGoods', data: { productId: '12' } },
    ],
    [
      'an exchange whose taskDetailIdId does not parse',
      { method: 'exChangeGoods', data: { taskDetailIdId: '9a' } },
    ],
    [
      'a coupon claim whose couponId is a map',
      { method: 'exChangeCoupon', data: { couponId: { id: 3 } } },
    ],
    ['a method that is none of the eight', { method: 'share', data: { a: 1 } }],
    ['a method in other letters', { method: 'gohome', data: 1 }],
  ])('%s', async (_name, command) => {
    await post(command);
    expect(seen()).toEqual(nothing());
  });
});

test.each([[0], [1], ['x'], [{}]])('goHome with data %p opens a new tab screen', async (data) => {
  await post({ method: 'goHome', data });
  expect(opened.map((o) => [o.name, o.options])).toEqual([
    ['TabControl', { path: 'Home', exclude: true }],
  ]);
});

describe('a share', () => {
  test('of an activity page, from a member: the invitation to share', async () => {
    await post(invite(ACTIVITY));
    expect(seen().shares).toEqual([['邀请注册', UIConfig.activityH5Url(15, 2001)]]);
    expect(UIConfig.activityH5Url(15, 2001)).toContain('pageId=15&');
  });

  test('of an activity page, from a guest: nothing but the muted login event', async () => {
    signIn(false);
    await post(invite(ACTIVITY));
    expect(seen().shares).toEqual([]);
    expect(seen().logins).toEqual([[false, false]]);
  });

  test('of another target runs its jump with the content as JSON text', async () => {
    await post(invite(JSON.stringify({ share_type: 'A', share_content: '123' })));
    expect(jumps).toEqual([['"123"', 'A', null]]);
    expect(seen().opened).toEqual([
      ['GoodDetailPage', { goodsId: '123', fromCategoryList: false }],
    ]);
  });
});

describe('jumps', () => {
  test('commonJumpPage runs the jump it names', async () => {
    await post({
      method: 'commonJumpPage',
      data: { redirectType: 'B', redirectWay: 'B2', redirectContent: 'null' },
    });
    expect(jumps).toEqual([[null, 'B', 'B2']]);
    expect(seen().opened).toEqual([['CategoryTabPage', {}]]);
  });

  test.each<[unknown, string]>([
    [{ redirectType: 'A', redirectWay: '', id: 1181000 }, '1181000'],
    // Digits written ahead of the id count.
    [{ a1: 'x', redirectType: 'A', id: 1181000 }, '1'],
  ])('goodsDetail %j opens goods %p', async (data, goodsId) => {
    await post({ method: 'goodsDetail', data });
    expect(jumps[0][0]).toBe(JSON.stringify(data));
    expect(seen().opened).toEqual([['GoodDetailPage', { goodsId, fromCategoryList: false }]]);
  });
});

describe('exchanges', () => {
  test('exChangeGoods opens the invite-exchange confirmation with the product and the record', async () => {
    await post({
      method: 'exChangeGoods',
      data: { exchangeId: 5, productId: 12, taskDetailIdId: '9', type: 1 },
    });
    expect(opened).toHaveLength(1);
    const { name, props } = opened[0];
    expect(name).toBe('OrderConfirmExchangePage');
    expect(props.productId).toBe(12);
    expect((props.args as { toJson(): unknown }).toJson()).toEqual({
      exchangeId: 5,
      productId: 12,
      taskDetailIdId: 9,
      type: 1,
    });
  });

  test.each<[unknown, number, unknown]>([
    [{ goodsId: '27', address: null }, 27, null],
    [{ goodsId: 27 }, 27, null],
    [
      { goodsId: 27, address: { id: 3, name: '王小明', tel: '13800000000', isDefault: true } },
      27,
      { id: 3, name: '王小明', tel: '13800000000', isDefault: true },
    ],
  ])(
    'commodityExchange %j opens the points-exchange confirmation',
    async (data, goodsId, address) => {
      await post({ method: 'commodityExchange', data });
      expect(opened.map((o) => o.name)).toEqual(['OrderConfirmPointExchangePage']);
      const props = opened[0].props as { goodsId: unknown; address: { toJson(): object } | null };
      expect(props.goodsId).toBe(goodsId);
      expect(props.address === null ? null : props.address.toJson()).toEqual(
        address === null ? null : expect.objectContaining(address),
      );
    },
  );

  test.each<[string, unknown]>([
    ['an address that is no map', { goodsId: 27, address: '杭州' }],
    ['an address with a mistyped field', { goodsId: 27, address: { id: '3' } }],
    ['a goods id that does not parse', { goodsId: '27a' }],
  ])('commodityExchange with %s opens nothing', async (_name, data) => {
    await post({ method: 'commodityExchange', data });
    expect(seen()).toEqual(nothing());
  });

  test.each<[string, unknown]>([
    ['exChangeGoods', { productId: 12 }],
    ['commodityExchange', { goodsId: 27 }],
    ['couponsExchange', { pointGoodsId: 27 }],
    ['exChangeCoupon', { couponId: 31 }],
  ])('%s from a guest sends nothing and opens nothing', async (method, data) => {
    signIn(false);
    await post({ method, data });
    expect(seen()).toEqual({ ...nothing(), logins: [[false, false]] });
  });

  test.each<[unknown, number]>([
    [{ pointGoodsId: 27 }, 27],
    [{ a1: 5 }, 1],
    ['x', 0],
  ])('couponsExchange with %j exchanges goods %p', async (data, id) => {
    await post({ method: 'couponsExchange', data });
    expect(seen().sent).toEqual([
      ['GET', `${MINI}/wx/pointOrder/isExchangeGoods?userId=2001&goodsId=${id}`, null],
      [
        'POST',
        `${MINI}/wx/pointOrder/submit`,
        JSON.stringify({ pointGoodsId: id, message: null, addressId: null }),
      ],
    ]);
    expect(toasts).toEqual(['兑换成功']);
  });

  test.each<[string, string]>([
    ['a text', '{"method":"couponsExchange","data":{"pointGoodsId":"9007199254740993"}}'],
    // The page's number is read as 9007199254740992, itself past the range.
    ['a number', '{"method":"couponsExchange","data":{"pointGoodsId":9007199254740993}}'],
    ['400 digits', `{"method":"couponsExchange","data":{"pointGoodsId":"${'9'.repeat(400)}"}}`],
  ])('couponsExchange with an id past the safe range as %s sends nothing', async (_n, text) => {
    await post(text);
    expect(seen()).toEqual(nothing());
  });

  test.each<[string, unknown[], number, string[]]>([
    ['a refused check', [{ errno: 711, errmsg: '积分不足' }], 1, ['积分不足']],
    ['a refused submit', [{ errno: 0 }, { errno: 712, errmsg: '已兑换' }], 2, ['已兑换']],
    ['a check that cannot be read', [{ errno: 'x' }], 1, []],
  ])('couponsExchange after %s shows no success', async (_name, answers, requests, shown) => {
    replies = answers;
    await post({ method: 'couponsExchange', data: { pointGoodsId: 27 } });
    expect(sent).toHaveLength(requests);
    expect([...new Set(toasts)]).toEqual(shown);
  });

  test('exChangeCoupon sends the page’s coupon and task with its own exchange and type', async () => {
    await post({
      method: 'exChangeCoupon',
      data: { couponId: '31', taskDetailIdId: 9, exchangeId: 5, type: 2 },
    });
    expect(seen().sent).toEqual([
      [
        'POST',
        `${AppHolder.ONLINE}/litemall/wx/exchangeInvite/submit`,
        JSON.stringify({
          addressId: null,
          exchangeId: 108,
          couponId: 31,
          taskDetailIdId: 9,
          message: null,
          number: 1,
          productId: null,
          type: 0,
          yardCode: null,
        }),
      ],
    ]);
    expect(toasts).toEqual(['领取成功']);
  });

  test('a refused coupon claim shows the refusal only', async () => {
    replies = [{ errno: 740, errmsg: '优惠券已领完' }];
    await post({ method: 'exChangeCoupon', data: { couponId: 31 } });
    expect([...new Set(toasts)]).toEqual(['优惠券已领完']);
  });
});

describe('messages of the page', () => {
  const message = (channel: string | null, text: string | null) =>
    new NatiWebLoadEvent({ channel, message: text, succeed: true });

  async function receive(e: NatiWebLoadEvent) {
    await act(async () => {
      await ExtNatiWebLoadEvent.onJsMessage(e);
      await flushPending();
    });
  }

  test.each<[string | null, string | null]>([
    ['isApp', '{"method":"goHome","data":1}'],
    ['posterShare', '{"method":"goHome","data":1}'],
    [null, '{"method":"goHome","data":1}'],
    ['PosterShare', 'goHome'],
    ['PosterShare', '[1]'],
    ['PosterShare', ''],
    ['PosterShare', null],
  ])('on %p saying %p run nothing', async (channel, text) => {
    await receive(message(channel, text));
    expect(seen()).toEqual(nothing());
  });

  test('a command on "PosterShare" runs', async () => {
    await receive(message('PosterShare', '{"method":"goHome","data":1}'));
    expect(opened.map((o) => o.name)).toEqual(['TabControl']);
  });
});

test('a jump module built from a command carries only the jump', () => {
  const m = new LarkLineBean('c', 'B', 'B2');
  expect([m.redirectContent, m.redirectType, m.redirectWay]).toEqual(['c', 'B', 'B2']);
});
