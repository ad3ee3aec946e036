import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Text } from 'react-native';

import { stubPage } from '../../../jest/stubPage';
import { backendCalls } from '../../../jest/backendCalls';
import { gatewayForFile } from '../../../jest/gatewayProcess';
import { renderApp } from '../../../jest/renderApp';
import { User } from '../../entity/user/User';
import { UserInfo } from '../../entity/user/UserInfo';
import { Application } from '../../routers/Application';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import {
  QkLoginCheckEvent,
  QkMineUpdateUserInfoEvent,
  UIAdNotifyUpEvent,
  UICouponNumberUpEvent,
} from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';
import { userSession } from '../../utils/userSession';
import { MinePage } from '../MinePage';
import type { HeaderProps } from '../view/Header';

// Pages opened by builder show their stand-ins (their names), the scanner too.
stubPage('ScanPage');
stubPage('SettingPage');
stubPage('OrderHomeTabPage');
stubPage('MineShopCollectPage');
stubPage('SoftwareIssueTypeChoosePage');

// Records the member the page hands to its header at each draw.
const headerUsers: (User | null)[] = [];
jest.mock('../view/Header', () => {
  const actual = jest.requireActual('../view/Header');
  return {
    ...actual,
    Header: (props: HeaderProps) => {
      headerUsers.push(props.user);
      return actual.Header(props);
    },
  };
});

const os = { ios: false };
jest.mock('../../qkbase/UIData', () => {
  const actual = jest.requireActual('../../qkbase/UIData');
  return {
    UIData: new Proxy(actual.UIData, {
      get: (target, key) =>
        key === 'isIOS' ? () => os.ios : key === 'isAndroid' ? () => !os.ios : target[key],
    }),
  };
});

const app = gatewayForFile();
let opened: string[];
let heard: object[];
let offs: (() => void)[];

beforeAll(() => {
  for (const path of ['/coupon', '/store/order/list', '/address/list', '/pwd/set']) {
    Application.router.define(path, {
      handlerFunc: () => {
        opened.push(path);
        return <Text>route {path}</Text>;
      },
    });
  }
});

beforeEach(async () => {
  opened = [];
  heard = [];
  headerUsers.length = 0;
  os.ios = false;
  await AsyncStorage.clear();
  offs = [QkLoginCheckEvent, NatiWebLoadEvent].map((type) =>
    AppHolder.eventBus.on(type as never, (e: object) => void heard.push(e)),
  );
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  for (const off of offs) off();
  jest.restoreAllMocks();
});

async function asVisitor(): Promise<void> {
  await app.control('reset', {});
  UserInfo.instance.token = '';
  userSession.setUser(null);
}

async function sent(path: string): Promise<number> {
  const all = (await app.control('requests')) as { path: string }[];
  return all.filter((r) => r.path === path).length;
}

async function openTab(): Promise<void> {
  await renderApp(MinePage);
  // Drawn, even when a page the tab opened at once covers it.
  await screen.findByText('我的订单', { includeHiddenElements: true });
  await act(async () => {});
}

/** The card titles and module names of the scrolling area, top to bottom. */
function blockOrder(): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null || typeof node === 'string') return;
    const label = node.props.accessibilityLabel;
    if (node.props.accessibilityRole === 'imagebutton' && typeof label === 'string')
      out.push(label);
    for (const child of node.children ?? []) {
      if (child === '我的订单' || child === '我的服务') out.push(child);
      else walk(child);
    }
  };
  const tree = screen.toJSON();
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node);
  return out;
}

test.each<[number, string[]]>([
  [0, ['我的订单', '我的服务']],
  [1, ['会员福利', '我的订单', '我的服务']],
  [2, ['会员福利', '我的订单', '新品推荐', '我的服务']],
  [3, ['会员福利', '我的订单', '新品推荐', '我的服务', '积分好礼']],
  [5, ['会员福利', '我的订单', '新品推荐', '我的服务', '积分好礼', '门店活动', '品牌故事']],
])('%i modules are placed around the cards', async (n, order) => {
  await app.signIn(1);
  await app.control('mine/modules', { count: n });
  await openTab();
  await waitFor(() => expect(blockOrder()).toEqual(order));
});

