import type { FrameLocator, Page } from '@playwright/test';

import { ordersOf } from '../gateway/routes/orders';
import { expect, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';

const INVITE = '/litemall/wx/exchangeInvite/';
const POINTS = '/mini/wx/pointOrder/';
const BOOK = '/litemall/wx/address/list';
const ZHEJIANG = '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 501';
const SHANGHAI = '上海市上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼';
const ADDON = '原味酒酿小圆子 350g';

type Body = Record<string, unknown>;
/** The bodies sent to `path`, once `count` requests have come. */
const bodies = async (gw: Gateway, path: string, count = 1) =>
  (await gw.received(path, count)).map((r) => r.body as Body);
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The H5 site's command page, opened in the in-app web page from a notification. */
async function commandPage(page: Page, gw: Gateway): Promise<FrameLocator> {
  const url = `${gw.url}/h5/#/commands`;
  await tapPush(page, { redirectType: 'E', redirectContent: JSON.stringify({ url }) });
  const h5 = page.frameLocator('[data-testid="web-box"] iframe').last();
  await expect(h5.getByRole('heading', { name: '指令测试页' })).toBeVisible();
  await expect(h5.getByText('通道：PosterShare 可用')).toBeVisible();
  return h5;
}

test('exchanges started by the H5 site: an invite exchange with add-on goods paid, then a points exchange to its cashier', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login(1));
  let h5 = await commandPage(page, gw);

  // The invite exchange of SKU 3101, priced once the address book has answered.
  await h5.getByRole('button', { name: 'exChangeGoods' }).click();
  await expect(shown(page, '订单确认')).toBeVisible();
  await expect(shown(page, '黑芝麻汤圆 400g')).toBeVisible();
  await expect(shown(page, ZHEJIANG)).toBeVisible();
  // 15.90 of goods less the 6.00 the exchange takes off, 6 freight to Zhejiang.
  await expect(shown(page, '¥15.90')).toHaveCount(2);
  await expect(shown(page, '再买78.10元可免邮费')).toBeVisible();
  await expect(shown(page, '清空')).toHaveCount(0);
  const pricing = {
    addressId: 301,
    exchangeId: 108,
    couponId: 176,
    taskDetailIdId: 9,
    message: null,
    number: 1,
    productId: 3101,
    type: 1,
    yardCode: null,
  };
  expect(await bodies(gw, `${INVITE}checkout`)).toEqual([pricing]);

  // One add-on goods through the spec chooser; back on the page it is priced in.
  await shown(page, '去凑单').click();
  await expect(shown(page, '凑单商品')).toBeVisible();
  // The first add-on goods of the list.
  await expect(shown(page, ADDON).first()).toBeVisible();
  await shown(page, '凑单').first().click();
  await expect(page.getByText('购买数量')).toBeVisible();
  await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  expect((await gw.received(`${INVITE}addAssemble`)).map((r) => [r.query, r.body])).toEqual([
    [{}, { ...pricing, productId: 4019 }],
  ]);
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(shown(page, ADDON)).toBeVisible();
  await expect(shown(page, '清空')).toBeVisible();
  // 11.90 more of goods: 66.20 to go for free shipping.
  await expect(shown(page, '再买66.20元可免邮费')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/exchange-invite-addon.png' });

  await shown(page, '清空').click();
  await expect(shown(page, ADDON)).toHaveCount(0);
  await expect(shown(page, '再买78.10元可免邮费')).toBeVisible();
  await expect(shown(page, '清空')).toHaveCount(0);
  expect(await bodies(gw, `${INVITE}deletedAssemble`)).toEqual([pricing]);
  // Every pricing and the clearing keep the page's own goods and quantity.
  expect(await bodies(gw, `${INVITE}checkout`, 3)).toEqual([pricing, pricing, pricing]);

  await page.getByPlaceholder('请填写订单备注').fill('邀请好礼');
  await shown(page, '提交订单').dblclick();
  await expect(shown(page, '收银台')).toBeVisible();
  await expect(shown(page, '15.90')).toBeVisible();
  expect(await bodies(gw, `${INVITE}submitGoods`)).toEqual([{ ...pricing, message: '邀请好礼' }]);
  for (const path of ['checkout', 'deletedAssemble', 'submitGoods']) {
    expect(gw.requests(`${INVITE}${path}`).every((r) => r.query.userId === '1')).toBe(true);
  }
  const [invited] = ordersOf(gw.state, 1);
  expect([invited.orderStatus, invited.message, invited.lines.length]).toEqual([
    101,
    '邀请好礼',
    1,
  ]);

  await page.getByText('支付宝', { exact: true }).click();
  await page.getByRole('button', { name: '确认支付', exact: true }).click();
  await page
    .getByRole('dialog', { name: '模拟支付宝' })
    .getByRole('button', { name: '确认支付' })
    .click();
  await expect(shown(page, '支付成功').first()).toBeVisible();
  const invitePaid = await gw.received('/litemall/wx/app/order/prepayInvite');
  expect(invitePaid.map((r) => [r.query, r.body])).toEqual([
    [{ userId: '1' }, { orderId: invited.id, payment: 1 }],
  ]);

  // The points exchange of goods 61 with the address the page chose: priced at once.
  const booksAsked = gw.requests(BOOK).length;
  h5 = await commandPage(page, gw);
  await h5.getByRole('button', { name: 'commodityExchange' }).click();
  await expect(shown(page, '订单确认')).toBeVisible();
  await expect(shown(page, SHANGHAI)).toBeVisible();
  await expect(shown(page, 'Tallypoints消耗')).toBeVisible();
  await expect(shown(page, '100.00')).toBeVisible();
  // The goods for points; 8 freight to Shanghai is what is paid.
  await expect(shown(page, '¥8.00')).toHaveCount(2);
  expect((await gw.received(`${POINTS}checkout`)).map((r) => [r.query, r.body])).toEqual([
    [{}, { pointGoodsId: 61, message: null, addressId: 302 }],
  ]);
  await page.screenshot({ path: 'e2e-artifacts/exchange-points-confirm.png' });

  await shown(page, '提交订单').click();
  await expect(shown(page, '收银台')).toBeVisible();
  await expect(shown(page, '8.00')).toBeVisible();
  expect(await bodies(gw, `${POINTS}submitGoods`)).toEqual([
    { pointGoodsId: 61, message: null, addressId: 302 },
  ]);
  // The book, had the page asked it, would have come before the submit.
  await gw.notReceived(BOOK, () => gw.received(`${POINTS}submitGoods`), booksAsked);
  const points = ordersOf(gw.state, 1).find((o) => o.id !== invited.id)!;
  await page.getByRole('button', { name: '确认支付', exact: true }).click();
  const pointsPaid = await gw.received('/litemall/wx/app/order/prepayPoint');
  expect(pointsPaid.map((r) => [r.query, r.body])).toEqual([
    [{ userId: '1' }, { orderId: points.id, payment: 1 }],
  ]);
  await page.screenshot({ path: 'e2e-artifacts/exchange-points-cashier.png' });
});
