import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { backendCalls } from '../../../jest/backendCalls';
import { eventually } from '../../../jest/eventually';
import { gatewayForFile } from '../../../jest/gatewayProcess';
import { renderApp } from '../../../jest/renderApp';
import type { FakeImagePicker } from '../../platform/ImagePicker.fake';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { Application } from '../../routers/Application';
import { QkMineUpdateUserInfoEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { ImageUtil } from '../../utils/ImageUtil';
import { qkStr } from '../../utils/qkStr';
import { profileText } from '../profileText';
import { UserInfoPage } from '../UserInfoPage';
import { clampYmd, dateChoices } from '../view/DatePickerSheet';
import { WheelColumn } from '../view/WheelColumn';

jest.mock('../../platform/ImagePicker', () => require('../../platform/ImagePicker.fake'));
const picker: FakeImagePicker = require('../../platform/ImagePicker').imagePicker;

const app = gatewayForFile();
let toasts: string[];
let updates: QkMineUpdateUserInfoEvent[];
let off: () => void;

function Root() {
  const ctx = useQkContext();
  return (
    <Pressable onPress={() => QkContext.go(ctx, () => <UserInfoPage />)}>
      <Text>open profile</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await app.signIn(1);
  picker.reset();
  toasts = [];
  updates = [];
  off = AppHolder.eventBus.on(QkMineUpdateUserInfoEvent, (e) => void updates.push(e));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

type Sent = { path: string; query: Record<string, string> };
const sent = async (path: string) =>
  ((await app.control('requests')) as Sent[]).filter((r) => r.path === path);
const infoCount = async () => (await sent('/uc/app/user/info')).length;

/** Opens the profile and waits for the member. */
async function open(): Promise<void> {
  await renderApp(Root);
  fireEvent.press(await screen.findByText('open profile'));
  await screen.findByText('个人信息');
  await screen.findByText('Velmora会员');
}

/** The value shown in the row of `title`. */
const rowValue = (title: string, value: string) =>
  within(screen.getByText(title).parent!.parent as never).getByText(value);

test('shows the member: username, nickname, gender and birthday', async () => {
  await open();
  expect(rowValue('用户名', '13800000000')).toBeTruthy();
  expect(rowValue('性别', '男')).toBeTruthy();
  expect(rowValue('出生日期', '1990-06-18')).toBeTruthy();
});

test.each<[string, Record<string, unknown>, string]>([
  ['"1"', { gender: '1' }, '男'],
  ['"2"', { gender: '2' }, '女'],
  ['"0"', { gender: '0' }, '保密'],
  ['another value', { gender: 'x' }, '保密'],
  ['none', {}, '保密'],
])('gender %s reads as its label', (_name, json, gender) => {
  const { User } = jest.requireActual('../../entity/user/User');
  expect(profileText.gender(User.fromJson({ id: 1, ...json }))).toBe(gender);
});

describe('gender', () => {
  test('"女" sends 2, says "修改成功!" and the row reads "女"', async () => {
    await open();
    fireEvent.press(screen.getByText('性别'));
    fireEvent.press(await screen.findByText('女'));
    await waitFor(() => expect(toasts).toEqual(['修改成功!']));
    expect((await sent('/uc/app/user/updateGender')).map((r) => r.query)).toEqual([
      // The first value is a number, so "deviceType" goes as one too (here 2, iOS).
      { gender: '2', deviceType: '2' },
    ]);
    expect(await screen.findByText('女')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  test('"取消" closes the sheet and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('性别'));
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('保密')).toBeNull());
    expect(await sent('/uc/app/user/updateGender')).toEqual([]);
  });
});

describe('birthday', () => {
  test.each([
    ['the fifth of March', new Date(1992, 2, 5), '1992-03-05'],
    ['the 25th of December', new Date(2001, 11, 25), '2001-12-25'],
  ])('%s is sent with two-digit month and day', (_name, date, text) => {
    expect(profileText.birthdayOf(date)).toBe(text);
  });

  test.each<[string, string | null, string | null]>([
    ['a date', '1990-06-18', '1990-06-18'],
    ['no date', 'June 18', null],
    ['a day the month lacks', '1990-02-30', null],
    ['nothing', null, null],
  ])('the stored birthday as %s starts the wheels there', (_name, text, expected) => {
    const date = profileText.parseBirthday(text);
    expect(date === null ? null : profileText.birthdayOf(date)).toBe(expected);
  });

  const lo = { y: 1900, m: 1, d: 1 };
  const hi = { y: 2024, m: 6, d: 18 };
  test.each([
    ['a past year offers every month and day', { y: 2000, m: 2, d: 1 }, 12, 29],
    ['the present month offers the days up to today', { y: 2024, m: 6, d: 1 }, 6, 18],
    ['the first year starts in January', { y: 1900, m: 1, d: 1 }, 12, 31],
  ])('%s', (_name, at, months, days) => {
    const choices = dateChoices(at, lo, hi);
    expect(choices.years).toHaveLength(125);
    expect(choices.months).toHaveLength(months);
    expect(choices.days).toHaveLength(days);
  });

  test.each([
    ['after today', { y: 2030, m: 1, d: 1 }, hi],
    ['before 1900', { y: 1800, m: 5, d: 5 }, lo],
    ['past the end of the month', { y: 2023, m: 2, d: 31 }, { y: 2023, m: 2, d: 28 }],
  ])('a date %s is brought inside the bounds', (_name, at, expected) => {
    expect(clampYmd(at, lo, hi)).toEqual(expected);
  });

  test('turning the wheels to the fifth of March sends 1990-03-05 and "修改成功！"', async () => {
    await open();
    fireEvent.press(screen.getByText('出生日期'));
    await screen.findByText('确定');
    const wheel = (name: string) => within(screen.getByLabelText(name)).UNSAFE_getByType(FlatList);
    const turnTo = (name: string, index: number) =>
      fireEvent.scroll(wheel(name), {
        nativeEvent: {
          contentOffset: { x: 0, y: index * 40 },
          layoutMeasurement: { width: 100, height: 200 },
          contentSize: { width: 100, height: 2000 },
        },
      });
    /** The wheel has settled: its row `index` is the chosen one. */
    const settledOn = (name: string, index: number) =>
      eventually(() => {
        const column = screen.UNSAFE_getAllByType(WheelColumn).find((w) => w.props.name === name);
        expect(column?.props.selected).toBe(index);
      });
    turnTo('月', 2);
    await settledOn('月', 2);
    turnTo('日', 4);
    await settledOn('日', 4);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['修改成功！']));
    expect((await sent('/uc/app/user/updateBirthday')).map((r) => r.query.birthday)).toEqual([
      '1990-03-05',
    ]);
    expect(await screen.findByText('1990-03-05')).toBeTruthy();
  });

  test('"取消" sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('出生日期'));
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(await sent('/uc/app/user/updateBirthday')).toEqual([]);
  });
});

