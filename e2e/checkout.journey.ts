import type { Page } from '@playwright/test';

import { ordersOf } from '../gateway/routes/orders';
import { expect, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const CHECKOUT = '/litemall/wx/app/cart/checkout';
const ZHEJIANG = '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501';
const SHANGHAI = '上海市上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼';

type Body = Record<string, unknown>;
/** The pricing requests' bodies, once `count` have come. */
const pricings = async (gw: Gateway, count: number) =>
  (await gw.received(CHECKOUT, count)).map((r) => r.body as Body);

/** A logged-in member buys one bag of 黑芝麻汤圆 400g at once from its goods page. */
async function buyNow(page: Page, gw: Gateway): Promise<void> {
  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('订单确认', { exact: true })).toBeVisible();
}

/** Both the total and the amount to pay show `amount`. */
async function toPay(page: Page, amount: string): Promise<void> {
  await expect(page.getByText(`¥${amount}`, { exact: true })).toHaveCount(2);
}

test('buy now: address, quantity and coupon re-price; the remark and one order reach the cashier', async ({
  page,
  gw,
}) => {
  await buyNow(page, gw);

  // The book's first address, priced once it arrives: 15.90 less the 5 yuan coupon, 6 freight.
  await expect(page.getByText(ZHEJIANG, { exact: true })).toBeVisible();
  await toPay(page, '16.90');
  await expect(page.getByText('¥15.90', { exact: true })).toHaveCount(2);
  // The top page's, not the mall home's goods cell under it.
  await expect(page.getByText('¥15.9', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('共1件', { exact: true })).toBeVisible();
  expect((await pricings(gw, 2)).map((b) => b.addressId)).toEqual([null, '301']);

  // Another address of the book: Shanghai costs 8 freight.
  await page.getByText(ZHEJIANG, { exact: true }).click();
  // The mine tab beneath has an entry of the same name.
  await expect(page.getByText('收货地址', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByText(SHANGHAI, { exact: true }).click();
  await expect(page.getByText(SHANGHAI, { exact: true })).toBeVisible();
  await toPay(page, '18.90');
  expect((await pricings(gw, 3)).at(-1)).toMatchObject({ addressId: '302' });

  // One more bag: the cart line changes, the page reloads, and the chosen address stays.
  await page.getByRole('button', { name: '增加', exact: true }).click();
  await toPay(page, '34.80');
  await expect(page.getByText('共2件', { exact: true })).toBeVisible();
  await expect(page.getByText(SHANGHAI, { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/app/cart/update')).map((r) => r.body)).toEqual([
    { id: expect.any(Number), number: 2, promotionId: 0, type: '满减' },
  ]);
  expect((await pricings(gw, 4)).at(-1)).toMatchObject({ addressId: '302', couponId: null });

  // No coupon: priced without one.
  await page.getByText('优惠券抵用', { exact: true }).click();
  await expect(page.getByText('选择优惠券', { exact: true })).toBeVisible();
  await page.getByText('不使用优惠', { exact: true }).locator('..').getByRole('checkbox').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('未选择优惠券', { exact: true })).toBeVisible();
  await toPay(page, '39.80');
  expect((await pricings(gw, 5)).at(-1)).toMatchObject({
    addressId: '302',
    couponId: '',
    userCouponId: '',
    withCoupon: false,
  });

  // The remark and a double click: one order, and the cashier in the confirmation's place.
  await page.getByPlaceholder('请填写订单备注').fill('少放糖');
  await page.screenshot({ path: 'e2e-artifacts/checkout-confirm.png' });
  await page.getByText('提交订单', { exact: true }).dblclick();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(page.getByText('39.80', { exact: true })).toBeVisible();
  // The cashier asks for the order once it is there: a second submit would have come first.
  const details = await gw.received('/litemall/wx/order/detail');
  const submits = gw.requests('/litemall/wx/app/order/submit').map((r) => r.body as Body);
  expect(submits).toEqual([
    expect.objectContaining({ message: '少放糖', addressId: '302', withCoupon: false }),
  ]);
  const orders = ordersOf(gw.state, 1);
  expect(orders.map((o) => [o.orderStatus, o.message, o.consignee])).toEqual([
    [101, '少放糖', '林小满'],
  ]);
  expect(details.map((r) => r.query)).toEqual([{ orderId: String(orders[0].id) }]);
  await expect(page.getByText('订单确认', { exact: true })).toBeHidden();
  await page.screenshot({ path: 'e2e-artifacts/checkout-cashier.png' });
});

/** The native methods the app has called so far. */
const nativeCalls = (page: Page) =>
  page.evaluate(() => window.__velmoraNative!.calls.map((c) => c.method));

test('pay: a failed WeChat payment keeps the cashier, Alipay pays, then goods and the order centre', async ({
  page,
  gw,
}) => {
  await buyNow(page, gw);
  await toPay(page, '16.90');
  await page.getByText('提交订单', { exact: true }).click();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(page.getByText('16.90', { exact: true })).toBeVisible();
  const orderId = ordersOf(gw.state, 1)[0].id;
  const prepays = async (count: number) =>
    (await gw.received('/litemall/wx/app/order/prepay', count)).map((r) => r.body);
  const confirm = page.getByRole('button', { name: '确认支付', exact: true });

  // WeChat Pay, double-clicked: one prepay and one native call; the member fails it.
  await page.getByText('微信', { exact: true }).click();
  await confirm.dblclick();
  const wxSheet = page.getByRole('dialog', { name: '模拟微信支付' });
  await expect(wxSheet).toBeVisible();
  expect(await prepays(1)).toEqual([{ orderId, payment: 0 }]);
  expect(await nativeCalls(page)).toEqual(['WxPay']);
  await wxSheet.getByRole('button', { name: '支付失败' }).click();
  await expect(page.getByText('支付失败', { exact: true })).toBeVisible();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(confirm).toBeEnabled();
  expect(ordersOf(gw.state, 1)[0].orderStatus).toBe(101);

  // Alipay pays: the pay-success page takes the cashier's place.
  await page.getByText('支付宝', { exact: true }).click();
  await confirm.click();
  const aliSheet = page.getByRole('dialog', { name: '模拟支付宝' });
  await aliSheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功', { exact: true }).first()).toBeVisible();
  // The payment's notice reached the gateway before the native side answered: paid.
  expect(ordersOf(gw.state, 1)[0].orderStatus).toBe(201);
  expect(await prepays(2)).toEqual([
    { orderId, payment: 0 },
    { orderId, payment: 1 },
  ]);
  expect(await nativeCalls(page)).toEqual(['WxPay', 'AliPay']);
  await expect(page.getByText('更多精选商品', { exact: true })).toBeVisible();
  await expect(page.getByText('订单中心', { exact: true })).toBeVisible();
  // The mine tab asks for its own module page (L5); the pay-success page for L6, once.
  const paySucceedModules = (
    await gw.received('/litemall/wx/home/v5/activity', { like: { query: { pageLevel: 'L6' } } })
  ).filter((r) => r.query.pageLevel === 'L6');
  expect(paySucceedModules).toHaveLength(1);
  expect(paySucceedModules[0].query).toMatchObject({ pageLevel: 'L6', userId: '1' });

  await expect(page.getByRole('button', { name: '加入购物车', exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/pay-succeed.png' });

  // Goods from the grid into the cart.
  await page.getByRole('button', { name: '加入购物车', exact: true }).first().click();
  await expect(page.getByText('购买数量', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
  await expect(page.getByText('加入购物车成功', { exact: true })).toBeVisible();
  expect(await gw.received('/litemall/wx/app/cart/add')).toHaveLength(1);

  // On to the order centre.
  await page.getByText('订单中心', { exact: true }).click();
  // The mine tab beneath has an entry of the same name.
  await expect(page.getByText('商城订单', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('待付款', { exact: true }).first()).toBeVisible();
  await gw.received('/litemall/wx/order/list');
  // The paid order waits for shipping now.
  await expect(
    page.getByTestId('order-list-全部').getByText('待发货', { exact: true }),
  ).toBeVisible();
});