test('a member sees the nickname, the points and the number of coupons', async () => {
  await app.signIn(1);
  await openTab();
  expect(await screen.findByText('Velmora会员')).toBeTruthy();
  expect(await screen.findByText('1280')).toBeTruthy();
  expect(await screen.findByText('3')).toBeTruthy();
});

test.each<[string, Record<string, unknown> | null, string]>([
  ['the nickname', { id: 1, nickname: '小满', username: '13800000000' }, '小满'],
  ['the username without a nickname', { id: 1, username: '13800000000' }, '13800000000'],
  ['empty for an empty nickname', { id: 1, nickname: '', username: '138' }, ''],
  ['nothing without a member', null, ''],
])('the name is %s', (_name, json, text) => {
  const { memberName } = jest.requireActual('../view/Header');
  expect(memberName(json === null ? null : User.fromJson(json))).toBe(text);
});

test('selecting the tab twice runs the pop-up ad check twice; other places run none', async () => {
  await app.signIn(1);
  await openTab();
  const POP = '/litemall/wx/appAdManage/getAppPopAdById';
  AppHolder.eventBus.fire(new UIAdNotifyUpEvent('cartHome'));
  AppHolder.eventBus.fire(new UIAdNotifyUpEvent('mine'));
  AppHolder.eventBus.fire(new UIAdNotifyUpEvent('mine'));
  await waitFor(async () => expect(await sent(POP)).toBe(2));
  const asked = ((await app.control('requests')) as { path: string; query: object }[]).filter(
    (r) => r.path === POP,
  );
  expect(asked.map((r) => r.query)).toEqual([
    expect.objectContaining({ place: '5' }),
    expect.objectContaining({ place: '5' }),
  ]);
});

test('a member has the floating ads of the mine place; a visitor has none', async () => {
  const FLOAT = '/litemall/wx/appAdManage/getAppFloatAdById';
  const ad = { id: 90, title: '积分好礼', place: 5, imgUrl: '/gw-assets/goods/ad_float.png' };
  await app.signIn(1);
  await app.control('override', { method: 'GET', path: FLOAT, body: { errno: 0, data: [ad] } });
  await openTab();
  expect(await screen.findByTestId('floating-ads')).toBeTruthy();
  expect(screen.getByLabelText('积分好礼')).toBeTruthy();
  screen.unmount();

  await asVisitor();
  await openTab();
  await act(async () => {});
  expect(screen.queryByTestId('floating-ads')).toBeNull();
  expect(await sent(FLOAT)).toBe(0);
});

test('every UICouponNumberUpEvent reloads both counts', async () => {
  await app.signIn(1);
  await openTab();
  await waitFor(async () => expect(await sent('/litemall/wx/user/userPointInfo')).toBe(1));
  AppHolder.eventBus.fire(new UICouponNumberUpEvent());
  AppHolder.eventBus.fire(new UICouponNumberUpEvent());
  await waitFor(async () => expect(await sent('/litemall/wx/user/userPointInfo')).toBe(3));
  expect(await sent('/litemall/wx/coupon/mylist')).toBe(3);
});

test('a member update redraws only when what the header draws changed', async () => {
  await app.signIn(1);
  await openTab();
  await screen.findByText('Velmora会员');
  const before = headerUsers[headerUsers.length - 1];

  // The page and its header each ask once.
  AppHolder.eventBus.fire(new QkMineUpdateUserInfoEvent());
  await waitFor(async () => expect(await sent('/uc/app/user/info')).toBe(4));
  await act(async () => {});
  expect(headerUsers[headerUsers.length - 1]).toBe(before);

  await app.control('override', {
    method: 'GET',
    path: '/uc/app/user/info',
    body: { code: 200, message: '成功', data: { id: 1, nickname: '新名字' } },
  });
  AppHolder.eventBus.fire(new QkMineUpdateUserInfoEvent());
  expect(await screen.findByText('新名字')).toBeTruthy();
});