describe('nickname', () => {
  test('a saved nickname closes its page and shows on the profile', async () => {
    await open();
    fireEvent.press(screen.getByText('昵称'));
    fireEvent.changeText(await screen.findByLabelText('昵称'), '小满');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toasts).toEqual(['修改成功！']));
    expect(await screen.findByText('小满')).toBeTruthy();
    expect(screen.queryByText('设置昵称')).toBeNull();
  });

  test('an empty nickname is sent as it is; the refusal keeps the page', async () => {
    await open();
    fireEvent.press(screen.getByText('昵称'));
    await screen.findByText('设置昵称');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(async () => expect(await sent('/uc/app/user/updateNickName')).toHaveLength(1));
    expect((await sent('/uc/app/user/updateNickName'))[0].query.nickname).toBe('');
    await waitFor(() => expect(toasts).toEqual(['昵称不能为空']));
    expect(screen.getByText('设置昵称')).toBeTruthy();
  });

  test('going back without saving still reloads the member', async () => {
    await open();
    fireEvent.press(screen.getByText('昵称'));
    await screen.findByText('设置昵称');
    const before = await infoCount();
    await act(async () => Application.router.pop(Application.navigatorKey));
    await waitFor(async () => expect(await infoCount()).toBe(before + 1));
  });
});

test('the back button closes the profile and asks the mine tab to reload', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(await screen.findByText('open profile')).toBeTruthy();
  expect(updates).toEqual([new QkMineUpdateUserInfoEvent(false)]);
});

describe('avatar', () => {
  let resized: [string, number][];
  beforeEach(() => {
    resized = [];
    jest.spyOn(ImageUtil, 'resizeImage').mockImplementation(async (path, width) => {
      resized.push([path, width]);
      return { kind: 'blob', blob: new Blob([new Uint8Array([0xff, 0xd8, 9])]), fileName: 'a.jpg' };
    });
  });
  const logo = () => screen.UNSAFE_queryAllByProps({ imgPath: 'images/logo.png' }).length > 0;
  const avatarShown = () => screen.queryAllByTestId('image-network').length > 0;

  test('a picked picture is cut, uploaded 200 wide and becomes the avatar', async () => {
    picker.result = ['file:///picked/cut.jpg'];
    await app.control('override', {
      method: 'POST',
      path: '/litemall/wx/storage/upload',
      delayMs: 300,
      times: 1,
    });
    await open();
    expect(logo()).toBe(true);
    fireEvent.press(screen.getByText('头像'));
    // Picked, not yet the member's: the row shows no picture.
    await waitFor(() => expect(logo()).toBe(false));
    expect(avatarShown()).toBe(false);
    await waitFor(() => expect(toasts).toEqual(['修改成功！']));
    expect(picker.calls).toEqual([{ max: 1, crop: true }]);
    expect(resized).toEqual([['file:///picked/cut.jpg', 200]]);
    const [{ query }] = await sent('/uc/app/user/updateAvatar');
    expect(query.avatar).toMatch(/\/litemall\/wx\/storage\/fetch\/\w+\.jpg$/);
    expect(await sent('/litemall/wx/storage/upload')).toHaveLength(1);
    await waitFor(() => expect(avatarShown()).toBe(true));
    // Shown at once, without loading the member again.
    expect((await sent('/uc/app/user/info')).length).toBe(1);
  });

  test.each<[string, () => Promise<void>]>([
    ['the pick is cancelled', async () => {}],
    ['the upload stores nothing', () => app.control('scenario/uploadNoFile', {}).then(() => {})],
    ['the upload is refused', () => app.control('scenario/uploadRefused', {}).then(() => {})],
  ])('no avatar request when %s', async (name, arrange) => {
    if (name !== 'the pick is cancelled') picker.result = ['file:///picked/cut.jpg'];
    await arrange();
    const calls = backendCalls();
    await open();
    fireEvent.press(screen.getByText('头像'));
    await calls.quiet();
    expect(await sent('/uc/app/user/updateAvatar')).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
