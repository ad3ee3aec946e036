import type { Locator, Page } from '@playwright/test';

import { TOKEN_HEADER } from '../gateway/context';
import { putInCart, storeOrders } from '../gateway/routes/cart';
import { expect, test, type Gateway } from './fixtures';
import { tapPush, toTabs } from './journeyStart';
import { scanTable, toConfirmation } from './storeFlow';

// Small screens: prices and labels show whole, long values wrap, nothing lies under a bar.

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * How a text is drawn: whether it is cut by its own box (an ellipsis) and whether it lies
 * outside the nearest ancestor that paints a background (its card or button) or clips.
 */
function clipping(text: Locator): Promise<string[]> {
  return text.evaluate((el) => {
    const faults: string[] = [];
    if (el.scrollWidth > el.clientWidth + 1) faults.push(`cut at ${el.clientWidth}`);
    if (el.scrollHeight > el.clientHeight + 1) faults.push(`cut at height ${el.clientHeight}`);
    const box = el.getBoundingClientRect();
    const outside = (r: DOMRect) =>
      box.left < r.left - 0.5 ||
      box.right > r.right + 0.5 ||
      box.top < r.top - 0.5 ||
      box.bottom > r.bottom + 0.5;
    let painted = false;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      const paints = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      const clips = style.overflow !== 'visible';
      if ((paints && !painted) || clips) {
        if (outside(a.getBoundingClientRect())) faults.push(`outside ${a.className || a.tagName}`);
      }
      if (paints) painted = true;
    }
    return faults;
  });
}

async function expectWhole(texts: Locator[]): Promise<void> {
  for (const text of texts) {
    await expect(text).toBeVisible();
    expect({ text: await text.textContent(), faults: await clipping(text) }).toEqual({
      text: await text.textContent(),
      faults: [],
    });
  }
}

/** The horizontal room between two texts of one row, left to right. */
async function gapBetween(left: Locator, right: Locator): Promise<number> {
  const [a, b] = [await left.boundingBox(), await right.boundingBox()];
  if (!a || !b) throw new Error('a text is not drawn');
  return b.x - (a.x + a.width);
}

