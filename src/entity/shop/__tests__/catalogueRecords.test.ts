import { flushPending } from '../../../../jest/eventually';
import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { QkGoLoginEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { ComposeGoodWrapper } from '../ComposeGoodWrapper';
import { CouponItemBean } from '../CouponItemBean';
import { CouponWrapper } from '../CouponWrapper';
import { MinCouponWrapper } from '../MinCouponWrapper';
import { MineCouponBean } from '../MineCouponBean';
import { OverDisountWrapper } from '../OverDisountWrapper';
import { OverOffActivityWrapper } from '../OverOffActivityWrapper';
import { PointInfoBean } from '../PointInfoBean';
import { ResComposeGood } from '../ResComposeGood';
import { ResCouponDetail } from '../ResCouponDetail';
import { ResMineCoupon } from '../ResMineCoupon';
import { ResOneKeyLogin } from '../ResOneKeyLogin';
import { ResOverDiscountActivity } from '../ResOverDiscountActivity';
import { ResOverOffActivity } from '../ResOverOffActivity';
import { ResPointInfo } from '../ResPointInfo';
import { RespSearchHome } from '../RespSearchHome';
import { RespShopCate } from '../RespShopCate';
import { ResShopBanner } from '../ResShopBanner';
import { ResShopGoodCoupon } from '../ResShopGoodCoupon';
import { SearchHomeWrapper } from '../SearchHomeWrapper';
import { ShopCateBean } from '../ShopCateBean';

let toasts: (string | null | undefined)[];
let loginEvents: number;
let cancel: () => void;
beforeEach(() => {
  toasts = [];
  loginEvents = 0;
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  cancel = AppHolder.eventBus.on(QkGoLoginEvent, () => void (loginEvents += 1));
});
afterEach(() => {
  cancel();
  jest.restoreAllMocks();
});

const mallOk = (data?: unknown) => ({ code: 1, errno: 0, errmsg: '成功', data });
const mallFail = (errmsg = '请登录') => ({ code: 1, errno: 501, errmsg, data: { any: 1 } });

describe('categories', () => {
  test('a category reads its numbers and children; its parent name is never written', () => {
    const c = ShopCateBean.fromJson({
      id: 1005000,
      name: '汤圆',
      pid: 0,
      level: 'L1',
      sortOrder: 2,
      children: [{ id: 1005001, name: '黑芝麻汤圆', level: 'L2' }],
    });
    c.parentName = '不写';
    expect(c.children?.[0]).toMatchObject({ id: 1005001, level: 'L2', parentName: null });
    expect(Object.keys(c.toJson())).toEqual([
      ...['id', 'name', 'pid', 'type', 'iconUrl', 'level', 'sortOrder', 'children'],
    ]);
  });

  test.each<[string, unknown]>([
    ['id', '1'],
    ['level', 2],
    ['children', {}],
    ['children', [{ sortOrder: '1' }]],
  ])('"%s": %j fails the read', (key, value) => {
    expect(() => ShopCateBean.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  test('the tree reply is a list envelope: empty when refused, "请登录" alone asks to log in', async () => {
    const r = RespShopCate.fromJson(mallOk([{ id: 1 }, { id: 2 }]));
    expect(r.data.map((c) => c.id)).toEqual([1, 2]);
    expect(r.toJson()).toEqual({ data: [expect.objectContaining({ id: 1 }), expect.anything()] });
    expect(RespShopCate.fromJson({ code: 1, errno: 501, errmsg: '未登录' }).data).toEqual([]);
    await flushPending();
    expect(loginEvents).toBe(0);
    RespShopCate.fromJson({ code: 1, errno: 1, errmsg: '请登录' });
    await flushPending();
    expect(loginEvents).toBe(1);
    expect(toasts).toEqual(['未登录', '请登录']);
  });

  test('the banner reply is a list of groups, empty when refused', () => {
    const r = ResShopBanner.fromJson(
      mallOk([{ type: 'categoryBanner', data: [{ url: 'b.png', position: 1 }] }]),
    );
    expect(r.data[0].data?.[0]).toMatchObject({ url: 'b.png', position: 1 });
    expect(ResShopBanner.fromJson(mallFail('暂无')).data).toEqual([]);
    expect(ResShopBanner.fromJson(mallOk()).data).toEqual([]);
    expect(() => ResShopBanner.fromJson(mallOk([{ data: [{ position: '1' }] }]))).toThrow(
      JsonReadError,
    );
  });
});

describe('search entry', () => {
  test('reads history and hot words; a valid reply without data is unreadable', () => {
    const r = RespSearchHome.fromJson(
      mallOk({
        defaultKeyword: { id: 1, keyword: '酒酿', isDefault: true },
        historyKeywordList: [{ keyword: '汤圆' }],
        hotKeywordList: [{ id: 2, keyword: '粽子', isHot: true, sortOrder: 1 }],
      }),
    );
    expect(r.data?.historyKeywordList?.map((h) => h.keyword)).toEqual(['汤圆']);
    expect(r.data?.hotKeywordList?.[0]).toMatchObject({ keyword: '粽子', isHot: true });
    expect(() => RespSearchHome.fromJson(mallOk())).toThrow(JsonReadError);
    expect(RespSearchHome.fromJson(mallFail()).data).toBeNull();
    expect(SearchHomeWrapper.fromJson({}).toJson()).toEqual({
      defaultKeyword: null,
      historyKeywordList: null,
      hotKeywordList: null,
    });
  });

  test.each<[string, unknown]>([
    ['historyKeywordList', [{ keyword: 1 }]],
    ['hotKeywordList', [{ isHot: 1 }]],
    ['defaultKeyword', 'x'],
  ])('"%s": %j fails the read', (key, value) => {
    expect(() => SearchHomeWrapper.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('goods coupons and promotions', () => {
  test.each<[unknown, string | null]>([
    [12, '12'],
    ['c12', 'c12'],
    [null, null],
  ])('a coupon id %j is held as %j', (id, held) => {
    expect(CouponItemBean.fromJson({ id }).id).toBe(held);
  });

  test.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [null, null],
  ])('canReceive %j reads as %j', (value, held) => {
    expect(CouponItemBean.fromJson({ canReceive: value }).canReceive).toBe(held);
  });

  test.each<[string, unknown]>([
    ['canReceive', '1'],
    ['canReceive', 1.5],
    ['discount', '5'],
    ['sendTimeEnd', 20240101],
  ])('a coupon with "%s": %j fails the read', (key, value) => {
    expect(() => CouponItemBean.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  test('absent lists stay absent', () => {
    expect(CouponWrapper.fromJson({}).can).toBeNull();
    expect(OverOffActivityWrapper.fromJson({}).overMinus).toBeNull();
    expect(OverDisountWrapper.fromJson({}).overDiscount).toBeNull();
    expect(ComposeGoodWrapper.fromJson({}).activityComboVOList).toBeNull();
    expect(Object.keys(CouponItemBean.fromJson({}).toJson())).toHaveLength(23);
  });

  test.each([
    ['ResShopGoodCoupon', ResShopGoodCoupon.fromJson, { can: [{ id: 1, canReceive: 1 }] }],
    ['ResOverOffActivity', ResOverOffActivity.fromJson, { overMinus: [{ minusRule: [] }] }],
    ['ResOverDiscountActivity', ResOverDiscountActivity.fromJson, { overDiscount: [{ id: 1 }] }],
    ['ResComposeGood', ResComposeGood.fromJson, { activityComboVOList: [{ id: 1 }] }],
  ] as const)('%s reads data only when valid', (_n, read, data) => {
    expect(read(mallOk(data)).data).not.toBeNull();
    expect(read(mallFail('活动已结束')).data).toBeNull();
    expect(toasts).toEqual(['活动已结束']);
  });

  test('a combo without products has an empty product list and prices as numbers', () => {
    const r = ResComposeGood.fromJson(
      mallOk({
        activityComboVOList: [{ id: 1, activityId: 3, originalPrice: 59, actualPrice: 45.5 }],
        comboNumber: 1,
        maximumDiscount: 13.5,
      }),
    );
    const combo = r.data?.activityComboVOList?.[0];
    expect(combo).toMatchObject({ products: [], originalPrice: 59, actualPrice: 45.5 });
    expect(() =>
      ResComposeGood.fromJson(mallOk({ activityComboVOList: [{ comboStock: 1.5 }] })),
    ).toThrow(JsonReadError);
  });
});

describe('member coupons, points and one-key login', () => {
  const coupon: JsonMap = {
    id: 345,
    cid: 12,
    name: '满100减10',
    min: 100,
    discount: 10,
    startTime: '2024-01-01 00:00:00',
    endTime: '2024-12-31 23:59:59',
    available: true,
    couponType: 1,
    status: 0,
    loseEfficacy: false,
  };

  test('a member coupon holds its ids as texts and writes thirteen keys in order', () => {
    const c = MineCouponBean.fromJson(coupon);
    expect(c).toMatchObject({ id: '345', cid: '12', min: 100, discount: 10 });
    expect(Object.keys(c.toJson())).toEqual([
      ...['id', 'cid', 'name', 'desc', 'tag', 'min', 'discount', 'startTime', 'endTime'],
      ...['available', 'couponType', 'status', 'loseEfficacy'],
    ]);
  });

  test.each<[string, unknown]>([
    ['min', '100'],
    ['available', 1],
    ['endTime', 1704067199],
    ['status', true],
  ])('a member coupon with "%s": %j fails the read', (key, value) => {
    expect(() => MineCouponBean.fromJson({ ...coupon, [key]: value })).toThrow(JsonReadError);
  });

  test('a coupon page without "list" has no list', () => {
    expect(MinCouponWrapper.fromJson({ total: 0 }).list).toBeNull();
    const r = ResMineCoupon.fromJson(mallOk({ total: 1, pages: 1, list: [coupon] }));
    expect(r.data?.list?.[0].id).toBe('345');
    expect(ResCouponDetail.fromJson(mallOk(coupon)).data?.name).toBe('满100减10');
    expect(ResMineCoupon.fromJson(mallFail()).data).toBeNull();
  });

  test('points are integers; one-key login gives mobile and uuid', () => {
    const p = ResPointInfo.fromJson(mallOk({ currentPoint: 1280, usedPoint: 20 }));
    expect(p.data).toMatchObject({ currentPoint: 1280, usedPoint: 20, expirePoint: null });
    expect(Object.keys(PointInfoBean.fromJson({}).toJson())).toEqual([
      ...['usedPoint', 'allPoint', 'freezePoint', 'currentPoint', 'expirePoint'],
    ]);
    expect(() => ResPointInfo.fromJson(mallOk({ currentPoint: 12.5 }))).toThrow(JsonReadError);
    const k = ResOneKeyLogin.fromJson({ code: 200, data: { mobile: '13800000000', uuid: 'u1' } });
    expect(k.data?.toJson()).toEqual({ mobile: '13800000000', uuid: 'u1' });
    expect(ResOneKeyLogin.fromJson({ code: 500, message: '认证失败' }).data).toBeNull();
  });
});
