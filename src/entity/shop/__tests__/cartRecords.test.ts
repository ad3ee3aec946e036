import { JsonReadError, type JsonMap } from '../../../qknet/entity/jsonRead';
import { numText } from '../../../utils/numText';
import { qkStr } from '../../../utils/qkStr';
import { Shop } from '../../orderFood/Shop';
import { StoreCartItemModel } from '../../orderFood/StoreCartItemModel';
import { StoreOrderModel } from '../../orderFood/StoreOrderModel';
import { ResCartAddPromotionGood } from '../ResCartAddPromotionGood';
import { ResCartStore } from '../ResCartStore';
import { ResShopCart } from '../ResShopCart';
import { ResShopCartGoodDiscount } from '../ResShopCartGoodDiscount';
import { ShopCartWrapper } from '../ShopCartWrapper';
import { ShopGoodInfoBean } from '../ShopGoodInfoBean';
import { ShopGoodProductBean } from '../ShopGoodProductBean';
import { ExtPromotionGoodSortEn, ExtPromotionGoodSortEnQk } from '../type/PromotionGoodSortEn';
import { ExPromotionTypeEn, PromotionTypeEn } from '../type/PromotionTypeEn';
import { UICartOpBean } from '../UICartOpBean';

beforeEach(() => jest.spyOn(qkStr, 'toast').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const key = (fill: JsonMap) =>
  JSON.stringify({
    fromDate: '2024-09-01 00:00:00',
    id: 21,
    tag: '满99减10',
    type: '满减',
    ...fill,
  });
const line = (id: number, fill: JsonMap = {}) => ({
  id,
  goodsId: 1181000,
  goodsName: `汤圆${id}`,
  productId: 3100 + id,
  price: 15.9,
  number: 1,
  specifications: ['黑芝麻', '400g'],
  checked: true,
  picUrl: 'a.png',
  addTime: '2024-09-20 10:00:00',
  salesVo: { cartId: id, afterDiscount: 15, isOverMinus: true },
  ...fill,
});
const cart = (groups: unknown) => ShopCartWrapper.fromJson({ checkedGoodsAmount: 31.8, groups });

describe('mall cart groups', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', {}],
    ['a key without lines', { [key({})]: [] }],
  ])('groups %s give no group and no row', (_, groups) => {
    const c = cart(groups);
    expect(c.groupList).toEqual([]);
    expect(UICartOpBean.mallRows(c.groupList)).toEqual([]);
  });

  test('three keys come out as three groups in the reply order, lines in list order', () => {
    const c = cart({
      [key({ id: 31, type: '满折' })]: [line(1), line(2)],
      [key({ id: 0, tag: null, type: null, fromDate: null })]: [line(3)],
      [key({ id: 21, toDate: '2030-12-31 23:59:59' })]: [line(4)],
    });
    expect(c.groupList.map((g) => [g.id, g.type, g.data.map((l) => l.id)])).toEqual([
      [31, '满折', [1, 2]],
      [0, null, [3]],
      [21, '满减', [4]],
    ]);
    expect(c.groupList[2].toDate).toEqual(new Date(2030, 11, 31, 23, 59, 59));
  });

  test.each([
    ['a key that is not JSON', { 'not json': [line(1)] }],
    ['a key whose JSON is a list', { '[1]': [line(1)] }],
    ['a key date that does not parse', { [key({ toDate: '下周一' })]: [line(1)] }],
    ['a line id sent as text', { [key({})]: [line(1, { id: '1' })] }],
    ['a tick sent as a number', { [key({})]: [line(1, { checked: 1 })] }],
    ['a group that is no list', { [key({})]: line(1) }],
  ])('%s fails the whole read with the typed error', (_, groups) => {
    expect(() => cart(groups)).toThrow(JsonReadError);
  });

  test('written back: the eight keys, the groups as key text to line maps', () => {
    const groups = { [key({})]: [line(1)] };
    const json = cart(groups).toJson();
    expect(Object.keys(json)).toEqual([
      ...['goodsCount', 'goodsAmount', 'checkedGoodsCount', 'cartAmount'],
      ...['checkedGoodsAmount', 'cartList', 'cartFailList', 'groups'],
    ]);
    const written = (json.groups as Record<string, JsonMap[]>)[key({})][0];
    expect(written).toMatchObject({ id: 1, productId: 3101, addTime: '2024-09-20T10:00:00.000' });
    expect(written.salesVo).toMatchObject({ cartId: 1, afterDiscount: 15, isPack: null });
  });

  test('an invalid reply leaves the cart absent; a valid one reads it', () => {
    expect(ResShopCart.fromJson({ errno: 501, errmsg: '请登录', data: {} }).data).toBeNull();
    const ok = ResShopCart.fromJson({ errno: 0, data: { groups: { [key({})]: [line(1)] } } });
    expect(ok.data?.groupList).toHaveLength(1);
  });
});

