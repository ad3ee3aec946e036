import { toastPresenter } from '../../qkbase/toastPresenter';
import { SpecTextExt } from '../SpecTextExt';
import { UIAddressModelExt } from '../UIAddressModelExt';
import { Utils } from '../Utils';

test.each<[string | null, boolean]>([
  [null, true],
  ['', true],
  ['null', false],
  [' ', false],
])('Utils.isEmpty(%p) is %p', (text, empty) => {
  expect(Utils.isEmpty(text)).toBe(empty);
});

test.each<[string | null, boolean]>([
  [null, false],
  ['', false],
  ['13800138000', true],
  ['14500138000', true],
  ['14600138000', true],
  ['15400138000', true],
  ['16600138000', true],
  ['17400138000', true],
  ['17900138000', true],
  ['19100138000', true],
  ['19900138000', true],
  ['12800138000', false],
  ['10800138000', false],
  ['1380013800', false],
  ['1-3800138000', false],
  // Not anchored: a run inside a longer text passes.
  ['电话:13800138000转1', true],
  ['013800138000', true],
])('Utils.isPhoneNum(%p) is %p', (text, valid) => {
  expect(Utils.isPhoneNum(text)).toBe(valid);
});

test('Utils.showMsg goes through the toast filter', () => {
  const shown: string[] = [];
  const off = toastPresenter.register({ toast: (t) => shown.push(t), snack: () => undefined });
  Utils.showMsg('请登录');
  Utils.showMsg('已保存');
  off();
  expect(shown).toEqual(['已保存']);
});

test.each<[string[] | null, string]>([
  [null, ''],
  [[], ''],
  [['红色'], '红色'],
  [['红色', 'XL'], '红色 XL'],
])('SpecTextExt.specText(%p) is %p', (values, text) => {
  expect(SpecTextExt.specText(values)).toBe(text);
});

test.each([
  [
    { province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路1号' },
    '浙江省杭州市西湖区文三路1号',
  ],
  [
    { province: '浙江省', city: '杭州市', county: null, addressDetail: '文三路1号' },
    '浙江省杭州市 --文三路1号',
  ],
  [{}, ' -- -- -- --'],
])('UIAddressModelExt.toAddrText(%p) is %p', (address, text) => {
  expect(UIAddressModelExt.toAddrText(address)).toBe(text);
});
