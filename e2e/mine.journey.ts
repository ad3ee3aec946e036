import type { Page } from '@playwright/test';

import { SMS_CODE } from '../gateway/routes/login';
import { expect, openApp, test } from './fixtures';
import { toTabs } from './journeyStart';

const POP_CHECK = '/litemall/wx/appAdManage/getAppPopAdById';
/** The mine tab's pop-up check. */
const MINE_PLACE = { like: { query: { place: '5' } } };

async function toMine(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
}

test('a member sees the header, the cards with the modules and opens the entries', async ({
  page,
  gw,
}) => {
  await page.request.post(`${gw.url}/__gateway/mine/modules`, { data: { count: 3 } });
  await toTabs(page, gw, gw.login());
  await toMine(page);

  await expect(page.getByText('Velmora会员', { exact: true })).toBeVisible();
  await expect(page.getByText('1280', { exact: true })).toBeVisible();
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  // The modules around the cards: the first above the orders, the second between, the third below.
  const blocks = [
    page.getByLabel('会员福利', { exact: true }),
    page.getByText('我的订单', { exact: true }),
    page.getByLabel('新品推荐', { exact: true }),
    page.getByText('我的服务', { exact: true }),
    page.getByLabel('积分好礼', { exact: true }),
  ];
  const tops: number[] = [];
  for (const block of blocks) {
    await expect(block).toBeVisible();
    tops.push(await block.evaluate((el) => el.getBoundingClientRect().top));
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await page.screenshot({ path: 'e2e-artifacts/mine-tab.png' });

  await page.getByText('收货地址', { exact: true }).click();
  await expect(page.getByText('新增地址', { exact: true })).toBeVisible();
  await expect(page.getByText('周宁', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  await page.getByText('商城订单', { exact: true }).click();
  // The order centre on "全部", its title the entry's name.
  await expect(page.getByText('商城订单', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  await gw.received('/litemall/wx/order/list');
  await gw.received('/litemall/wx/user/userPointInfo');
  await gw.received('/litemall/wx/home/v5/activity', { like: { query: { pageLevel: 'L5' } } });
});

const FAVOURITES = ['桂花酒酿小圆子 350g', '荠菜猪肉水饺 800g', '蛋黄莲蓉月饼 4枚装 400g'];

test('the favourites: every row swiped away, then the empty view leads to the mall', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login());
  await toMine(page);
  await page.getByRole('button', { name: '我的收藏', exact: true }).click();
  await expect(page.getByText('我的收藏', { exact: true }).last()).toBeVisible();
  for (const name of FAVOURITES) {
    // The mall home beneath may list the same goods.
    const row = page.getByText(name, { exact: true }).filter({ visible: true });
    await expect(row).toBeVisible();
    // The rows can be swiped once the gesture code is there: their actions are in the page.
    await expect(
      page.getByRole('button', { name: '取消收藏', exact: true }).first(),
    ).toBeAttached();
    const box = await row.boundingBox();
    if (!box) throw new Error(`no row ${name}`);
    // Dragged towards its start by a finger, the row shows its action.
    const y = box.y + box.height / 2;
    const x = 300;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === null ? [] : [{ x: at, y }],
      });
    await touch('touchStart', x);
    for (let dx = 10; dx <= 200; dx += 10) await touch('touchMove', x - dx);
    await touch('touchEnd', null);
    await cdp.detach();
    await page
      .getByRole('button', { name: '取消收藏', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await expect(row).toHaveCount(0);
  }
  expect((await gw.received('/litemall/wx/collect/addordelete', 3)).map((r) => r.body)).toEqual([
    { goodsId: '1181018' },
    { goodsId: '1181033' },
    { goodsId: '1181045' },
  ]);
  await expect(page.getByText('没有收藏的你 一定是个假吃货')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/favourites-empty.png' });
  const categories = gw.requests('/litemall/wx/catalog/all').length;
  // The cart tab beneath has an empty view of its own.
  await page.getByText('逛商城', { exact: true }).filter({ visible: true }).click();
  expect(await gw.received('/litemall/wx/catalog/all', categories + 1)).toHaveLength(
    categories + 1,
  );
  await expect(page.getByText('没有收藏的你 一定是个假吃货')).toBeHidden();
});

test('a visitor choosing the mine tab is asked to log in; no member request goes out', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, null);
  await toMine(page);
  await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible();
  // Choosing the tab checks the login before it asks for the tab's pop-ups.
  await gw.notReceived('/uc/app/user/info', () => gw.received(POP_CHECK, MINE_PLACE));
});

test('a member without a password is offered one set-password page, once', async ({ page, gw }) => {
  await openApp(page, gw, '/login/code');
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE());
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('设置密码', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();

  // The mine tab's own member requests get 2009 too: they offer no second page.
  await toMine(page);
  await expect(page.getByText('用户5678', { exact: true })).toBeVisible();
  await gw.received('/uc/app/user/info', 3);
  await expect(page.getByText('设置密码', { exact: true })).toHaveCount(0);
});
