import { recordingShop, type SentRequest } from '../../../../jest/recordingShop';
import { ReqCouponCodeExchange } from '../../../entity/req/ReqCouponCodeExchange';
import { ReqGetCouponUseGoodList } from '../../../entity/req/ReqGetCouponUseGoodList';
import { ReqGetGood } from '../../../entity/req/ReqGetGood';
import { ReqGetMineCouponList } from '../../../entity/req/ReqGetMineCouponList';
import { ReqGetPage } from '../../../entity/req/ReqGetPage';
import { ReqShopGoodCollect } from '../../../entity/req/ReqShopGoodCollect';
import { ResComposeGood } from '../../../entity/shop/ResComposeGood';
import { ResCouponDetail } from '../../../entity/shop/ResCouponDetail';
import { ResMineCoupon } from '../../../entity/shop/ResMineCoupon';
import { ResMineGoodCollect } from '../../../entity/shop/ResMineGoodCollect';
import { ResOneKeyLogin } from '../../../entity/shop/ResOneKeyLogin';
import { ResOverDiscountActivity } from '../../../entity/shop/ResOverDiscountActivity';
import { ResOverOffActivity } from '../../../entity/shop/ResOverOffActivity';
import { ResPointInfo } from '../../../entity/shop/ResPointInfo';
import { RespGoodDetail } from '../../../entity/shop/RespGoodDetail';
import { RespSearchHome } from '../../../entity/shop/RespSearchHome';
import { RespShopCate } from '../../../entity/shop/RespShopCate';
import { RespShopGoodSearch } from '../../../entity/shop/RespShopGoodSearch';
import { ResShopBanner } from '../../../entity/shop/ResShopBanner';
import { ResShopGoodCoupon } from '../../../entity/shop/ResShopGoodCoupon';
import { ResShopGoodList } from '../../../entity/shop/ResShopGoodList';
import { ResLarkLine } from '../../../entity/ui/ResLarkLine';
import { ResLarkLineList } from '../../../entity/ui/ResLarkLineList';
import { User } from '../../../entity/user/User';
import { JsonReadError } from '../../../qknet/entity/jsonRead';
import { OpRes } from '../../../qknet/entity/OpRes';
import { UIData } from '../../../qkbase/UIData';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { ShopService } from '../../ShopService';

let sent: SentRequest[];
let answer: unknown;
let toasts: (string | null | undefined)[];

/** A service whose client records each request and answers it with `answer`. */
const service = (): ShopService => recordingShop(() => answer, sent).service;

beforeEach(() => {
  sent = [];
  toasts = [];
  answer = { errno: 0, errmsg: '成功', data: {} };
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(UIData, 'isAndroid').mockReturnValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  userSession.setUser(null);
});

const gw = () => AppHolder.ONLINE;

function goodsQuery(): ReqGetGood {
  const req = new ReqGetGood();
  req.categoryId = '1005000';
  req.keyword = '汤圆';
  return req;
}
function couponGoodsQuery(): ReqGetCouponUseGoodList {
  const req = new ReqGetCouponUseGoodList();
  req.couponId = 102;
  req.page = 2;
  return req;
}
function collect(): ReqShopGoodCollect {
  const req = new ReqShopGoodCollect();
  req.goodsId = 1181000;
  return req;
}
function code(): ReqCouponCodeExchange {
  const req = new ReqCouponCodeExchange();
  req.code = 'VELMORA5';
  return req;
}

type Case = [
  string,
  (s: ShopService) => Promise<unknown>,
  string,
  string,
  unknown,
  abstract new () => unknown,
];

