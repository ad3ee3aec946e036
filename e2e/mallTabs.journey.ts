import type { Page } from '@playwright/test';

import { expect, expectGoodsAsked, test, type Gateway } from './fixtures';
import { toTabs, withPopUps } from './journeyStart';

const POP_CHECK = '/litemall/wx/appAdManage/getAppPopAdById';
const popChecks = (asked: { query: Record<string, unknown> }[]) => asked.map((r) => r.query.place);

/** The ids of the pop-ups reported shown, once `count` reports have come. */
const popReports = async (gw: Gateway, count: number) =>
  (await gw.received('/litemall/wx/appAdManage/closePopAdById', count)).map(
    (r) => (r.body as { id?: unknown }).id,
  );

/** The home's three pop-ups, each closed with its button. */
async function closeHomePopUps(page: Page, gw: Gateway): Promise<void> {
  const titles = ['新人专享券', '中秋团圆季', '粽香端午'];
  for (const [i, title] of titles.entries()) {
    await expect(page.getByLabel(title, { exact: true })).toBeVisible();
    expect(await popReports(gw, i + 1)).toEqual(['57', '58', '60'].slice(0, i + 1));
    await page.getByRole('button', { name: '关闭', exact: true }).click();
  }
  await expect(page.getByTestId('notify-ad')).toHaveCount(0);
}

test('a visitor sees the home modules, its three pop-ups and the login bar', async ({
  page,
  gw,
}) => {
  withPopUps(gw);
  await toTabs(page, gw, null, { underPopUp: true });
  await closeHomePopUps(page, gw);
  expect(popChecks(await gw.received(POP_CHECK))).toEqual(['1']);

  // The modules: a slider, hot spots, a goods grid, a tab module and a single picture.
  await expect(page.getByLabel('图片1', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('hot-spot-1')).toBeVisible();
  await expect(page.getByText('黑芝麻汤圆 400g', { exact: true })).toBeVisible();
  await expect(page.getByText('¥15.9', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '粽子' })).toBeAttached();
  await expect(page.getByLabel('分享有礼', { exact: true })).toBeAttached();
  expect((await gw.received('/litemall/wx/home/v3/index')).map((r) => r.query)).toEqual([
    { client: 'app', displayClient: '3' },
  ]);

  // The login bar, and no floating ads for a visitor.
  await expect(page.getByText('登录号可享受更多优惠福利')).toBeVisible();
  await expect(page.getByTestId('floating-ads')).toHaveCount(0);
  await page.getByRole('button', { name: '立即登录', exact: true }).click();
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
});

test('a member opens a goods of the home grid and puts it in the cart', async ({ page, gw }) => {
  await toTabs(page, gw, gw.login());
  // The home's column (the cart tab keeps its own out of sight).
  await expect(page.getByTestId('floating-ads').first()).toBeVisible();
  await expect(page.getByText('登录号可享受更多优惠福利')).toHaveCount(0);

  await page.getByRole('button', { name: '黑芝麻汤圆 家庭装 2kg', exact: true }).click();
  await expectGoodsAsked(gw, '1181002');
  await page.getByRole('button', { name: '加入购物车', exact: true }).click();
  await expect(page.getByText('购买数量', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
  await expect(page.getByText('加入购物车成功', { exact: true })).toBeVisible();
  expect(await gw.received('/litemall/wx/app/cart/add')).toHaveLength(1);
});

test('the mall tab: its modules under the bar, search and categories', async ({ page, gw }) => {
  await toTabs(page, gw, gw.login());
  await page.getByRole('button', { name: '商城', exact: true }).click();
  await expect(page.getByText('粽情飘香礼盒 10只装 1.5kg', { exact: true })).toBeAttached();
  expect((await gw.received('/litemall/wx/home/v3/mall')).map((r) => r.query)).toEqual([
    { pageLevel: 'L7' },
  ]);
  await gw.received(POP_CHECK, { like: { query: { place: '1' } } });

  const bar = page.getByRole('button', { name: '请输入商品名称' }).filter({ visible: true });
  await bar.click();
  await expect(page.getByText('热门搜索', { exact: true })).toBeVisible();
  // No pop-up check for this tab: one would have gone out before the search page's words.
  await gw.notReceived(POP_CHECK, () => gw.received('/litemall/wx/search/index'), 1);
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('热门搜索', { exact: true })).toBeHidden();

  await page.getByRole('button', { name: '分类', exact: true }).click();
  await expect(page.getByRole('button', { name: '果味系列', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByRole('button', { name: '商城', exact: true })).toBeVisible();
});

test('a home served as an H5 link shows that page full screen, and it commands the app', async ({
  page,
  gw,
}) => {
  gw.state.overrides.push({
    path: '/litemall/wx/home/v3/index',
    body: {
      errno: 0,
      errmsg: '成功',
      data: { data: { id: 9, linkUrl: `${gw.url}/h5/#/commands` } },
    },
  });
  const token = gw.login();
  await toTabs(page, gw, token);
  const frame = page.locator('[data-testid="web-box"] iframe');
  await expect(frame).toHaveAttribute('src', new RegExp(`^${gw.url}/h5/#/commands`));
  const h5 = page.frameLocator('[data-testid="web-box"] iframe');
  await expect(h5.getByRole('heading', { name: '指令测试页' })).toBeVisible();
  await expect(h5.getByTestId('h5-token')).toHaveText(`令牌：${token}`);
  await h5.getByRole('button', { name: 'goodsDetail' }).click();
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await expectGoodsAsked(gw, '1181000');
});