/** Whether two drawn texts share any of the screen. */
async function overlap(one: Locator, other: Locator): Promise<boolean> {
  const [a, b] = [await one.boundingBox(), await other.boundingBox()];
  if (!a || !b) throw new Error('a text is not drawn');
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A review of goods 1181000 by member 1, long enough to run past a small screen. */
async function postLongReview(gw: Gateway): Promise<string> {
  const content = `${'汤圆软糯，芝麻馅流心，甜而不腻。'.repeat(40)}最后一句。`;
  const res = await fetch(`${gw.url}/litemall/wx/appraise/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TOKEN_HEADER]: gw.login(1) },
    body: JSON.stringify({
      orderGoodsId: '5101',
      content,
      appraiseNumber: '5',
      logisticsNumber: '5',
      babyDescriptionNumber: '5',
      merchantServiceNumber: '5',
      pictureUrl: ['/gw-assets/goods/gallery_3.png'],
    }),
  });
  expect(((await res.json()) as { errno: number }).errno).toBe(0);
  return content;
}

for (const width of [320, 375]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 667 } });
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `e2e-artifacts/narrow-${name}-${width}.png` });

    test('the store menu and its card show whole prices and lines', async ({
      page,
      context,
      gw,
    }) => {
      await scanTable(page, context, gw);
      await expect(shown(page, '会员价').first()).toBeVisible();
      await expectWhole([
        shown(page, 'Larkway 武林店'),
        shown(page, '营业时间：08:00-22:00'),
        shown(page, '门店地址：拱墅区武林广场5号'),
      ]);
      // The first row of the menu: both prices of both goods, clear of "选规格".
      for (const [retail, member] of [
        ['￥12.0', '￥10.8'],
        ['￥16.5', '￥15.0'],
      ]) {
        const cell = page
          .getByTestId('store-goods-grid')
          .locator('div')
          .filter({ has: shown(page, retail), hasText: '选规格' })
          .last();
        await expectWhole([
          cell.getByText(retail, { exact: true }),
          cell.getByText('会员价', { exact: true }),
          cell.getByText(member, { exact: true }),
        ]);
        const pill = cell.getByText('选规格', { exact: true });
        expect(await overlap(cell.getByText(member, { exact: true }), pill)).toBe(false);
        expect(await overlap(cell.getByText(retail, { exact: true }), pill)).toBe(false);
      }
      await shot(page, 'store-menu');
    });

    test('the order centre shows its six tabs across the screen', async ({ page, gw }) => {
      await toTabs(page, gw, gw.login(1));
      await tapPush(page, { redirectType: 'B', redirectWay: 'B6', redirectContent: '' });
      await expect(shown(page, '商城订单')).toBeVisible();
      const titles = ['全部', '待付款', '待发货', '待收货', '待评价', '退款/售后'];
      for (const title of titles) {
        const tab = page.getByRole('tab', { name: title, exact: true });
        await expect(tab).toBeInViewport({ ratio: 1 });
        const box = await tab.boundingBox();
        expect(box?.width).toBeCloseTo(width / 6, 0);
        await expectWhole([tab.getByText(title, { exact: true })]);
      }
      await expect(page.getByTestId('order-list-全部')).toBeInViewport({ ratio: 0.99 });
      await shot(page, 'order-centre');

      // The goods to review: "加入购物车" whole beside "评价".
      await page.getByRole('tab', { name: '待评价', exact: true }).click();
      await expect(shown(page, '我的评价')).toBeVisible();
      await expect(shown(page, '订单信息 20240920000801')).toBeVisible();
      await expectWhole([shown(page, '加入购物车').first(), shown(page, '评价').first()]);
      await shot(page, 'to-review');
    });

    test('the store confirmation and a store order with a long remark', async ({
      page,
      context,
      gw,
    }) => {
      await toConfirmation(page, context, gw);
      await expect(shown(page, 'A05')).toBeVisible();
      await expectWhole([shown(page, '门店地址：拱墅区武林广场5号'), shown(page, '桌号')]);
      const row = await shown(page, '桌号').locator('..').boundingBox();
      expect(row?.height).toBeCloseTo((52 * width) / 375, 0);
      await shot(page, 'store-confirm');
      await page.goBack();
      await expect(page.getByText('Larkway 武林店')).toBeVisible();

      const remark = '少糖多冰，'.repeat(100);
      storeOrders(gw.state, 1)[0].remark = remark;
      await page.goBack();
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await shown(page, '门店点餐订单').click();
      await page
        .getByRole('button', { name: /^取餐号/ })
        .first()
        .click();
      const label = shown(page, '订单备注');
      await label.scrollIntoViewIfNeeded();
      await expectWhole([label]);
      // One line: the label is as wide as its four characters and as high as one.
      const box = await label.boundingBox();
      expect(box?.height).toBeLessThan(30);
      expect(box?.width).toBeGreaterThan(50);
      await expect(shown(page, remark)).toBeVisible();
      await shot(page, 'store-order-remark');
    });

    test('favourites keep "立即购买" clear of the struck price', async ({ page, gw }) => {
      await toTabs(page, gw, gw.login(1));
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await page.getByRole('button', { name: '我的收藏', exact: true }).click();
      await expect(shown(page, '桂花酒酿小圆子 350g')).toBeVisible();
      const buy = page
        .getByRole('button', { name: '立即购买', exact: true })
        .filter({ visible: true });
      await expect(buy).toHaveCount(3);
      const originals = ['原价 16.20', '原价 33.70', '原价 62.40'];
      for (const [i, original] of originals.entries()) {
        const price = shown(page, original);
        await expectWhole([price]);
        // The prices keep to the left of the button, with room between.
        expect(await gapBetween(price, buy.nth(i))).toBeGreaterThanOrEqual(5);
      }
      await expectWhole([shown(page, '¥12.90'), shown(page, '¥26.90'), shown(page, '¥49.90')]);
      await shot(page, 'favourites');
    });

    test('a long review scrolls to its end and its photo', async ({ page, gw }) => {
      const content = await postLongReview(gw);
      await toTabs(page, gw, gw.login(1));
      await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
      await expect(shown(page, '销量:1366件')).toBeVisible();
      await shown(page, '查看全部').click();
      await expect(shown(page, '全部评价')).toBeVisible();
      await shown(page, content).first().click();
      await expect(shown(page, '评价详情')).toBeVisible();
      const photo = page.getByLabel('评价图片1', { exact: true }).filter({ visible: true }).last();
      await expect(photo).toBeAttached();
      await page.mouse.move(width / 2, 400);
      await expect(async () => {
        await page.mouse.wheel(0, 600);
        await expect(photo).toBeInViewport({ ratio: 1, timeout: 200 });
      }).toPass();
      await shot(page, 'review-detail-end');
    });

    test('the cart’s two buttons and the checkout coupons are drawn as designed', async ({
      page,
      gw,
    }) => {
      putInCart(gw.state, 1, 3101, 1, 'add');
      await toTabs(page, gw, gw.login(1));
      await page.getByRole('button', { name: '购物车', exact: true }).click();
      for (const title of ['去逛逛', '邀请好友']) {
        const button = page.getByRole('button', { name: title, exact: true });
        await expect(button).toBeVisible();
        await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
        await expectWhole([button.getByText(title, { exact: true })]);
      }
      await shot(page, 'cart');

      await tapPush(page, { redirectType: 'A', redirectContent: 'goods 1181000' });
      await expect(shown(page, '销量:1366件')).toBeVisible();
      await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await expect(shown(page, '订单确认')).toBeVisible();
      await shown(page, '优惠券抵用').click();
      await expect(shown(page, '选择优惠券')).toBeVisible();
      // On the red face of the coupon the amount and its threshold are white.
      // The sheet lies over the confirmation, which may show the same amount.
      for (const text of ['¥5.00', '满0元可用']) {
        await expect(shown(page, text).last()).toHaveCSS('color', 'rgb(255, 255, 255)');
        await expectWhole([shown(page, text).last()]);
      }
      await shot(page, 'coupon-sheet');
    });

    test('the mall home scrolls its last module clear of the login bar and the tab bar', async ({
      page,
      gw,
    }) => {
      await toTabs(page, gw, null);
      const bar = shown(page, '登录号可享受更多优惠福利');
      await expect(bar).toBeVisible();
      await expect(page.getByTestId('hot-spot-0').first()).toBeVisible();
      // The home's list, scrolled to its end: its last module ends above the login bar.
      const lastBottom = () =>
        page.evaluate(() => {
          const lists = Array.from(document.querySelectorAll('div')).filter((d) => {
            const s = getComputedStyle(d);
            return (
              (s.overflowY === 'auto' || s.overflowY === 'scroll') &&
              d.scrollHeight > d.clientHeight &&
              d.getBoundingClientRect().width > 0
            );
          });
          const list = lists.find((d) => d.textContent?.includes('领券中心'));
          if (!list) return null;
          list.scrollTop = list.scrollHeight;
          const cells = list.firstElementChild?.children ?? [];
          const last = cells[cells.length - 1];
          return last ? last.getBoundingClientRect().bottom : null;
        });
      const barBox = await bar.locator('..').boundingBox();
      await expect.poll(lastBottom).toBeLessThanOrEqual(barBox?.y ?? 0);
      await shot(page, 'mall-home-end');
    });

    test('the birthday wheels open on the member’s date and save it as shown', async ({
      page,
      gw,
    }) => {
      await toTabs(page, gw, gw.login(1));
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await page.getByRole('button', { name: '设置', exact: true }).click();
      await page.getByRole('button', { name: '个人信息' }).click();
      await shown(page, '出生日期').click();
      await expect(shown(page, '确定')).toBeVisible();
      // What the band across the middle of each wheel shows.
      const inBand = (name: string) =>
        page.getByLabel(name, { exact: true }).evaluate((column) => {
          const box = column.getBoundingClientRect();
          const middle = box.top + box.height / 2;
          const rows = Array.from(column.querySelectorAll('[role="button"]'));
          const row = rows.find((r) => {
            const b = r.getBoundingClientRect();
            return b.top <= middle && middle < b.bottom;
          });
          return row?.textContent ?? null;
        });
      await expect
        .poll(() => Promise.all(['年', '月', '日'].map(inBand)))
        .toEqual(['1990年', '06月', '18日']);
      await shot(page, 'birthday');
      await shown(page, '确定').click();
      await expect.poll(() => gw.requests('/uc/app/user/updateBirthday').length).toBe(1);
      expect(gw.requests('/uc/app/user/updateBirthday')[0].query.birthday).toBe('1990-06-18');
    });
  });
}