// name, call, method, URL after the gateway, JSON body (undefined: none), result bean
const cases: Case[] = [
  [
    'shopLarq',
    (s) => s.shopLarq(),
    'GET',
    '/litemall/wx/home/v3/index?client=app&displayClient=3',
    undefined,
    ResLarkLine,
  ],
  [
    'shopLarqShop',
    (s) => s.shopLarqShop(),
    'GET',
    '/litemall/wx/home/v3/mall?pageLevel=L7',
    undefined,
    ResLarkLine,
  ],
  [
    'shopLarkMine',
    (s) => s.shopLarkMine(),
    'GET',
    '/litemall/wx/home/v5/activity?pageId=1&pageLevel=L5&userId=7',
    undefined,
    ResLarkLineList,
  ],
  [
    'shopLarkPaySucceed',
    (s) => s.shopLarkPaySucceed(),
    'GET',
    '/litemall/wx/home/v5/activity?pageId=1&pageLevel=L6&userId=7',
    undefined,
    ResLarkLineList,
  ],
  [
    'shopCateBanner',
    (s) => s.shopCateBanner(),
    'GET',
    '/litemall/wx/home/v2/category?displayClient=3',
    undefined,
    ResShopBanner,
  ],
  [
    'shopGoodCateAll',
    (s) => s.shopGoodCateAll(),
    'GET',
    '/litemall/wx/catalog/all',
    undefined,
    RespShopCate,
  ],
  [
    'shopGoodSearch',
    (s) => s.shopGoodSearch(goodsQuery()),
    'GET',
    `/litemall/wx/goods/list?categoryId=1005000&page=1&limit=20&keyword=${encodeURIComponent('汤圆')}&`,
    undefined,
    RespShopGoodSearch,
  ],
  [
    'searchHome',
    (s) => s.searchHome(),
    'GET',
    '/litemall/wx/search/index',
    undefined,
    RespSearchHome,
  ],
  [
    'searchClearHistory',
    (s) => s.searchClearHistory(),
    'POST',
    '/litemall/wx/search/clearhistory',
    {},
    OpRes,
  ],
  [
    'goodDetail',
    (s) => s.goodDetail('1181000'),
    'GET',
    '/litemall/wx/goods/detail?id=1181000',
    undefined,
    RespGoodDetail,
  ],
  [
    'goodRelativeList',
    (s) => s.goodRelativeList('1181000'),
    'GET',
    '/litemall/wx/goods/related?id=1181000',
    undefined,
    RespShopGoodSearch,
  ],
  [
    'userGuessLikeList',
    (s) => s.userGuessLikeList(),
    'GET',
    '/litemall/wx/goods/guessYouLike',
    undefined,
    ResShopGoodList,
  ],
  [
    'goodCouponList',
    (s) => s.goodCouponList('1181000', { userId: '7' }),
    'GET',
    '/litemall/wx/app/promotion/queryGoodsCoupon?goodsId=1181000&userId=7',
    undefined,
    ResShopGoodCoupon,
  ],
  [
    'goodCouponList without values',
    (s) => s.goodCouponList(null),
    'GET',
    '/litemall/wx/app/promotion/queryGoodsCoupon?goodsId=&userId=',
    undefined,
    ResShopGoodCoupon,
  ],
  [
    'shopOnOverOffList',
    (s) => s.shopOnOverOffList('12'),
    'GET',
    '/litemall/wx/app/promotion/overMinusDetail?goodsId=12',
    undefined,
    ResOverOffActivity,
  ],
  [
    'shopOnOverDiscountList',
    (s) => s.shopOnOverDiscountList('12'),
    'GET',
    '/litemall/wx/app/promotion/overDiscountDetail?goodsId=12',
    undefined,
    ResOverDiscountActivity,
  ],
  [
    'shopComposeGoodList',
    (s) => s.shopComposeGoodList('12'),
    'GET',
    '/litemall/wx/app/activity/combo/getProductCombos?goodsId=12',
    undefined,
    ResComposeGood,
  ],
  [
    'couponUseGoodList',
    (s) => s.couponUseGoodList(couponGoodsQuery()),
    'GET',
    '/litemall/wx/goods/couponGoodsList?page=2&limit=20&couponId=102&',
    undefined,
    RespShopGoodSearch,
  ],
  [
    'mineCollect',
    (s) => s.mineCollect(new ReqGetPage()),
    'GET',
    '/litemall/wx/collect/list?page=1&limit=20&',
    undefined,
    ResMineGoodCollect,
  ],
  [
    'shopGoodCollectToggle',
    (s) => s.shopGoodCollectToggle(collect()),
    'POST',
    '/litemall/wx/collect/addordelete',
    { goodsId: 1181000 },
    OpRes,
  ],
  [
    'adClose',
    (s) => s.adClose('57'),
    'POST',
    '/litemall/wx/appAdManage/closePopAdById?userId=7',
    { id: '57' },
    OpRes,
  ],
  [
    'adFloatClose',
    (s) => s.adFloatClose('57'),
    'POST',
    '/litemall/wx/appAdManage/closeFloatAdById?id=57&userId=7',
    { id: '57' },
    OpRes,
  ],
  [
    'mineCouponList',
    (s) => s.mineCouponList(new ReqGetMineCouponList()),
    'GET',
    '/litemall/wx/coupon/mylist?page=1&limit=20&',
    undefined,
    ResMineCoupon,
  ],
  [
    'couponDetail',
    (s) => s.couponDetail('345'),
    'GET',
    '/litemall/wx/coupon/detail?couponUserId=345',
    undefined,
    ResCouponDetail,
  ],
  [
    'couponExchange',
    (s) => s.couponExchange(code()),
    'POST',
    '/litemall/wx/coupon/receiveCode',
    { code: 'VELMORA5' },
    OpRes,
  ],
  [
    'couponGet',
    (s) => s.couponGet('7', '7'),
    'POST',
    '/litemall/wx/coupon/receive',
    { userId: '7', couponIds: ['7'] },
    OpRes,
  ],
  [
    'minePointInfo',
    (s) => s.minePointInfo(),
    'GET',
    '/litemall/wx/user/userPointInfo',
    undefined,
    ResPointInfo,
  ],
  [
    'appleLogin',
    (s) => s.appleLogin('eyJ.a-b'),
    'POST',
    '/uc/app/user/appleVerify?identityToken=eyJ.a-b',
    { identityToken: 'eyJ.a-b' },
    OpRes,
  ],
  [
    'oneKeyLogin',
    (s) => s.oneKeyLogin('tk1'),
    'GET',
    '/uc/app/verify/info?deviceType=1&token=tk1',
    undefined,
    ResOneKeyLogin,
  ],
  [
    'oneKeyLoginStep2',
    (s) => s.oneKeyLoginStep2('13800000000', 'u-1'),
    'GET',
    '/uc/app/verify/login?mobile=13800000000&uuid=u-1',
    undefined,
    OpRes,
  ],
  [
    'oneKeyLoginStep2 without uuid',
    (s) => s.oneKeyLoginStep2('13800000000', null),
    'GET',
    '/uc/app/verify/login?mobile=13800000000&uuid=',
    undefined,
    OpRes,
  ],
];