describe('mall cart rows', () => {
  const rowsOf = (n: number, fill: JsonMap = {}) =>
    UICartOpBean.mallRows(
      cart({
        [key({ toDate: '2030-09-08 07:06:00', ...fill })]: Array.from({ length: n }, (_, i) =>
          line(i + 1, { number: i + 2, checked: i !== 1 }),
        ),
      }).groupList,
    );

  test.each([
    [1, [false], ['满99减10'], ['09月08日 07:06']],
    [2, [false, false], ['满99减10', null], [null, '09月08日 07:06']],
    [3, [false, true, false], ['满99减10', null, null], [null, null, '09月08日 07:06']],
  ])(
    'a group of %s lines: dividers, tag on the first, end on the last',
    (n, dividers, tags, ends) => {
      const rows = rowsOf(n);
      expect(rows.map((r) => r.showDivider)).toEqual(dividers);
      expect(rows.map((r) => r.tag)).toEqual(tags);
      expect(rows.map((r) => r.endTime)).toEqual(ends);
      expect(rows.map((r) => [r.number, r.checked, r.item?.id])).toEqual(
        rows.map((_, i) => [i + 2, i !== 1, i + 1]),
      );
      expect(rows.every((r) => r.promotionId === 21 && !r.isCompose && !r.editable)).toBe(true);
    },
  );

  test.each([
    ['满折', 'discount'],
    ['满减', 'minus'],
    ['第二件半价', 'minus'],
    [null, 'minus'],
  ])('a group of type %s gives %s rows', (type, kind) => {
    expect(rowsOf(2, { type }).map((r) => r.promotionType)).toEqual([kind, kind]);
  });

  test('a group without an end gives its last row the end text "", so none is shown', () => {
    const [row] = rowsOf(1, { toDate: null });
    expect([row.endTime, row.showEndTime, row.toDate]).toEqual(['', false, null]);
  });

  test.each([
    ['满99减10', true],
    ['null', false],
    ['满nullx', false],
    ['', false],
    [null, false],
  ])('the tag %s shows: %s', (tag, shown) => {
    expect(rowsOf(1, { tag })[0].showTag).toBe(shown);
  });

  test('store-cart rows: the same divider rule, ticked above 0', () => {
    const lines = [1, 0, 2].map((checked, i) =>
      StoreCartItemModel.fromJson({ id: i + 1, number: i + 1, checked }),
    );
    const rows = UICartOpBean.storeRows(lines);
    expect(rows.map((r) => [r.showDivider, r.checked, r.number, r.storeItem?.id])).toEqual([
      [false, true, 1, 1],
      [true, false, 2, 2],
      [false, true, 3, 3],
    ]);
    expect(UICartOpBean.storeRows(lines.slice(0, 2)).map((r) => r.showDivider)).toEqual([
      false,
      false,
    ]);
  });
});

