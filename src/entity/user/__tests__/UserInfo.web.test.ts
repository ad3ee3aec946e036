import { UserInfo } from '../UserInfo';

test('in the browser the old token moves to the key store and survives a reload', async () => {
  window.localStorage.setItem('UserInfo:token', JSON.stringify('tok-old'));
  const info = new UserInfo();
  await info.load();
  expect(info.token).toBe('tok-old');
  await info.save();
  // Removing the old preference key must not take the moved token with it.
  expect(window.localStorage.getItem('UserInfo:token')).toBeNull();
  const again = new UserInfo();
  await again.load();
  expect(again.token).toBe('tok-old');
  expect(again.notLogin()).toBe(false);
});
