import { gatewayForFile } from '../../jest/gatewayProcess';

const fetchFn = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
type Reply = { code?: number; errno?: number; message?: string; data?: Record<string, unknown> };

const gw = gatewayForFile();
let token: string;
beforeEach(async () => {
  await gw.control('reset', {});
  token = ((await gw.control('session', { memberId: 1 })) as { token: string }).token;
});

async function get(path: string): Promise<Reply> {
  const res = await fetchFn(`${gw.url}${path}`, { headers: { 'x-litemall-token': token } });
  return (await res.json()) as Reply;
}
const member = async () => (await get('/uc/app/user/info')).data ?? {};

test.each<[string, string, Record<string, unknown>]>([
  ['nickname', '/uc/app/user/updateNickName?nickname=小满', { nickname: '小满' }],
  ['gender', '/uc/app/user/updateGender?gender=2', { gender: '2' }],
  ['birthday', '/uc/app/user/updateBirthday?birthday=1992-03-05', { birthday: '1992-03-05' }],
  ['avatar', '/uc/app/user/updateAvatar?avatar=http://x/a.jpg', { avatar: 'http://x/a.jpg' }],
])('the %s change shows in the member record', async (_name, path, changed) => {
  expect(await get(path)).toMatchObject({ code: 200 });
  expect(await member()).toMatchObject(changed);
});

test.each([
  ['an empty nickname', '/uc/app/user/updateNickName?nickname=', '昵称不能为空'],
  ['an unknown gender', '/uc/app/user/updateGender?gender=7', '性别不正确'],
  ['a birthday that is no date', '/uc/app/user/updateBirthday?birthday=5.3.1992', '日期格式不正确'],
])('%s is refused and changes nothing', async (_name, path, message) => {
  const before = await member();
  expect(await get(path)).toMatchObject({ code: 500, message });
  expect(await member()).toEqual(before);
});

test('an uploaded picture is stored and served back', async () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3])]), 'a.jpg');
  const res = await fetchFn(`${gw.url}/litemall/wx/storage/upload`, {
    method: 'POST',
    headers: { 'x-litemall-token': token },
    body: form,
  });
  const reply = (await res.json()) as { errno: number; data: { url: string; size: number } };
  expect(reply).toMatchObject({ errno: 0, data: { size: 5 } });
  const picture = await fetchFn(reply.data.url);
  expect(picture.headers.get('content-type')).toContain('image/jpeg');
  expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0xff, 0xd8, 1, 2, 3]);
});

test('an upload without a file part is refused', async () => {
  const form = new FormData();
  form.append('other', 'x');
  const res = await fetchFn(`${gw.url}/litemall/wx/storage/upload`, {
    method: 'POST',
    headers: { 'x-litemall-token': token },
    body: form,
  });
  expect(await res.json()).toMatchObject({ errno: 401 });
});