describe('purchase rows', () => {
  const sku = (fill: JsonMap) =>
    ShopGoodProductBean.fromJson({
      id: 4019,
      goodsId: 1181019,
      price: 11.9,
      specifications: ['350g'],
      url: 'sku.png',
      goodsName: '原味酒酿（SKU）',
      dispalyName: '酒酿 350g ×2',
      ...fill,
    });
  const goods = ShopGoodInfoBean.fromJson({ id: 1181019, name: '原味酒酿小圆子', picUrl: 'g.png' });

  test('a new row', () => {
    const row = new UICartOpBean();
    expect(row).toMatchObject({
      isCompose: false,
      editable: false,
      checked: false,
      showDivider: true,
      promotionType: 'minus',
      number: null,
      item: null,
    });
  });

  test.each([
    ['the SKU url', sku({}), goods, 'sku.png'],
    ['the SKU picture when its url is empty', sku({ url: '', picUrl: 'a.png' }), goods, 'a.png'],
    ['the goods picture when both are empty', sku({ url: 'null', picUrl: '' }), goods, 'g.png'],
    ['the goods picture without a SKU', null, goods, 'g.png'],
    ['nothing without SKU and goods', null, null, null],
  ])('picUrl is %s', (_, product, info, expected) => {
    expect(new UICartOpBean({ product, info }).picUrl).toBe(expected);
  });

  test.each([
    ['a combo row: the display name, even with goods', true, sku({}), goods, '酒酿 350g ×2'],
    ['the goods name', false, sku({}), goods, '原味酒酿小圆子'],
    ["the SKU's goods name without goods", false, sku({}), null, '原味酒酿（SKU）'],
    ['nothing without either', false, null, null, null],
  ])('goodName is %s', (_, isCompose, product, info, expected) => {
    expect(new UICartOpBean({ isCompose, product, info }).goodName).toBe(expected);
  });

  test('addCartId(123) makes the buy-now line of the SKU', () => {
    const row = new UICartOpBean({ number: 2, info: goods, product: sku({}) });
    row.addCartId(123);
    expect(row.item?.toJson()).toMatchObject({
      id: 123,
      goodsId: 1181019,
      goodsName: '原味酒酿小圆子',
      price: 11.9,
      specifications: ['350g'],
      picUrl: 'sku.png',
      productId: null,
      number: null,
      checked: null,
    });
    const bare = new UICartOpBean();
    bare.addCartId(5);
    expect(bare.item?.toJson()).toMatchObject({
      id: 5,
      goodsId: null,
      goodsName: null,
      price: null,
    });
  });
});

describe('promotion tables', () => {
  test.each([
    ['满折', 'discount'],
    ['满减', 'minus'],
    ['满赠', 'minus'],
    ['', 'minus'],
    [null, 'minus'],
  ])('the kind of %s is %s', (text, kind) => {
    expect(ExPromotionTypeEn.fromTitle(text)).toBe(kind);
  });

  test('every kind reads back from its label', () => {
    for (const kind of Object.keys(PromotionTypeEn) as (keyof typeof PromotionTypeEn)[]) {
      expect(ExPromotionTypeEn.fromTitle(ExPromotionTypeEn.title(kind))).toBe(kind);
    }
    expect(ExPromotionTypeEn.title(null)).toBe('');
  });

  test.each([
    ['销量', 'month_sale'],
    ['价格', 'low_price'],
    ['最新上架', 'month_sale'],
  ])('the tab %s sorts by %s', (title, key) => {
    const sort = ExtPromotionGoodSortEnQk.qkPromotionGoodSortTye(title);
    expect(ExtPromotionGoodSortEn.toName(sort)).toBe(key);
  });
});

describe('promotion replies', () => {
  test('offered promotions: any minus kept as text, kind unset and never written', () => {
    const r = ResShopCartGoodDiscount.fromJson({
      errno: 0,
      data: {
        overMinus: [{ id: 21, minus: 10, tag: '满99减10', fromDate: '2024-09-01 00:00:00' }],
        overDiscount: [
          { id: 31, minus: 0.8 },
          { id: 32, minus: { a: 1 } },
        ],
      },
    });
    const w = r.data;
    expect(w?.timeLimit).toBeNull();
    expect(w?.overDiscount?.map((p) => p.minus)).toEqual(['0.8', '{"a":1}']);
    const p = w?.overMinus?.[0];
    expect([p?.minus, p?.kind]).toEqual(['10', null]);
    expect(Object.keys(p?.toJson() ?? {})).toEqual([
      ...['activeId', 'activeTag', 'status', 'goodsId', 'activeName', 'fromDate', 'toDate'],
      ...['serverDate', 'id', 'name', 'minus', 'tag', 'type'],
    ]);
  });

  test('the add under a promotion nests a second envelope around the subtotal', () => {
    const r = ResCartAddPromotionGood.fromJson({
      errno: 0,
      data: {
        errno: 0,
        errmsg: '成功',
        timestamp: '2024-09-20 10:00:00',
        data: { assembleAmount: 99 },
      },
    });
    expect([r.data?.errno, r.data?.data?.assembleAmount, r.data?.data?.tag]).toEqual([0, 99, null]);
    expect(numText.real(r.data?.data?.assembleAmount ?? 0)).toBe('99.0');
  });
});

