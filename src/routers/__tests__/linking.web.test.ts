import { Application } from '../Application';
import { appLinking } from '../linking.web';

const linking = appLinking(['/coupon', '/store/choose']);

function routesOf(path: string) {
  const state = linking.getStateFromPath?.(path, linking.config);
  return state?.routes.map((r) => ({ name: r.name, params: r.params }));
}

const known = Application.pages.add({ builder: () => null, arg: { shopId: 1 } });

test.each([
  ['a named route opens above the root page', '/coupon', [{ name: '/' }, { name: '/coupon' }]],
  [
    'a known builder page comes back',
    `/page/${known}?qkName=Home`,
    [{ name: '/' }, { name: 'qkPage', params: { qkKey: known, qkName: 'Home' } }],
  ],
  ['a builder page this run does not know is dropped', '/page/abc1', [{ name: '/' }]],
  ['a dialog this run does not know is dropped', '/dialog/abc1', [{ name: '/' }]],
  [
    'a named route keeps only a key this run knows',
    `/store/choose?qkKey=${known}&shopId=9`,
    [{ name: '/' }, { name: '/store/choose', params: { qkKey: known } }],
  ],
  [
    'a named route drops any other parameter',
    '/store/choose?qkKey=zzz&shopId=9',
    [{ name: '/' }, { name: '/store/choose' }],
  ],
])('%s', (_, path, expected) => {
  expect(routesOf(path)).toEqual(expected);
});

test('an address outside the table opens nothing', () => {
  expect(routesOf('/nowhere/at/all')).toBeUndefined();
});
