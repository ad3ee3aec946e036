import { expect, test } from './fixtures';
import { toTabs } from './journeyStart';

const SOFTWARE_PARK = { latitude: 30.2789, longitude: 120.1302 };
const SAVE = '/litemall/wx/address/save';

test('a member without addresses adds one at a nearby place, edits it and deletes it', async ({
  page,
  context,
  gw,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SOFTWARE_PARK);
  await page.request.post(`${gw.url}/__gateway/address/empty`, { data: { memberId: 1 } });
  await toTabs(page, gw, gw.login());
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '收货地址', exact: true }).click();
  await expect(page.getByText('您还没有收货地址哦！', { exact: true })).toBeVisible();

  await page.getByText('新增地址', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: '确认', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '所在地区' }).click();
  await expect(page.getByText('确认收货地址', { exact: true })).toBeVisible();
  await expect(page.getByText('东部软件园(南门)', { exact: true })).toBeVisible();
  expect((await gw.received('/amap/place/text')).map((r) => r.query)).toEqual([
    { city: '杭州市', keywords: '东部软件园', page: '1' },
  ]);
  await page.screenshot({ path: 'e2e-artifacts/address-confirm.png' });
  await page.getByText('东部软件园3号楼', { exact: true }).click();

  await expect(page.getByText('浙江省,杭州市,西湖区', { exact: true })).toBeVisible();
  await expect(page.getByLabel('详细地址')).toHaveValue('文三路 90 号 3 号楼东部软件园3号楼');
  await page.getByLabel('收货人').fill('周宁');
  await page.getByLabel('手机号码').fill('13912345678');
  await page.getByLabel('详细地址').fill('文三路 90 号 3 号楼 501');
  await page.getByRole('switch', { name: '设置默认地址' }).click();
  await page.screenshot({ path: 'e2e-artifacts/address-form.png' });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('新增成功', { exact: true })).toBeVisible();
  await expect(page.getByText('周宁', { exact: true })).toBeVisible();
  await expect(page.getByText('默认', { exact: true })).toBeVisible();
  expect((await gw.received(SAVE)).map((r) => r.body)).toEqual([
    {
      tel: '13912345678',
      address: null,
      longitude: 120.1308,
      latitude: 30.2793,
      addressDetail: '文三路 90 号 3 号楼 501',
      name: '周宁',
      isDefault: true,
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      deviceType: '1',
    },
  ]);
  await page.screenshot({ path: 'e2e-artifacts/address-saved.png' });

  // The edit icon opens the form with the address; a new phone is saved.
  await page.getByRole('button', { name: '编辑地址', exact: true }).click();
  await expect(page.getByText('编辑地址', { exact: true })).toBeVisible();
  await page.getByLabel('手机号码').fill('13700000000');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await expect(page.getByText('13700000000', { exact: true })).toBeVisible();
  const update = (await gw.received(SAVE, 2))[1].body as Record<string, unknown>;
  expect(update).toMatchObject({ tel: '13700000000', name: '周宁', isDefault: true });
  expect('address' in update).toBe(false);

  await page.getByRole('button', { name: '编辑地址', exact: true }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('确认删除本地址？', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  await expect(page.getByText('您还没有收货地址哦！', { exact: true })).toBeVisible();
  expect((await gw.received('/litemall/wx/address/delete')).map((r) => r.body)).toEqual([
    { id: update.id, deviceType: 1 },
  ]);
});
