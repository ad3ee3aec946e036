import * as SecureStore from 'expo-secure-store';

import { keyStore, secureStoreKey } from '../KeyStore';

test.each([
  ['UserInfo:token', 'UserInfo-3atoken'],
  ['plain_key.v1', 'plain_key.v1'],
  ['a-b', 'a-2db'],
  ['a:b', 'a-3ab'],
  ['令牌', '-u4ee4--u724c-'],
])('the secure store key of %p is %p', (key, expected) => {
  expect(secureStoreKey(key)).toBe(expected);
  expect(expected).toMatch(/^[A-Za-z0-9._-]+$/);
});

test('values round-trip through the secure store under its own key form', async () => {
  await keyStore.set('UserInfo:token', 'tok-1');
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('UserInfo-3atoken', 'tok-1');
  await expect(keyStore.get('UserInfo:token')).resolves.toBe('tok-1');
  await keyStore.remove('UserInfo:token');
  await expect(keyStore.get('UserInfo:token')).resolves.toBeNull();
});

test('a failing secure store rejects', async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(keyStore.get('UserInfo:token')).rejects.toThrow('keystore locked');
});
