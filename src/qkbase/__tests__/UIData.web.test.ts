import { UIData } from '../UIData';

test('the browser preview counts as Android', () => {
  expect(UIData.isAndroid()).toBe(true);
  expect(UIData.isIOS()).toBe(false);
});
