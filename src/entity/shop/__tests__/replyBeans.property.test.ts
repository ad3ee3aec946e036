import fc from 'fast-check';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { asMap, JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { Resp } from '../../../qknet/entity/Resp';
import { RespList } from '../../../qknet/entity/RespList';
import { qkStr } from '../../../utils/qkStr';
import { jsPosterShareGoBeanFromJson } from '../../ui/JsPosterShareGoBean';
import { LarkLineBean } from '../../ui/LarkLineBean';
import { ResLarkLine } from '../../ui/ResLarkLine';
import { ResLarkLineList } from '../../ui/ResLarkLineList';
import { StoreCartItemModel } from '../../orderFood/StoreCartItemModel';
import { StoreOrderModel } from '../../orderFood/StoreOrderModel';
import { CartStoreWrapper } from '../CartStoreWrapper';
import { CouponItemBean } from '../CouponItemBean';
import { GoodDetailWrapper } from '../GoodDetailWrapper';
import { GoodExchangeInfo } from '../GoodExchangeInfo';
import { MineCouponBean } from '../MineCouponBean';
import { ResCartAddPromotionGood } from '../ResCartAddPromotionGood';
import { ResCartStore } from '../ResCartStore';
import { ResComposeGood } from '../ResComposeGood';
import { ResCommentGoodList } from '../ResCommentGoodList';
import { ResCommentHistory } from '../ResCommentHistory';
import { ResCommentInGood } from '../ResCommentInGood';
import { ResCommentTodoList } from '../ResCommentTodoList';
import { ResRefundShipInfo } from '../ResRefundShipInfo';
import { ResShopRefundReasonList } from '../ResShopRefundReasonList';
import { ResShopRefundShipCompany } from '../ResShopRefundShipCompany';
import { ResTransferFeeRule } from '../ResTransferFeeRule';
import { ResCouponDetail } from '../ResCouponDetail';
import { ResGoodExchangeInfo } from '../ResGoodExchangeInfo';
import { ResMineCoupon } from '../ResMineCoupon';
import { ResMineGoodCollect } from '../ResMineGoodCollect';
import { ResOneKeyLogin } from '../ResOneKeyLogin';
import { ResOrderExchange } from '../ResOrderExchange';
import { ResOverDiscountActivity } from '../ResOverDiscountActivity';
import { ResOverOffActivity } from '../ResOverOffActivity';
import { ResPointInfo } from '../ResPointInfo';
import { RespGoodDetail } from '../RespGoodDetail';
import { RespSearchHome } from '../RespSearchHome';
import { RespShopCate } from '../RespShopCate';
import { RespShopGoodSearch } from '../RespShopGoodSearch';
import { ResShopBanner } from '../ResShopBanner';
import { ResShopCart } from '../ResShopCart';
import { ResShopCartGoodDiscount } from '../ResShopCartGoodDiscount';
import { ResShopGoodCoupon } from '../ResShopGoodCoupon';
import { ResShopGoodList } from '../ResShopGoodList';
import { ResOrderDetail } from '../ResOrderDetail';
import { ResShopOrder } from '../ResShopOrder';
import { ResShopOrderCal } from '../ResShopOrderCal';
import { ResShopOrderSubmit } from '../ResShopOrderSubmit';
import { ResShopProductList } from '../ResShopProductList';
import { SearchHomeWrapper } from '../SearchHomeWrapper';
import { ShopCartGoodDiscountBean } from '../ShopCartGoodDiscountBean';
import { ShopCartItem } from '../ShopCartItem';
import { ShopCartWrapper } from '../ShopCartWrapper';
import { ShopCateBean } from '../ShopCateBean';

beforeEach(() => {
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const goods = {
  id: 1,
  name: '酒酿',
  frontCate: [1],
  lowPrice: 9.9,
  addTime: '2021-03-04 05:06:07',
  imageSortVoList: [{ url: 'a.png' }],
  goodsId: '1',
};
const sku = { id: 11, goodsId: '1', specifications: ['原味'], price: 9.9, number: 3 };
const slider = {
  id: 3,
  componentType: 'swiperImage',
  litemallDiyPageGroupItemList: [{ id: 1, imgUrl: 'a.png', salesPrice: 1 }],
};
const modules = [
  slider,
  {
    componentType: 'horizontalTab',
    litemallDiyPageGroupItemList: [{ tabTitle: 't', tabConfig: slider }],
  },
  {
    componentName: 'countdown',
    start: { timePrecision: 1 },
    litemallDiyPageGroupItemList: [{ id: 2 }],
  },
];
const coupon = { id: 5, cid: '6', name: '满100减10', min: 100, discount: 10, available: true };
const ok = (data: unknown) => ({ code: 1, errno: 0, errmsg: '成功', data });
const groupKey = '{"fromDate":"2024-09-01 00:00:00","id":21,"tag":"满99减10","type":"满减"}';
const cartLine = {
  id: 701,
  productId: 3101,
  price: 15.9,
  number: 2,
  specifications: ['黑芝麻'],
  checked: true,
  addTime: '2024-09-20 10:00:00',
  salesVo: { cartId: 701, afterDiscount: 31.8, isOverMinus: true },
};
const storeLine = {
  id: 901,
  price: 12,
  number: 2,
  checked: 1,
  addTime: '2024-09-20 10:00:00',
  shopGoodsMat: [{ shopGoodsMatId: 31, matName: '加桂花蜜' }],
};

/** Each reply bean with a valid reply that the generators below take apart. */
const replies: [string, (map: JsonMap) => unknown, JsonMap][] = [
  [
    'RespGoodDetail',
    RespGoodDetail.fromJson,
    ok({
      info: goods,
      userHasCollect: 0,
      specificationList: [{ name: '口味', valueList: [{ id: 1, goodsId: 1, value: '原味' }] }],
      productList: [sku],
      shipInfo: { shipFee: 8, freightTemplateRuleId: 7, areaInfo: [1] },
      orderGoodsAppraiseDTOList: [{ pictureUrl: '["a.png"]', specifications: '原味' }],
    }),
  ],
  ['RespShopGoodSearch', RespShopGoodSearch.fromJson, ok({ list: [goods], total: 1, page: 1 })],
  ['ResShopGoodList', ResShopGoodList.fromJson, ok([goods, goods])],
  ['ResShopProductList', ResShopProductList.fromJson, ok([sku])],
  [
    'ResGoodExchangeInfo',
    ResGoodExchangeInfo.fromJson,
    ok({ specifications: ['原味'], orderPrice: 1, litemallCartList: [sku] }),
  ],
  ['ResMineGoodCollect', ResMineGoodCollect.fromJson, ok({ list: [{ ...goods, valueId: 1 }] })],
  ['ResLarkLine', ResLarkLine.fromJson, ok({ data: modules })],
  ['ResLarkLineList', ResLarkLineList.fromJson, ok(modules)],
  [
    'ResShopBanner',
    ResShopBanner.fromJson,
    ok([{ type: 'categoryBanner', data: [{ url: 'b.png', position: 1 }] }]),
  ],
  [
    'RespShopCate',
    RespShopCate.fromJson,
    ok([{ id: 1, name: '汤圆', children: [{ id: 2, level: 'L2' }] }]),
  ],
  [
    'RespSearchHome',
    RespSearchHome.fromJson,
    ok({
      defaultKeyword: { id: 1, keyword: '酒酿', isDefault: true },
      historyKeywordList: [{ keyword: '汤圆' }],
      hotKeywordList: [{ id: 2, keyword: '粽子', isHot: true }],
    }),
  ],
  [
    'ResShopGoodCoupon',
    ResShopGoodCoupon.fromJson,
    ok({ can: [{ id: 1, discount: 5, canReceive: 1 }] }),
  ],
  [
    'ResOverOffActivity',
    ResOverOffActivity.fromJson,
    ok({ overMinus: [{ id: 1, minusRule: [{ over: 99, minus: 10, whetherExecute: true }] }] }),
  ],
  [
    'ResOverDiscountActivity',
    ResOverDiscountActivity.fromJson,
    ok({ overDiscount: [{ id: 1, discountRule: '9折', minus: 1 }] }),
  ],
  [
    'ResComposeGood',
    ResComposeGood.fromJson,
    ok({ activityComboVOList: [{ id: 1, actualPrice: 30, products: [sku] }], comboNumber: 1 }),
  ],
  ['ResMineCoupon', ResMineCoupon.fromJson, ok({ total: 1, list: [coupon] })],
  ['ResCouponDetail', ResCouponDetail.fromJson, ok(coupon)],
  [
    'ResCommentInGood',
    ResCommentInGood.fromJson,
    ok({
      goodsAppraiseId: 9002,
      content: '好',
      pictureUrl: '["a.png"]',
      specifications: '花生,1kg',
    }),
  ],
  [
    'ResCommentGoodList',
    ResCommentGoodList.fromJson,
    ok({ total: 1, pages: 1, list: [{ goodsAppraiseId: 9002, pictureUrl: '["a.png"]' }] }),
  ],
  [
    'ResCommentHistory',
    ResCommentHistory.fromJson,
    ok({
      list: [{ id: 5, addTime: '2021-03-04 05:06:07', orderGoodsApprasie: { appraiseNumber: 4 } }],
    }),
  ],
  [
    'ResCommentTodoList',
    ResCommentTodoList.fromJson,
    ok({ list: [{ id: 5101, orderId: 801, specifications: ['原味'], deleted: false }] }),
  ],
  ['ResShopRefundReasonList', ResShopRefundReasonList.fromJson, ok(['不想要了', '发错货'])],
  [
    'ResShopRefundShipCompany',
    ResShopRefundShipCompany.fromJson,
    ok([{ code: 'SF', name: '顺丰速运' }]),
  ],
  ['ResTransferFeeRule', ResTransferFeeRule.fromJson, ok('满88元包邮')],
  [
    'ResRefundShipInfo',
    ResRefundShipInfo.fromJson,
    ok({ state: 3, stateName: '已签收', expNo: 'SF1', data: [{ context: '已揽收', time: 't' }] }),
  ],
  ['ResPointInfo', ResPointInfo.fromJson, ok({ currentPoint: 120, usedPoint: 3 })],
  [
    'ResOrderExchange',
    ResOrderExchange.fromJson,
    ok({ orderId: 5001, orderSn: 'EX5001', orderPrice: 0 }),
  ],
  [
    'ResShopCart',
    ResShopCart.fromJson,
    ok({ checkedGoodsAmount: 31.8, cartList: [cartLine], groups: { [groupKey]: [cartLine] } }),
  ],
  [
    'ResShopCartGoodDiscount',
    ResShopCartGoodDiscount.fromJson,
    ok({ overMinus: [{ id: 21, minus: 10, fromDate: '2024-09-01 00:00:00' }], timeLimit: [] }),
  ],
  [
    'ResCartAddPromotionGood',
    ResCartAddPromotionGood.fromJson,
    ok({ errno: 0, timestamp: '2024-09-20 10:00:00', data: { assembleAmount: 23.8, tag: 't' } }),
  ],
  [
    'ResShopOrderCal',
    ResShopOrderCal.fromJson,
    ok({
      couponId: 7,
      goodsTotalPrice: 31.8,
      coupon: { ...coupon, cid: 6, startTime: '2024-09-01 00:00:00' },
      couponList: [{ ...coupon, cid: 6 }],
      checkedGoodsList: [cartLine],
      ship: { shipFee: 8, isShip: true, areaInfo: [1] },
    }),
  ],
  ['ResShopOrderSubmit', ResShopOrderSubmit.fromJson, ok({ orderId: 9001, orderSn: 'S1' })],
  [
    'ResShopOrder',
    ResShopOrder.fromJson,
    ok({
      total: 1,
      list: [
        {
          id: 1,
          actualPrice: 30,
          goodsList: [{ id: 12.7, number: 2, specifications: ['原味'] }],
          handleOption: { pay: true },
          aftersale: { orderId: 9, amount: 12.5, status: 1, pictures: ['a.png'] },
        },
      ],
    }),
  ],
  [
    'ResOrderDetail',
    ResOrderDetail.fromJson,
    ok({
      orderInfo: { id: 1, addTime: '2021-03-05 14:30:00', handleOption: { pay: true } },
      orderGoods: [{ id: 1, price: 9.9 }],
      order: { id: 1, endTime: '2021-03-05T14:30:00Z' },
      aftersale: { id: 2, status: 1 },
      expressInfo: { any: 1 },
    }),
  ],
  [
    'ResCartStore',
    ResCartStore.fromJson,
    { code: 200, message: '成功', data: { GoodsCount: 2, shopId: 101, list: [storeLine] } },
  ],
  [
    'ResOneKeyLogin',
    ResOneKeyLogin.fromJson,
    { code: 200, message: '成功', data: { mobile: '13800000000', uuid: 'u' } },
  ],
];

/** Readers of replies that are not envelopes: the store order is read from "data" as it is. */
const records: [string, (map: JsonMap) => unknown, JsonMap][] = [
  [
    'store order detail',
    (m) => StoreOrderModel.fromJson(asMap(m.data ?? null, 'data')),
    {
      code: 500,
      data: { orderId: 7001, orderNo: '20240920110233000086', payAmt: 5, detailList: [{}] },
    },
  ],
];

/** The names of the reply envelopes that the files of a folder export. */
function replyBeansIn(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .flatMap((f) =>
      Object.entries(jest.requireActual<Record<string, unknown>>(join(dir, f))).filter(
        ([, v]) =>
          typeof v === 'function' &&
          (v.prototype instanceof Resp || v.prototype instanceof RespList),
      ),
    )
    .map(([name]) => name);
}

test('the table holds every reply bean of the goods and page-module records', () => {
  const beans = [
    ...replyBeansIn(join(__dirname, '..')),
    ...replyBeansIn(join(__dirname, '../../ui')),
  ];
  expect(replies.map(([name]) => name).sort()).toEqual(beans.sort());
});

// The keys the records read, so that generated objects reach deep into them.
const keys = [
  ...new Set([
    ...Object.keys(GoodDetailWrapper.fromJson({}).toJson()),
    ...Object.keys(GoodExchangeInfo.fromJson({}).toJson()),
    ...Object.keys(LarkLineBean.fromJson({}).toJson()),
    ...Object.keys(SearchHomeWrapper.fromJson({}).toJson()),
    ...Object.keys(CouponItemBean.fromJson({}).toJson()),
    ...Object.keys(MineCouponBean.fromJson({}).toJson()),
    ...Object.keys(ShopCateBean.fromJson({}).toJson()),
    ...Object.keys(ShopCartWrapper.fromJson({}).toJson()),
    ...Object.keys(ShopCartItem.fromJson({}).toJson()),
    ...Object.keys(ShopCartGoodDiscountBean.fromJson({}).toJson()),
    ...Object.keys(CartStoreWrapper.fromJson({}).toJson()),
    ...Object.keys(StoreCartItemModel.fromJson({}).toJson()),
    ...Object.keys(StoreOrderModel.fromJson({}).toJson()),
    ...['salesVo', 'afterDiscount', 'isOverMinus', 'assembleAmount', 'timestamp', 'planNum'],
    ...['distanceDesc', 'matName', 'shopGoodsMatId', groupKey, '{"toDate":"x"}', 'not json'],
    ...['list', 'total', 'page', 'limit', 'pages', 'valueList', 'value', 'specification'],
    ...['id', 'goodsId', 'name', 'specifications', 'price', 'number', 'addTime', 'updateTime'],
    ...['status', 'salePrice', 'activityId', 'actualPrice', 'productId', 'lowPrice', 'picUrl'],
    ...['frontCate', 'imageSortVoList', 'url', 'minPrice', 'maxPrice', 'isShip', 'shipFee'],
    ...['stateName', 'expNo', 'expName', 'context', 'time', 'state', 'code'],
    ...['orderGoodsApprasie', 'appraiseNumber', 'orderSn', 'deleted', 'goodsAppraiseId'],
    ...['freightTemplateRuleId', 'freightTemplateId', 'areaInfo', 'pictureUrl', 'content'],
    ...['sizeRadio', 'imgSize', 'heightFixed', 'pageType', 'marginLeft', 'marginRight'],
    ...['start', 'going', 'end', 'time', 'tabTitle', 'tabConfig', 'link', 'linkUrl'],
    ...['beginTime', 'endTime', 'can', 'overMinus', 'minusRule', 'overDiscount', 'products'],
    ...['activityComboVOList', 'keyword', 'mobile', 'uuid', 'currentPoint', 'data', 'type'],
    ...['coupon', 'couponList', 'checkedGoodsList', 'ship', 'cid', 'orderId', 'orderSn'],
    ...['goodsList', 'handleOption', 'aftersale', 'orderInfo', 'orderGoods', 'amount'],
  ]),
];

const text = fc.oneof(
  fc.string(),
  fc.constantFrom(
    ...['horizontalTab', 'countdown', 'swiperImage', '2021-03-04 05:06:07', '2021-02-30'],
    ...['12', ' 7 ', '12a', '["a.png"]', '[1]', '{"x":1}', 'fixed', 'null', ''],
  ),
);

const { value } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    text,
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
}));

