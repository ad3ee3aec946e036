import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore } from '../PreferenceStore';

beforeEach(() => AsyncStorage.clear());

test('texts and bools keep their kind', async () => {
  await preferenceStore.setString('UserInfo:name', '张三');
  await preferenceStore.setString('UserInfo:nick', '');
  await preferenceStore.setBool('UserInfo:firstRun', false);
  await expect(preferenceStore.getString('UserInfo:name')).resolves.toBe('张三');
  await expect(preferenceStore.getString('UserInfo:nick')).resolves.toBe('');
  await expect(preferenceStore.getBool('UserInfo:firstRun')).resolves.toBe(false);
  // The text "true" is not the bool true.
  await preferenceStore.setString('isFirstLogin', 'true');
  await expect(preferenceStore.getString('isFirstLogin')).resolves.toBe('true');
  await expect(preferenceStore.getBool('isFirstLogin')).resolves.toBeNull();
});

test.each([
  [
    'a bool read as text',
    () => preferenceStore.setBool('k', true),
    () => preferenceStore.getString('k'),
  ],
  [
    'a text read as bool',
    () => preferenceStore.setString('k', 'yes'),
    () => preferenceStore.getBool('k'),
  ],
  [
    'a raw value',
    () => AsyncStorage.setItem('k', 'not json'),
    () => preferenceStore.getString('k'),
  ],
  ['a JSON number', () => AsyncStorage.setItem('k', '12'), () => preferenceStore.getString('k')],
  ['nothing', async () => {}, () => preferenceStore.getBool('k')],
])('%s reads as absent', async (_case, write, read) => {
  await write();
  await expect(read()).resolves.toBeNull();
});

test('remove forgets the key', async () => {
  await preferenceStore.setString('UserInfo:token', 'old');
  await preferenceStore.remove('UserInfo:token');
  await expect(preferenceStore.getString('UserInfo:token')).resolves.toBeNull();
});

test('a failing storage rejects', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(preferenceStore.setString('k', 'v')).rejects.toThrow('disk full');
});