describe('store cart and store records', () => {
  const storeLine = {
    id: 901,
    goodsSkuname: '桂花酒酿',
    price: 12,
    number: 2,
    checked: 1,
    addTime: '2024-09-20 10:00:00',
    skuAmt: 24,
    shopGoodsMat: [{ shopGoodsMatId: 31, matName: '加桂花蜜' }],
  };

  test('the goods count is read from "GoodsCount" only; the distance is not written', () => {
    const r = ResCartStore.fromJson({
      code: 200,
      data: { goodsCount: 9, GoodsCount: 4, distanceDesc: '250m', shopId: 101, list: [storeLine] },
    });
    expect([r.data?.GoodsCount, r.data?.distanceDesc, r.data?.list?.[0].price]).toEqual([
      4,
      '250m',
      12,
    ]);
    expect(Object.keys(r.data?.toJson() ?? {})).toEqual([
      ...['GoodsCount', 'checkedGoodsCount', 'memberGoodsAmount', 'checkedGoodsAmount'],
      ...['shopName', 'shopId', 'list'],
    ]);
  });

  test.each([
    ['a valid reply without data', { code: 200, message: '成功' }],
    ['a refused reply', { code: 500, message: '系统繁忙', data: { shopId: 1 } }],
  ])('%s leaves the store cart absent', (_, reply) => {
    expect(ResCartStore.fromJson(reply).data).toBeNull();
  });

  test('a store line: reals from integers, materials, its key order', () => {
    const l = StoreCartItemModel.fromJson(storeLine);
    expect([numText.real(l.price ?? 0), numText.real(l.skuAmt ?? 0)]).toEqual(['12.0', '24.0']);
    expect(l.shopGoodsMat?.[0].matName).toBe('加桂花蜜');
    const json = StoreCartItemModel.fromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      ...['id', 'pellixUserid', 'goodsSkuid', 'goodsSkuno', 'goodsSkuname', 'goodsProdid'],
      ...['price', 'originPrice', 'number', 'specifications', 'checked', 'picUrl', 'addTime'],
      ...['updateTime', 'deleted', 'shopId', 'takeawayFlag', 'shopGoodsMatid', 'shopClassId'],
      ...['skuAmt', 'shopGoodsMat'],
    ]);
    expect(json.shopGoodsMat).toBeNull();
    expect(l.toJson().addTime).toBe('2024-09-20T10:00:00.000');
  });

  test('a store: every key optional, reals from integers, 21 keys written', () => {
    expect(numText.real(Shop.fromJson({ shopLongitude: 120 }).shopLongitude ?? 0)).toBe('120.0');
    expect(Shop.fromJson({}).afterSalePhone).toBeNull();
    expect(() => Shop.fromJson({ shopId: '12' })).toThrow(JsonReadError);
    const json = Shop.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      ...['shopId', 'shopCode', 'shopName', 'shopLogo', 'shopMainImg', 'shopNoticeFlag'],
      ...['shopBusinessFlag', 'shopLongitude', 'shopLatitude', 'shopTakeoutFlag'],
      ...['lastModifiedUserId', 'shopAddress', 'distanceDesc', 'shopOpenDesc', 'shopStopDesc'],
      ...['distance', 'province', 'city', 'county', 'showFlag', 'afterSalePhone'],
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('a store order keeps a 20-digit order number as its text', () => {
    const o = StoreOrderModel.fromJson({
      orderId: 7001,
      orderNo: '20240920110233000086',
      payAmt: 5,
      packAmt: 0,
      detailList: [{ skuName: '桂花酒酿', planNum: 2, skuAmt: 24 }],
    });
    expect(o.orderNo).toBe('20240920110233000086');
    expect(o.toJson().orderNo).toBe('20240920110233000086');
    expect([numText.real(o.payAmt ?? -1), numText.real(o.packAmt ?? -1)]).toEqual(['5.0', '0.0']);
    expect(o.detailList?.[0].toJson()).toEqual({
      skuName: '桂花酒酿',
      goodsImage: null,
      planNum: 2,
      skuAmt: 24,
      specName: null,
    });
  });

  test('a store order without lines has none; all 27 keys are written', () => {
    const o = StoreOrderModel.fromJson({ orderId: 1 });
    expect(o.detailList).toBeNull();
    const json = o.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(-3)).toEqual(['deliveryIsDefault', 'discountAmt', 'detailList']);
  });

  test.each([
    ['an order number sent as a number', { orderNo: 20240920110233000086 }],
    ['an order id sent as text', { orderId: '7001' }],
    ['an amount sent as text', { payAmt: '42.5' }],
    ['a line that is no map', { detailList: ['x'] }],
  ])('%s makes the order unreadable', (_, map) => {
    expect(() => StoreOrderModel.fromJson(map)).toThrow(JsonReadError);
  });
});
