import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { eventually } from '../../../jest/eventually';
import { flushPending } from '../../../jest/flushPending';
import { deferred, fakeShopService } from '../../../jest/fakeShopService';
import { renderApp } from '../../../jest/renderApp';
import { UserInfo } from '../../entity/user/UserInfo';
import { ok, refused, storeHttp } from '../../orderFood/__tests__/storeHttp';
import type { FakeImagePicker } from '../../platform/ImagePicker.fake';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { Application } from '../../routers/Application';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { UpdateNicknamePage } from '../UpdateNicknamePage';
import { UserInfoPage } from '../UserInfoPage';

// The profile's changes on held replies: one change of a kind is out at a time, and an
// avatar whose upload answers after the page has closed is not set.

jest.mock('../../platform/ImagePicker', () => require('../../platform/ImagePicker.fake'));
const picker: FakeImagePicker = require('../../platform/ImagePicker').imagePicker;

const http = storeHttp();
const nav = Application.navigatorKey;
let toasts: string[];
let uploads: ReturnType<typeof deferred<(string | null)[]>>[];

function Root() {
  const ctx = useQkContext();
  return (
    <Pressable onPress={() => QkContext.go(ctx, () => <UserInfoPage />)}>
      <Text>open profile</Text>
    </Pressable>
  );
}

beforeEach(() => {
  http.reset();
  http.install();
  http.on('/uc/app/user/info', ok({ id: 1, username: '13800000000', gender: '1' }));
  picker.reset();
  toasts = [];
  uploads = [];
  fakeShopService({
    uploadFile: () => {
      const d = deferred<(string | null)[]>();
      uploads.push(d);
      return d.promise;
    },
  });
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug', 'warn'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  UserInfo.instance.token = 'token';
});
afterEach(() => {
  userSession.setUser(null);
  UserInfo.instance.token = '';
  jest.restoreAllMocks();
});

async function openProfile(): Promise<void> {
  await renderApp(Root);
  fireEvent.press(await screen.findByText('open profile'));
  await screen.findByText('13800000000');
}

test('a second gender while the first is out sends nothing', async () => {
  http.hold('/uc/app/user/updateGender');
  await openProfile();
  fireEvent.press(screen.getByText('性别'));
  fireEvent.press(await screen.findByText('女'));
  await eventually(() => expect(http.held).toHaveLength(1));
  fireEvent.press(screen.getByText('性别'));
  fireEvent.press(await screen.findByText('保密'));
  await flushPending();
  expect(http.to('/uc/app/user/updateGender')).toHaveLength(1);
});

test('a second tap on "头像" while a picture is on its way picks nothing', async () => {
  picker.result = ['file:///picked/cut.jpg'];
  await openProfile();
  fireEvent.press(screen.getByText('头像'));
  await eventually(() => expect(uploads).toHaveLength(1));
  fireEvent.press(screen.getByText('头像'));
  await flushPending();
  expect([picker.calls.length, uploads.length]).toEqual([1, 1]);
  uploads[0].resolve(['https://img/a.jpg']);
  await eventually(() => expect(toasts).toEqual(['修改成功！']));
  expect(http.to('/uc/app/user/updateAvatar')).toHaveLength(1);
});

test('an upload answering after the page has closed sets no avatar', async () => {
  picker.result = ['file:///picked/cut.jpg'];
  await openProfile();
  fireEvent.press(screen.getByText('头像'));
  await eventually(() => expect(uploads).toHaveLength(1));
  act(() => QkContext.back(nav));
  await screen.findByText('open profile');
  uploads[0].resolve(['https://img/a.jpg']);
  await flushPending();
  expect(http.to('/uc/app/user/updateAvatar')).toEqual([]);
  expect(toasts).toEqual([]);
});

test('"保存" twice sends one nickname; a refusal lets it send again', async () => {
  http.hold('/uc/app/user/updateNickName');
  render(<UpdateNicknamePage />);
  fireEvent.changeText(screen.getByLabelText('昵称'), '小满');
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await eventually(() => expect(http.held).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await flushPending();
  expect(http.to('/uc/app/user/updateNickName')).toHaveLength(1);
  http.held[0].release(refused('昵称不合法'));
  await eventually(() => expect(toasts).toEqual(['昵称不合法']));
  http.on('/uc/app/user/updateNickName', ok());
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await eventually(() => expect(toasts).toEqual(['昵称不合法', '修改成功！']));
});
