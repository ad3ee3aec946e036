import { keyStore } from '../KeyStore.web';
import { preferenceStore } from '../PreferenceStore.web';

test('the browser key store keeps its values apart from the preferences of the same key', async () => {
  await keyStore.set('UserInfo:token', 'tok-1');
  await preferenceStore.setString('UserInfo:token', 'old');
  await preferenceStore.remove('UserInfo:token');
  await expect(keyStore.get('UserInfo:token')).resolves.toBe('tok-1');
  await keyStore.remove('UserInfo:token');
  await expect(keyStore.get('UserInfo:token')).resolves.toBeNull();
  expect(window.localStorage.length).toBe(0);
});
