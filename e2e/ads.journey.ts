import { expect, expectGoodsAsked, test, type Gateway } from './fixtures';
import { tapPush, toTabs, withPopUps } from './journeyStart';

const POP_CHECK = '/litemall/wx/appAdManage/getAppPopAdById';
const FLOAT = '/litemall/wx/appAdManage/getAppFloatAdById';

/** The ids of the pop-ups reported shown, once `count` reports have come. */
const popReports = async (gw: Gateway, count: number) =>
  (await gw.received('/litemall/wx/appAdManage/closePopAdById', count)).map(
    (r) => (r.body as { id?: unknown }).id,
  );

/** The mall home has had its answer: it shows no pop-ups. */
async function homeAskedForPopUps(gw: Gateway): Promise<void> {
  expect(await gw.received(POP_CHECK)).toHaveLength(1);
}

test('the category page shows its three pop-ups one after another, each reported', async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, null);
  // The home's own pop-ups are past; the category page's come with it.
  await homeAskedForPopUps(gw);
  withPopUps(gw);
  await tapPush(page, { redirectType: 'B', redirectWay: 'B2' });

  await expect(page.getByLabel('分类满减', { exact: true })).toBeVisible();
  // The mall home asked for its own before.
  expect((await gw.received(POP_CHECK, 2)).map((r) => r.query.place)).toEqual(['1', '6']);
  expect(await popReports(gw, 1)).toEqual(['64']);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByLabel('汤圆节', { exact: true })).toBeVisible();
  expect(await popReports(gw, 2)).toEqual(['64', '65']);
  // A tap beside the picture closes it too.
  await page.mouse.click(20, 640);
  await expect(page.getByLabel('端午礼盒', { exact: true })).toBeVisible();
  expect(await popReports(gw, 3)).toEqual(['64', '65', '66']);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByLabel('端午礼盒', { exact: true })).toBeHidden();
  // A visitor sees no floating ads, and the page itself is there.
  await expect(page.getByTestId('floating-ads')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '果味系列', exact: true })).toBeVisible();
});

test("a member's floating column folds, unfolds, opens its ad and reports it", async ({
  page,
  gw,
}) => {
  await toTabs(page, gw, gw.login());
  await homeAskedForPopUps(gw);
  withPopUps(gw);
  await tapPush(page, { redirectType: 'B', redirectWay: 'B2' });
  // The pop-ups first: a tap on the last one's picture closes it and opens its goods list.
  for (const title of ['分类满减', '汤圆节']) {
    await expect(page.getByLabel(title, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
  }
  await page.getByLabel('端午礼盒', { exact: true }).click();
  await expect(page.getByText('分类商品列表', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  // The category page's column, above the mall home's; the order-food, cart and mine tabs
  // keep their own below (2, 4, 5).
  const column = page.getByTestId('floating-ads-column').last();
  await expect(column).toBeVisible();
  expect(
    (await gw.received(FLOAT, { like: { query: { place: '6' } } }))
      .map((r) => r.query.place)
      .filter((p) => p !== '2' && p !== '4' && p !== '5'),
  ).toEqual(['1', '6']);
  const height = async () => (await column.boundingBox())?.height;
  await expect.poll(height).toBe(50 + 3 * 35);
  await page.getByRole('button', { name: '收起', exact: true }).click();
  await expect.poll(height).toBe(50);
  await page.getByRole('button', { name: '展开', exact: true }).click();
  await expect.poll(height).toBe(155);

  await page.getByLabel('桂花酒酿', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('销量:1025件', { exact: true })).toBeVisible();
  await expectGoodsAsked(gw, '1181018');
  const reported = await gw.received('/litemall/wx/appAdManage/closeFloatAdById');
  expect(reported.map((r) => [r.query.id, r.body])).toEqual([['67', { id: '67' }]]);
  // The column is loaded again: the reported ad is gone.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect.poll(height).toBe(50 + 2 * 35);
  await expect(page.getByLabel('桂花酒酿', { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
});