test('a visitor: only the refused counts are asked; orders ask for the login, settings opens', async () => {
  await asVisitor();
  await openTab();
  AppHolder.eventBus.fire(new UICouponNumberUpEvent());
  AppHolder.eventBus.fire(new QkMineUpdateUserInfoEvent());
  await waitFor(async () => expect(await sent('/litemall/wx/user/userPointInfo')).toBe(2));

  fireEvent.press(screen.getByText('商城订单'));
  await waitFor(() => expect(heard).toEqual([new QkLoginCheckEvent()]));
  expect(screen.queryByText(/OrderHomeTabPage/)).toBeNull();
  const paths = ((await app.control('requests')) as { path: string }[]).map((r) => r.path);
  expect(paths.sort()).toEqual([
    '/litemall/wx/coupon/mylist',
    '/litemall/wx/coupon/mylist',
    '/litemall/wx/user/userPointInfo',
    '/litemall/wx/user/userPointInfo',
  ]);

  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  expect(await screen.findByText('路由：SettingPage')).toBeTruthy();
});

test.each<[string, string, string]>([
  ['商城订单', 'OrderHomeTabPage', '"chooseMode":false'],
  ['我的收藏', 'MineShopCollectPage', '{}'],
  ['意见反馈', 'SoftwareIssueTypeChoosePage', '{}'],
])('"%s" opens %s for a member', async (label, page, arg) => {
  await app.signIn(1);
  await openTab();
  fireEvent.press(screen.getByText(label));
  expect(await screen.findByText(`路由：${page}`)).toBeTruthy();
  expect(screen.getByText(/参数：/).props.children.join('')).toContain(arg);
});

test.each<[string, string]>([
  ['门店点餐订单', '/store/order/list'],
  ['收货地址', '/address/list'],
  ['优惠券', '/coupon'],
])('"%s" opens the route %s for a member', async (label, path) => {
  await app.signIn(1);
  await openTab();
  fireEvent.press(screen.getByText(label));
  await screen.findByText(`route ${path}`);
  expect(opened).toEqual([path]);
});

test('"自助贩卖机订单" reacts to nothing', async () => {
  await app.signIn(1);
  await openTab();
  fireEvent.press(screen.getByText('自助贩卖机订单'));
  await act(async () => {});
  expect(opened).toEqual([]);
  expect(heard).toEqual([]);
  expect(screen.getByText('我的订单')).toBeTruthy();
});

test.each([
  ['Android, the points page opens', false, 1],
  ['iOS, nothing opens', true, 0],
])('Tallypoints on %s', async (_os, ios, times) => {
  os.ios = ios;
  await app.signIn(1);
  await openTab();
  fireEvent.press(screen.getByText('Tallypoints'));
  await act(async () => {});
  const pages = heard.filter((e): e is NatiWebLoadEvent => e instanceof NatiWebLoadEvent);
  expect(pages).toHaveLength(times);
  if (times > 0) {
    expect(pages[0].title).toBe('Tallypoints兑换');
    expect(pages[0].channel).toBe('PosterShare');
    expect(pages[0].url).toContain('/#/tallydot?isApp=true&userId=');
    expect(pages[0].isClose).toBe(false);
    expect(pages[0].isFullScreen).toBe(false);
  }
});

test('two quick taps on the scan icon open one scanner', async () => {
  await app.signIn(1);
  await openTab();
  fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
  fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
  expect(await screen.findByText('路由：ScanPage')).toBeTruthy();
  await act(async () => {});
  expect(screen.getAllByText('路由：ScanPage')).toHaveLength(1);
});

test('a member without a password: the two member requests open one set-password page', async () => {
  await app.signIn(1);
  const calls = backendCalls();
  await app.control('scenario/userInfoNoPassword', {});
  await openTab();
  await waitFor(async () => expect(await sent('/uc/app/user/info')).toBe(2));
  await screen.findByText('route /pwd/set');
  await calls.quiet();
  expect(opened).toEqual(['/pwd/set']);
});
