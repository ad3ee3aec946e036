import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { ReqCouponCodeExchange } from '../../../entity/req/ReqCouponCodeExchange';
import { ReqGetCouponUseGoodList } from '../../../entity/req/ReqGetCouponUseGoodList';
import { ReqGetGood } from '../../../entity/req/ReqGetGood';
import { ReqGetMineCouponList } from '../../../entity/req/ReqGetMineCouponList';
import { ReqGetPage } from '../../../entity/req/ReqGetPage';
import { ReqShopGoodCollect } from '../../../entity/req/ReqShopGoodCollect';
import { QkShopGoodInfoBeanExt } from '../../../entity/shop/QkShopGoodInfoBeanExt';
import { jsPosterShareGoBeanFromJson } from '../../../entity/ui/JsPosterShareGoBean';
import { ExLarkLineType } from '../../../entity/ui/LarkLineType';
import { User } from '../../../entity/user/User';
import { UserInfo } from '../../../entity/user/UserInfo';
import { ShopRestClient } from '../../../qknet/services/ShopRestClient';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';
import { ShopService } from '../../ShopService';

// The operations against the fixture gateway: the fixtures must read as the pages will read them.
const gw = gatewayForFile();
let toasts: (string | null | undefined)[];
let shop: ShopService;

beforeEach(async () => {
  await gw.control('reset', {});
  const { token } = (await gw.control('session', { memberId: 1 })) as { token: string };
  UserInfo.instance.token = token;
  userSession.setUser(User.fromJson({ id: 1 }));
  shop = new ShopService(new ShopRestClient());
  toasts = [];
  jest.spyOn(qkStr, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  userSession.setUser(null);
  UserInfo.instance.token = '';
});

const page = (p: number, fill: Partial<ReqGetGood> = {}) =>
  Object.assign(new ReqGetGood(), { page: p, ...fill });

test('the module pages read, with every kind of module and pictures on the gateway', async () => {
  const home = await shop.shopLarq();
  const modules = home.data?.data ?? [];
  expect(modules.map((m) => ExLarkLineType.fromBean(m))).toEqual([
    ...['slider', 'hotPhoto', 'good', 'horizontalTab', 'countdown', 'button', 'singlePhoto'],
  ]);
  expect(modules[3].tabTitles).toEqual(['汤圆', '粽子', '月饼']);
  // The share module invites to an H5 module page (type B, way B4), the one the app can share.
  expect(jsPosterShareGoBeanFromJson(modules[6].redirectContent ?? '')).toMatchObject({
    shareType: 'B',
    shareWay: 'B4',
    shareContent: '12',
  });
  expect(modules[0].litemallDiyPageGroupItemList?.[0].imgUrl).toMatch(
    new RegExp(`^${gw.url}/gw-assets/goods/`),
  );
  const pictures = await fetch(modules[0].litemallDiyPageGroupItemList?.[0].imgUrl ?? '');
  expect(pictures.headers.get('content-type')).toBe('image/png');
  expect((await shop.shopLarqShop()).data?.data?.length).toBeGreaterThan(0);
  expect((await shop.shopLarkMine()).data).toHaveLength(1);
  expect((await shop.shopLarkPaySucceed()).data[0].pageType).toContain('1');
});

test('the category tree, banners and goods lists of several pages', async () => {
  const tree = (await shop.shopGoodCateAll()).data;
  expect(tree.map((c) => c.name)).toContain('汤圆');
  expect(tree.every((c) => (c.children ?? []).every((s) => s.level === 'L2'))).toBe(true);
  const banners = (await shop.shopCateBanner()).data;
  expect(banners.find((b) => b.type === 'categoryBanner')?.data?.length).toBeGreaterThan(0);
  const first = (await shop.shopGoodSearch(page(1, { categoryId: '1005000' }))).data;
  const second = (await shop.shopGoodSearch(page(2, { categoryId: '1005000' }))).data;
  expect(first).toMatchObject({ total: 24, pages: 2, page: 1 });
  expect(first?.list).toHaveLength(20);
  expect(second?.list).toHaveLength(4);
  const sub = (await shop.shopGoodSearch(page(1, { categoryId: '1005003' }))).data;
  expect(sub?.list.every((g) => g.frontCate?.includes(1005003))).toBe(true);
  expect((await shop.userGuessLikeList()).data.length).toBeGreaterThan(0);
  const related = (await shop.goodRelativeList('1181000')).data?.list ?? [];
  expect(related.length).toBeGreaterThan(0);
  expect(related.map((g) => g.id)).not.toContain(1181000);
});

test('a goods detail with two specifications whose SKUs match one value of each', async () => {
  const d = (await shop.goodDetail('1181000')).data;
  const specs = d?.specificationList ?? [];
  expect(specs.map((s) => s.name)).toEqual(['口味', '规格']);
  const products = d?.productList ?? [];
  expect(products.length).toBeGreaterThanOrEqual(6);
  for (const p of products) {
    expect(p.specifications?.map((v, i) => specs[i].valueList?.some((x) => x.value === v))).toEqual(
      [true, true],
    );
  }
  expect(products.find((p) => p.specifications?.join(',') === '花生,1kg')?.number).toBe(0);
  expect(QkShopGoodInfoBeanExt.moneyRangeWithUnit(d?.info)).toBe('¥15.90-33.60');
  expect(d?.shipInfo).toMatchObject({ isShip: true, freightTemplateRuleId: '7' });
  expect(d?.orderGoodsAppraiseDTOList?.[0].pictureUrl?.[0]).toMatch(/^http:/);
  expect((await shop.goodDetail('1181033')).data?.productList).toHaveLength(1);
  expect((await shop.goodDetail('99')).data).toBeNull();
  expect(toasts).toEqual(['商品不存在或已下架']);
});

test('promotions and combos of a goods', async () => {
  expect((await shop.shopOnOverOffList('1181000')).data?.overMinus?.[0].minusRule).toHaveLength(2);
  expect((await shop.shopOnOverDiscountList('1181018')).data?.overDiscount).toHaveLength(1);
  expect((await shop.shopOnOverDiscountList('1181000')).data?.overDiscount).toEqual([]);
  const combos = (await shop.shopComposeGoodList('1181000')).data;
  expect(combos?.activityComboVOList?.[0].products[1].dispalyName).toBe('桂花酒酿小圆子 350g');
  expect((await shop.shopComposeGoodList('1181033')).data?.activityComboVOList).toEqual([]);
});

test('search history grows with the member searches and clears', async () => {
  const before = (await shop.searchHome()).data;
  expect(before?.hotKeywordList?.length).toBeGreaterThan(0);
  expect(before?.historyKeywordList?.map((h) => h.keyword)).toEqual(['黑芝麻汤圆', '粽子']);
  const found = (await shop.shopGoodSearch(page(1, { keyword: '酒酿' }))).data;
  expect(found?.list.every((g) => g.name?.includes('酒酿'))).toBe(true);
  const after = (await shop.searchHome()).data?.historyKeywordList?.map((h) => h.keyword);
  expect(after?.[0]).toBe('酒酿');
  expect((await shop.searchClearHistory()).valid()).toBe(true);
  expect((await shop.searchHome()).data?.historyKeywordList).toEqual([]);
});

test('favourites toggle and show in the detail', async () => {
  const list = async () => (await shop.mineCollect(new ReqGetPage())).data?.list ?? [];
  expect((await list()).map((g) => g.valueId)).toEqual([1181018, 1181033, 1181045]);
  const req = Object.assign(new ReqShopGoodCollect(), { goodsId: '1181000' });
  expect((await shop.shopGoodCollectToggle(req)).valid()).toBe(true);
  expect((await list())[0].valueId).toBe(1181000);
  expect((await shop.goodDetail('1181000')).data?.userHasCollect).toBe(1);
  await shop.shopGoodCollectToggle(req);
  expect((await shop.goodDetail('1181000')).data?.userHasCollect).toBe(0);
});

test('coupons: list, detail, offers, receiving and codes', async () => {
  const mine = (await shop.mineCouponList(new ReqGetMineCouponList())).data;
  expect(mine?.list?.map((c) => c.id)).toEqual(['345', '346', '347']);
  expect((await shop.couponDetail('346')).data?.name).toBe('汤圆满99减15');
  const offers = (await shop.goodCouponList('1181024', { userId: '1' })).data?.can ?? [];
  expect(offers.map((c) => [c.id, c.canReceive])).toEqual([
    ['101', false],
    ['103', true],
    ['104', false],
  ]);
  expect((await shop.couponGet('1', '103')).valid()).toBe(true);
  expect((await shop.couponGet('1', '103')).valid()).toBe(false);
  const exchange = Object.assign(new ReqCouponCodeExchange(), { code: 'TANGYUAN15' });
  expect((await shop.couponExchange(exchange)).valid()).toBe(true);
  expect((await shop.couponExchange(exchange)).valid()).toBe(false);
  // Once while the reply is read and once more for `valid()`.
  expect(toasts).toEqual(['优惠券已经领取过', '优惠券已经领取过', '兑换码已使用', '兑换码已使用']);
  expect((await shop.mineCouponList(new ReqGetMineCouponList())).data?.total).toBe(5);
  const usable = Object.assign(new ReqGetCouponUseGoodList(), { couponId: '103' });
  const goods = (await shop.couponUseGoodList(usable)).data?.list ?? [];
  expect(goods.length).toBeGreaterThan(0);
  expect(goods.every((g) => g.frontCate?.includes(1006000))).toBe(true);
});

test('points, and a member request without a token asks for the login', async () => {
  expect((await shop.minePointInfo()).data?.currentPoint).toBe(1280);
  UserInfo.instance.token = '';
  const r = await shop.mineCouponList(new ReqGetMineCouponList());
  expect(r).toMatchObject({ errno: 501, data: null });
});

test('one-key login in two steps and Sign in with Apple', async () => {
  const step1 = (await shop.oneKeyLogin('carrier-token')).data;
  expect(step1?.mobile).toBe('13800000000');
  const step2 = await shop.oneKeyLoginStep2(step1?.mobile ?? null, step1?.uuid ?? null);
  expect(step2.valid()).toBe(true);
  expect(step2.data).toEqual({ token: expect.any(String) });
  expect((await shop.oneKeyLoginStep2(step1?.mobile ?? null, step1?.uuid ?? null)).valid()).toBe(
    false,
  );
  const apple = await shop.appleLogin('apple-identity');
  expect(apple.data).toEqual({ token: expect.any(String) });
  expect((await shop.appleLogin('apple-identity-without-phone')).code).toBe(20004);
});

test('a closed ad is not offered again', async () => {
  await gw.control('popups', { on: true });
  const ads = async () => {
    const res = await fetch(
      `${gw.url}/litemall/wx/appAdManage/getAppPopAdById?showClient=3&place=1`,
      {
        headers: { 'X-Litemall-Token': UserInfo.instance.token ?? '' },
      },
    );
    return ((await res.json()) as { data: { id: number }[] }).data.map((a) => a.id);
  };
  expect(await ads()).toEqual([57, 58, 60]);
  expect((await shop.adClose('57')).valid()).toBe(true);
  expect(await ads()).toEqual([58, 60]);
  expect((await shop.adFloatClose('61')).valid()).toBe(true);
});
