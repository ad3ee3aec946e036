import { preferenceStore } from '../PreferenceStore.web';

test('values keep their kind in localStorage; another kind reads as absent', async () => {
  await preferenceStore.setString('UserInfo:gender', '女');
  await preferenceStore.setBool('UserInfo:firstRun', false);
  await expect(preferenceStore.getString('UserInfo:gender')).resolves.toBe('女');
  await expect(preferenceStore.getBool('UserInfo:firstRun')).resolves.toBe(false);
  await expect(preferenceStore.getBool('UserInfo:gender')).resolves.toBeNull();
  await expect(preferenceStore.getString('UserInfo:firstRun')).resolves.toBeNull();
  window.localStorage.setItem('UserInfo:name', '{broken');
  await expect(preferenceStore.getString('UserInfo:name')).resolves.toBeNull();
  await preferenceStore.remove('UserInfo:gender');
  expect(window.localStorage.getItem('UserInfo:gender')).toBeNull();
});

test('a storage that refuses writes rejects instead of throwing', async () => {
  const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  const p = preferenceStore.setString('k', 'v');
  await expect(p).rejects.toThrow('quota');
  spy.mockRestore();
});
