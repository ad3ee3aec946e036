import type { FrameLocator, Page } from '@playwright/test';

import { scenarios } from '../gateway/scenarios';
import type {} from '../src/platform/Push.web';
import {
  expect,
  expectGoodsAsked,
  listenToAppWindow,
  openApp,
  test,
  type Gateway,
} from './fixtures';

/** A later run straight to the tab screen with a member's token. */
async function toTabs(page: Page, gw: Gateway, token: string): Promise<void> {
  gw.state.overrides.push(...scenarios.cmsInitFail.map((o) => ({ ...o })));
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('journey:seeded') !== null) return;
    localStorage.setItem('UserInfo:firstRun', 'false');
    localStorage.setItem('KeyStore:UserInfo:token', t);
    sessionStorage.setItem('journey:seeded', '1');
  }, token);
  await openApp(page, gw);
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
  await page.waitForFunction(() => window.__velmoraPush?.ready === true);
}

/** A notification whose jump opens `url` in the in-app web page. */
async function openWebPage(page: Page, url: string): Promise<FrameLocator> {
  const link = { redirectType: 'E', redirectContent: JSON.stringify({ url }) };
  await page.evaluate((p) => window.__velmoraPush!.tap(p), { extra: link });
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  return page.frameLocator('[data-testid="web-box"] iframe');
}

test('the H5 site commands the app; a page of another origin cannot', async ({ page, gw }) => {
  const token = gw.login();
  await toTabs(page, gw, token);

  const h5 = await openWebPage(page, `${gw.url}/h5/#/commands`);
  await expect(h5.getByRole('heading', { name: '指令测试页' })).toBeVisible();
  // The page reads the token the app wrote into its local storage.
  await expect(h5.getByTestId('h5-token')).toHaveText(`令牌：${token}`);
  await expect(h5.getByText('通道：PosterShare 可用')).toBeVisible();

  await h5.getByRole('button', { name: 'goodsDetail' }).click();
  // The goods page of that goods opens.
  await expect(page.getByText('销量:1366件', { exact: true })).toBeVisible();
  await expectGoodsAsked(gw, '1181000');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('销量:1366件', { exact: true })).toBeHidden();

  // Points for a coupon: the eligibility check, then the submit, then the success.
  await h5.getByRole('button', { name: 'couponsExchange' }).click();
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  const exchanged = await gw.received('/mini/wx/pointOrder', 2);
  expect(exchanged.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
    ['GET', '/mini/wx/pointOrder/isExchangeGoods', { userId: '1001', goodsId: '27' }, null],
    [
      'POST',
      '/mini/wx/pointOrder/submit',
      {},
      { pointGoodsId: 27, message: null, addressId: null },
    ],
  ]);

  // The page asks for a reload on "isApp".
  await expect(h5.getByText(/载入次数：1$/)).toBeVisible();
  await h5.getByRole('button', { name: 'reload' }).click();
  await expect(h5.getByText(/载入次数：2$/)).toBeVisible();
  await expect(page.getByText('兑换成功', { exact: true })).toBeHidden();
  // At the path it opened with, back closes the page.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('详情', { exact: true })).toBeHidden();

  // The same page from another origin gets no token and no channel; what it posts to the
  // app directly is dropped.
  const other = gw.url.replace('127.0.0.1', 'localhost');
  const foreign = await openWebPage(page, `${other}/h5/#/commands`);
  await expect(foreign.getByRole('heading', { name: '指令测试页' })).toBeVisible();
  await expect(foreign.getByText('通道：无')).toBeVisible();
  await expect(foreign.getByTestId('h5-token')).toHaveText('令牌：无');
  const before = gw.requests().length;
  const heard = await listenToAppWindow(page);
  await foreign.getByRole('button', { name: 'goodsDetail' }).click();
  await foreign.getByRole('button', { name: 'couponsExchange' }).click();
  await expect(foreign.getByTestId('h5-status')).toHaveText(/没有通道/);
  // The app has had both and drawn since: a delivered one would have started by now.
  await gw.notReceived(
    '/',
    async () => {
      await heard('goodsDetail');
      await heard('couponsExchange');
    },
    before,
  );
  await expect(page.getByText('销量:1366件', { exact: true })).toHaveCount(0);
  expect(gw.requests('/mini/').length).toBe(2);
  await page.screenshot({ path: 'e2e-artifacts/web-page-foreign.png' });
});

test('an activity page shows its pop-up ad after 2 s and its floating ads', async ({
  page,
  gw,
}) => {
  const ad = (id: number, title: string) => ({
    id,
    title,
    place: 9,
    imgUrl: `${gw.url}/gw-assets/goods/ad_pop.png`,
    timeLimit: 0,
    redirectContent: '',
    redirectType: 'B',
    redirectWay: 'B7',
    userType: 0,
    memberLevelValue: '',
    sysPopRule: 1,
    userPopRule: 1,
    sortValue: id,
    status: 1,
  });
  const FLOAT = '/litemall/wx/appAdManage/getAppFloatAdById';
  const POP_CHECK = '/litemall/wx/appAdManage/getAppPopAdById';
  const REPORT = '/litemall/wx/appAdManage/closePopAdById';
  await toTabs(page, gw, gw.login());
  // The mall home and the order-food, cart and mine tabs load their own ads first; the next
  // loads are the page's.
  expect(await gw.received(FLOAT, 4)).toHaveLength(4);
  expect(await gw.received(POP_CHECK)).toHaveLength(1);
  gw.state.overrides.push(
    {
      method: 'GET',
      path: '/litemall/wx/appAdManage/getAppPopAdById',
      body: { errno: 0, errmsg: '成功', data: [ad(91, '活动弹窗')] },
      times: 1,
    },
    {
      method: 'GET',
      path: '/litemall/wx/appAdManage/getAppFloatAdById',
      body: { errno: 0, errmsg: '成功', data: [ad(92, '活动浮标')] },
      times: 1,
    },
  );
  const before = gw.requests(POP_CHECK).length;

  const link = {
    redirectType: 'B',
    redirectWay: 'B4',
    redirectContent: '{"placeholder":"中秋团圆"}',
  };
  await page.evaluate((p) => window.__velmoraPush!.tap(p), { extra: link });
  await expect(page.getByText('中秋团圆', { exact: true })).toBeVisible();
  const h5 = page.frameLocator('[data-testid="web-box"] iframe');
  await expect(h5.getByText('/modulePage')).toBeVisible();
  await expect(page.getByLabel('活动浮标')).toBeVisible();
  await gw.received(FLOAT, { latest: true, like: { query: { place: '9' } } });

  await expect(page.getByLabel('活动弹窗', { exact: true })).toBeVisible();
  const checks = (await gw.received(POP_CHECK, before + 1)).slice(before);
  expect(checks.map((r) => r.query.place)).toEqual(['9']);
  expect(await gw.received(REPORT)).toHaveLength(1);
  await page.screenshot({ path: 'e2e-artifacts/web-page-activity-ad.png' });
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  // Closing it reports nothing more: a report would go out as the pop-up goes.
  await gw.notReceived(
    REPORT,
    () => expect(page.getByRole('button', { name: '活动弹窗' })).toBeHidden(),
    1,
  );
});
