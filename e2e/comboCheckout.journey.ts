import { ordersOf } from '../gateway/routes/orders';
import { expect, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const CHECKOUT = '/litemall/wx/app/activity/combo/checkout';
const SUBMIT = '/litemall/wx/app/activity/combo/submit';
const ZHEJIANG = '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501';
const SHANGHAI = '上海市上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼';

type Body = Record<string, unknown>;
/** The pricing requests' bodies, once `count` have come. */
const pricings = async (gw: Gateway, count: number) =>
  (await gw.received(CHECKOUT, count)).map((r) => r.body as Body);

test('a combo from its goods page: priced, re-priced after address and coupon, paid', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login(1));
  await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await expect(page.getByText('套餐价', { exact: true })).toBeVisible();
  // The combo card's button comes before the goods page's own bottom bar.
  await page.getByRole('button', { name: '立即购买', exact: true }).first().click();

  // Both SKUs of combo 41 (the goods page stays beneath, with the same names) once each, priced with the book's first address: 28.80 of goods
  // less the 3.90 the package saves and the 5 yuan coupon, 6 freight to Zhejiang.
  await expect(page.getByText('订单确认', { exact: true })).toBeVisible();
  await expect(page.getByText('黑芝麻汤圆 400g', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('桂花酒酿小圆子 350g', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('x1', { exact: true })).toHaveCount(2);
  await expect(page.getByText('¥19.9', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('¥16.2', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('共2件', { exact: true })).toBeVisible();
  await expect(page.getByText(ZHEJIANG, { exact: true })).toBeVisible();
  await expect(page.getByText('¥25.90', { exact: true })).toHaveCount(2);
  await expect(page.getByText('¥28.80', { exact: true })).toHaveCount(2);
  await expect(page.getByText('组合套餐优惠', { exact: true })).toBeVisible();
  await expect(page.getByText('¥3.90', { exact: true })).toBeVisible();
  await expect(page.getByText('¥6.00', { exact: true })).toBeVisible();
  await expect(page.getByText('优惠券抵用', { exact: true })).toBeVisible();
  await expect(page.getByText('¥5.00', { exact: true })).toBeVisible();
  expect(await pricings(gw, 1)).toEqual([
    {
      addressId: 301,
      activityId: 41,
      couponId: null,
      withCoupon: true,
      userCouponId: null,
      message: null,
    },
  ]);

  // Another address of the book: Shanghai costs 8 freight.
  await page.getByText(ZHEJIANG, { exact: true }).click();
  // The mine tab beneath has an entry of the same name.
  await expect(page.getByText('收货地址', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByText(SHANGHAI, { exact: true }).click();
  await expect(page.getByText(SHANGHAI, { exact: true })).toBeVisible();
  await expect(page.getByText('¥27.90', { exact: true })).toHaveCount(2);
  expect((await pricings(gw, 2)).at(-1)).toMatchObject({ addressId: 302 });

  // No coupon: priced without one.
  await page.getByText('优惠券抵用', { exact: true }).click();
  await expect(page.getByText('选择优惠券', { exact: true })).toBeVisible();
  await page.getByText('不使用优惠', { exact: true }).locator('..').getByRole('checkbox').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('未选择优惠券', { exact: true })).toBeVisible();
  await expect(page.getByText('¥32.90', { exact: true })).toHaveCount(2);
  const third = await pricings(gw, 3);
  expect(third.at(-1)).toMatchObject({
    addressId: 302,
    couponId: '',
    userCouponId: '',
    withCoupon: false,
  });
  expect(third).toHaveLength(3);

  await page.getByPlaceholder('请填写订单备注').fill('送人');
  await page.screenshot({ path: 'e2e-artifacts/combo-confirm.png' });
  await page.getByText('提交订单', { exact: true }).dblclick();
  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(page.getByText('32.90', { exact: true })).toBeVisible();
  // The cashier asks for the order once it is there: a second submit would have come first.
  await gw.received('/litemall/wx/order/detail');
  expect(gw.requests(SUBMIT).map((r) => r.body)).toEqual([
    {
      addressId: 302,
      activityId: 41,
      couponId: '0',
      withCoupon: false,
      userCouponId: '0',
      message: '送人',
    },
  ]);
  const [order] = ordersOf(gw.state, 1);
  expect([order.orderStatus, order.message, order.lines.length]).toEqual([101, '送人', 2]);

  // Alipay pays; the pay-success page takes the cashier's place.
  await page.getByText('支付宝', { exact: true }).click();
  await page.getByRole('button', { name: '确认支付', exact: true }).click();
  await page
    .getByRole('dialog', { name: '模拟支付宝' })
    .getByRole('button', { name: '确认支付' })
    .click();
  await expect(page.getByText('支付成功', { exact: true }).first()).toBeVisible();
  expect((await gw.received('/litemall/wx/app/order/prepay')).map((r) => r.body)).toEqual([
    { orderId: order.id, payment: 1 },
  ]);
  await page.screenshot({ path: 'e2e-artifacts/combo-paid.png' });

  // Back leads to the goods page: neither the cashier nor the confirmation is left behind.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await expect(page.getByText('订单确认', { exact: true })).toBeHidden();
  await expect(page.getByText('收银台', { exact: true })).toBeHidden();
});
