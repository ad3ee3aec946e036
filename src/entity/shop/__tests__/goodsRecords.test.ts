import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { qkStr } from '../../../utils/qkStr';
import { GoodDetailWrapper } from '../GoodDetailWrapper';
import { GoodExchangeInfo } from '../GoodExchangeInfo';
import { MineGoodCollectWrapper } from '../MineGoodCollectWrapper';
import { QkShopGoodInfoBeanExt } from '../QkShopGoodInfoBeanExt';
import { ResGoodExchangeInfo } from '../ResGoodExchangeInfo';
import { ResMineGoodCollect } from '../ResMineGoodCollect';
import { RespGoodDetail } from '../RespGoodDetail';
import { RespGoodWrapper } from '../RespGoodWrapper';
import { RespShopGoodSearch } from '../RespShopGoodSearch';
import { ResShopGoodList } from '../ResShopGoodList';
import { ResShopProductList } from '../ResShopProductList';
import { ShipInfoBean } from '../ShipInfoBean';
import { ShopGoodInfoBean } from '../ShopGoodInfoBean';
import { ShopGoodProductBean } from '../ShopGoodProductBean';
import { ShopGoodSpecBean } from '../ShopGoodSpecBean';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

const goods: JsonMap = {
  id: 1181000,
  goodsSn: 'VM1181000',
  name: '桂花酒酿小圆子 350g',
  frontCate: [1005000, 1005001],
  backCate: 1008,
  lowPrice: 12,
  originPrice: 19.9,
  monthSale: 321,
  isOnSale: true,
  picUrl: 'http://127.0.0.1/gw-assets/goods/1181000.png',
  addTime: '2021-03-04 05:06:07',
  minPrice: 9.9,
  maxPrice: 19.9,
  imageSortVoList: [{ url: 'a.png' }, { url: 'b.png' }],
  status: 1,
  goodsId: '1181000',
  salePrice: 9.9,
};