const envelope = fc.record(
  {
    code: fc.oneof(fc.constantFrom(200, 1, '200', 500, 20004), value),
    errno: fc.oneof(fc.constantFrom(0, 501, '0', 402), value),
    errmsg: fc.oneof(text, value),
    message: fc.oneof(text, value),
    title: fc.oneof(text, value),
    data: value,
  },
  { requiredKeys: ['code'] },
);

type Path = (string | number)[];

function pathsOf(v: unknown, at: Path = []): Path[] {
  const inner =
    Array.isArray(v) || (typeof v === 'object' && v !== null)
      ? Object.entries(v).flatMap(([k, c]) => pathsOf(c, [...at, Array.isArray(v) ? Number(k) : k]))
      : [];
  return [at, ...inner];
}

/** A copy of `base` with the value at `path` replaced (or removed, for `undefined`). */
function replaced(base: unknown, path: Path, next: unknown): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  const copy = (Array.isArray(base) ? [...(base as unknown[])] : { ...(base as object) }) as Record<
    string | number,
    unknown
  >;
  const child = replaced(copy[head], rest, next);
  if (child === undefined) delete copy[head];
  else copy[head] = child;
  return copy;
}

/** The valid reply with a few of its values swapped for arbitrary ones or dropped. */
const mutated = (base: JsonMap) => {
  const paths = pathsOf(base).slice(1);
  const change = fc.tuple(fc.constantFrom(...paths), fc.oneof(value, fc.constant(undefined)));
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map(
      (changes) =>
        changes.reduce<unknown>((m, [path, next]) => replaced(m, path, next), base) as JsonMap,
    );
};

const anyMap = fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 4 }));

function readsOrFailsTyped(read: (map: JsonMap) => unknown, map: JsonMap) {
  try {
    read(map);
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
  }
}

describe.each([...replies, ...records])('%s', (_name, read, valid) => {
  test('its valid sample reads', () => {
    expect(() => read(valid)).not.toThrow();
  });

  test('an arbitrary reply reads or fails with the typed read error only', () => {
    fc.assert(
      fc.property(fc.oneof(mutated(valid), envelope, anyMap), (map) =>
        readsOrFailsTyped(read, map),
      ),
      { numRuns: 400 },
    );
  });
});

test('a share target text reads or fails with the typed read error only', () => {
  const arbitraryText = fc.oneof(
    fc.string(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc
      .dictionary(fc.constantFrom('share_type', 'share_way', 'share_content'), fc.jsonValue())
      .map((m) => JSON.stringify(m)),
  );
  fc.assert(
    fc.property(arbitraryText, (t) => {
      try {
        jsPosterShareGoBeanFromJson(t);
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
      }
    }),
    { numRuns: 400 },
  );
});