describe('requests', () => {
  test.each(cases)('%s', async (_name, call, method, path, body, bean) => {
    userSession.setUser(User.fromJson({ id: 7 }));
    const listReply = [ResLarkLineList, ResShopBanner, RespShopCate, ResShopGoodList];
    answer = { code: 1, errno: 0, data: listReply.includes(bean as never) ? [] : {} };
    const result = await call(service());
    expect(result).toBeInstanceOf(bean);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(gw() + path);
    if (body === undefined) expect(sent[0].body).toBeNull();
    else expect(JSON.parse(sent[0].body ?? 'null')).toEqual(body);
  });

  test('the empty posts send "{}"', async () => {
    await service().searchClearHistory();
    expect(sent[0].body).toBe('{}');
  });

  test('without a current member the appended member id is the word null', async () => {
    answer = { errno: 0, data: [] };
    const s = service();
    await s.shopLarkMine();
    await s.adClose('9');
    await s.adFloatClose('9');
    expect(sent.map((r) => r.url.slice(gw().length))).toEqual([
      '/litemall/wx/home/v5/activity?pageId=1&pageLevel=L5&userId=null',
      '/litemall/wx/appAdManage/closePopAdById?userId=null',
      '/litemall/wx/appAdManage/closeFloatAdById?id=9&userId=null',
    ]);
  });

  test('one-key login on iOS asks with device type 2', async () => {
    jest.spyOn(UIData, 'isAndroid').mockReturnValue(false);
    await jest.isolateModulesAsync(async () => {
      const { ShopService: Fresh } =
        require('../../ShopService') as typeof import('../../ShopService');
      const s = new Fresh(service().rest);
      answer = { code: 200, data: { mobile: '1', uuid: 'u' } };
      await s.oneKeyLogin('tk2');
    });
    expect(sent[0].url).toBe(`${gw()}/uc/app/verify/info?deviceType=2&token=tk2`);
  });
});

describe('replies', () => {
  test('a refused reply completes with a bean without data and toasts its message', async () => {
    answer = { errno: 402, errmsg: '商品已下架', data: { info: {} } };
    const r = await service().goodDetail('1');
    expect(r.data).toBeNull();
    expect(toasts).toEqual(['商品已下架']);
  });

  test('a reply that its bean cannot read fails the operation with the read error', async () => {
    answer = { errno: 0, data: { info: { id: '1' } } };
    await expect(service().goodDetail('1')).rejects.toBeInstanceOf(JsonReadError);
    answer = { code: 200, data: { mobile: 138 } };
    await expect(service().oneKeyLogin('t')).rejects.toBeInstanceOf(JsonReadError);
  });

  test('a refused module-list reply still carries its modules and toasts nothing', async () => {
    answer = { errno: 500, errmsg: '活动已下线', data: [{ id: 1, componentType: 'button' }] };
    const r = await service().shopLarkMine();
    expect(r.data.map((m) => m.id)).toEqual([1]);
    expect(toasts).toEqual([]);
  });

  test('a goods page reply fills the page', async () => {
    answer = { errno: 0, data: { total: 21, pages: 2, page: 1, limit: 20, list: [{ id: 5 }] } };
    const r = await service().shopGoodSearch(new ReqGetGood());
    expect(r.data).toMatchObject({ total: 21, pages: 2 });
    expect(r.data?.list[0].id).toBe(5);
  });
});