describe('ShopGoodInfoBean', () => {
  test('reads its fields, drops the three checked keys and writes 31 keys in order', () => {
    const b = ShopGoodInfoBean.fromJson(goods);
    expect(b).toMatchObject({ id: 1181000, lowPrice: 12, frontCate: [1005000, 1005001] });
    expect(b.imageSortVoList?.map((i) => i.url)).toEqual(['a.png', 'b.png']);
    const json = b.toJson();
    expect(Object.keys(json)).toEqual([
      ...['id', 'valueId', 'goodsSn', 'name', 'frontCate', 'backCate', 'tags', 'lowPrice'],
      ...['originPrice', 'gallery', 'keywords', 'monthSale', 'brief', 'qualityPeriod', 'unit'],
      ...['isOnSale', 'isShow', 'isStockMinus', 'sortOrder', 'picUrl', 'addTime', 'updateTime'],
      ...['deleted', 'detail', 'minPrice', 'maxPrice', 'minOriginPrice', 'maxOriginPrice'],
      ...['type', 'grouponRuleId', 'imageSortVoList'],
    ]);
    expect(json).toMatchObject({ addTime: '2021-03-04T05:06:07.000', valueId: null });
    expect(ShopGoodInfoBean.fromJson(json).toJson()).toEqual(json);
  });

  test('absent keys leave every field null', () => {
    const json = ShopGoodInfoBean.fromJson({}).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test.each<[string, unknown]>([
    ['status', '1'],
    ['goodsId', 12],
    ['salePrice', '9.9'],
    ['lowPrice', '12'],
    ['id', 1.5],
    ['frontCate', [1, '2']],
    ['frontCate', 1],
    ['isOnSale', 1],
    ['addTime', '2021/03/04'],
    ['imageSortVoList', [{ url: 1 }]],
    ['imageSortVoList', ['a.png']],
  ])('"%s": %j fails the read', (key, value) => {
    expect(() => ShopGoodInfoBean.fromJson({ ...goods, [key]: value })).toThrow(JsonReadError);
  });
});

describe('date-time texts', () => {
  // Jest runs in Asia/Shanghai (UTC+8); texts without a zone are local.
  test.each([
    ['2021-03-04 05:06:07', '2021-03-04T05:06:07.000'],
    ['2021-03-04T05:06:07', '2021-03-04T05:06:07.000'],
    ['2021-03-04T05:06:07.5', '2021-03-04T05:06:07.500'],
    ['2021-03-04 05:06', '2021-03-04T05:06:00.000'],
    ['2021-03-04', '2021-03-04T00:00:00.000'],
    ['2021-03-04T05:06:07Z', '2021-03-04T13:06:07.000'],
    ['2021-03-04T05:06:07+09:00', '2021-03-04T04:06:07.000'],
    ['2021-02-30 00:00:00', '2021-03-02T00:00:00.000'],
  ])('%s writes back as %s', (text, written) => {
    const b = ShopGoodProductBean.fromJson({ addTime: text });
    expect(b.toJson().addTime).toBe(written);
  });

  test.each(['', 'yesterday', '2021-3-4 05:06:07', '2021-03-04 5:06:07', '2021-03-04X05:06'])(
    '%j fails the read',
    (text) => {
      expect(() => ShopGoodInfoBean.fromJson({ updateTime: text })).toThrow(JsonReadError);
    },
  );
});

describe('ShopGoodProductBean', () => {
  test.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    [' 12 ', 12],
    [null, null],
  ])('goodsId %j holds %j', (value, held) => {
    expect(ShopGoodProductBean.fromJson({ goodsId: value }).goodsId).toBe(held);
  });

  test.each<[string, unknown]>([
    ['goodsId', '12a'],
    ['goodsId', 12.5],
    ['goodsId', true],
    ['activityId', 'x'],
    ['actualPrice', '9.9'],
    ['productId', '3'],
    ['specifications', ['大份', 2]],
    ['number', 1.5],
  ])('"%s": %j fails the read', (key, value) => {
    expect(() => ShopGoodProductBean.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  test('writes 12 keys, never the display-only fields', () => {
    const b = ShopGoodProductBean.fromJson({
      id: 5,
      goodsId: '12',
      specifications: ['原味', '350g'],
      price: 12,
      lowPrice: 9,
      type: 1,
      picUrl: 'p.png',
      name: 'n',
      goodsName: '酒酿',
      dispalyName: '套餐 A',
      activityId: '7',
    });
    expect(b).toMatchObject({ lowPrice: 9, type: 1, goodsName: '酒酿', dispalyName: '套餐 A' });
    expect(Object.keys(b.toJson())).toEqual([
      ...['id', 'goodsId', 'specifications', 'price', 'originPrice', 'barcode', 'productSn'],
      ...['number', 'url', 'addTime', 'updateTime', 'deleted'],
    ]);
    expect(b.toJson()).toMatchObject({ goodsId: 12, specifications: ['原味', '350g'] });
  });
});

describe('ShipInfoBean', () => {
  test('keeps numbers as sent, takes the rule id as text and does not write it', () => {
    const s = ShipInfoBean.fromJson({
      shipFee: 8,
      shipFreeAmount: 88.5,
      freightTemplateRuleId: 7,
      freightTemplateId: { any: 'kind' },
      areaInfo: [1, '上海', { a: null }],
    });
    expect(s).toMatchObject({ shipFee: 8, shipFreeAmount: 88.5, freightTemplateRuleId: '7' });
    expect(s.toJson()).toEqual({
      shipFreeAmount: 88.5,
      shipFee: 8,
      isShip: null,
      shipInfo: null,
      areaInfo: [1, '上海', { a: null }],
    });
  });

  test.each<[string, unknown]>([
    ['shipFee', '8'],
    ['isShip', 'true'],
    ['areaInfo', 'x'],
  ])('"%s": %j fails the read', (key, value) => {
    expect(() => ShipInfoBean.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('pages and bundles', () => {
  test('a page of goods without "list" has an empty list; a page of favourites has none', () => {
    expect(RespGoodWrapper.fromJson({ total: 0 }).list).toEqual([]);
    expect(MineGoodCollectWrapper.fromJson({ total: 0 }).list).toBeNull();
    expect(Object.keys(RespGoodWrapper.fromJson({}).toJson())).toEqual([
      ...['list', 'total', 'page', 'limit', 'pages'],
    ]);
    expect(MineGoodCollectWrapper.fromJson({ list: [{ valueId: 3 }] }).toJson()).toMatchObject({
      list: [expect.objectContaining({ valueId: 3 })],
    });
  });

  test('an exchange pricing without "litemallCartList" has an empty add-on list', () => {
    expect(GoodExchangeInfo.fromJson({ orderPrice: 10 }).litemallCartList).toEqual([]);
    expect(GoodExchangeInfo.fromJson({}).toJson().litemallCartList).toEqual([]);
  });

  test('a goods detail reads its goods, specifications, SKUs, shipping and reviews', () => {
    const d = GoodDetailWrapper.fromJson({
      info: goods,
      userHasCollect: 1,
      specificationList: [
        { name: '口味', valueList: [{ id: 1, goodsId: 9, specification: '口味', value: '原味' }] },
      ],
      productList: [{ id: 11, goodsId: 9, specifications: ['原味'], price: 12, number: 3 }],
      shipInfo: { isShip: true, shipInfo: '满88元包邮' },
      orderGoodsAppraiseDTOList: [
        { content: '好吃', pictureUrl: '["a.png","b.png"]', specifications: '原味' },
      ],
    });
    expect(d.info?.name).toBe('桂花酒酿小圆子 350g');
    expect(d.specificationList?.[0].valueList?.[0].value).toBe('原味');
    expect(d.productList?.[0].number).toBe(3);
    expect(d.orderGoodsAppraiseDTOList?.[0]).toMatchObject({
      pictureUrl: ['a.png', 'b.png'],
      specifications: ['原味'],
    });
    expect(Object.keys(d.toJson())).toEqual([
      ...['info', 'userHasCollect', 'specificationList', 'productList', 'shipInfo'],
      'orderGoodsAppraiseDTOList',
    ]);
  });

  test.each<[string, unknown]>([
    ['info', []],
    ['userHasCollect', true],
    ['specificationList', [{ valueList: [{ goodsId: '9' }] }]],
    ['orderGoodsAppraiseDTOList', [{ pictureUrl: 'not json' }]],
    ['orderGoodsAppraiseDTOList', [{ pictureUrl: '[1]' }]],
  ])('a detail with "%s": %j fails the read', (key, value) => {
    expect(() => GoodDetailWrapper.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  test('a specification value takes goodsId as an integer only', () => {
    expect(() => ShopGoodSpecBean.fromJson({ valueList: [{ goodsId: '9' }] })).toThrow(
      JsonReadError,
    );
  });
});

describe('reply records', () => {
  const ok = (data?: unknown) => ({ code: 1, errno: 0, errmsg: '成功', data });
  const refused = { code: 1, errno: 402, errmsg: '商品已下架', data: { info: goods } };

  test.each([
    ['RespGoodDetail', RespGoodDetail.fromJson, { info: goods }],
    ['RespShopGoodSearch', RespShopGoodSearch.fromJson, { list: [goods], total: 1 }],
    ['ResGoodExchangeInfo', ResGoodExchangeInfo.fromJson, { orderPrice: 1 }],
    ['ResMineGoodCollect', ResMineGoodCollect.fromJson, { list: [goods] }],
  ] as const)('%s: valid data is read, a refusal toasts and leaves none', (_n, read, data) => {
    expect(read(ok(data)).data).not.toBeNull();
    expect(toasts).toEqual([]);
    expect(read(refused).data).toBeNull();
    expect(toasts).toEqual(['商品已下架']);
    expect(() => read(ok())).toThrow(JsonReadError);
    expect(() => read(ok([]))).toThrow(JsonReadError);
  });

  test.each([
    ['ResShopGoodList', ResShopGoodList.fromJson],
    ['ResShopProductList', ResShopProductList.fromJson],
  ] as const)('%s: a list, empty when refused or absent', (_n, read) => {
    expect(read(ok([{ id: 1 }, { id: 2 }])).data.map((g) => g.id)).toEqual([1, 2]);
    expect(read(ok()).data).toEqual([]);
    expect(read(refused).data).toEqual([]);
    expect(() => read(ok({ id: 1 }))).toThrow(JsonReadError);
    expect(() => read(ok([1]))).toThrow(JsonReadError);
  });

  test('a favourites reply makes a page of goods whose rows carry valueId', () => {
    const r = ResMineGoodCollect.fromJson(ok({ total: 1, list: [{ valueId: 1181000 }] }));
    expect(r.data).toBeInstanceOf(MineGoodCollectWrapper);
    expect(r.data?.list?.[0].valueId).toBe(1181000);
  });
});

describe('moneyRangeWithUnit', () => {
  test.each<[number | null, number | null, string]>([
    [9.9, 19.9, '¥9.90-19.90'],
    [9.9, 9.9, '¥9.90'],
    [9.9, 9.90001, '¥9.90'],
    [null, null, '¥0.00'],
    [null, 5, '¥0.00-5.00'],
    [12, 12.004, '¥12.00'],
  ])('%j and %j give %s', (minPrice, maxPrice, text) => {
    const g = ShopGoodInfoBean.fromJson({ minPrice, maxPrice });
    expect(QkShopGoodInfoBeanExt.moneyRangeWithUnit(g)).toBe(text);
  });

  test('no goods gives the empty text', () => {
    expect(QkShopGoodInfoBeanExt.moneyRangeWithUnit(null)).toBe('');
  });
});
