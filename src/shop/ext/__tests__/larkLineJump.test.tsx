import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageNameOf } from '../../../../jest/pageTable';
import { stubPage } from '../../../../jest/stubPage';
import { renderApp } from '../../../../jest/renderApp';
import { Global } from '../../../common/Global';
import { LarkLineBean } from '../../../entity/ui/LarkLineBean';
import { ExLarkLineGoType } from '../../../entity/ui/LarkLineGoType';
import { LarkLineToGoBean } from '../../../entity/ui/LarkLineToGoBean';
import { User } from '../../../entity/user/User';
import { UserInfo } from '../../../entity/user/UserInfo';
import type { FakeNativeChannel } from '../../../platform/NativeChannel.fake';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { toastPresenter } from '../../../qkbase/toastPresenter';
import { Application } from '../../../routers/Application';
import { routeNameOf } from '../../../routers/navStack';
import { Routes } from '../../../routers/Routes';
import { NatiShareInvoke } from '../../../service/native/NatiShareInvoke';
import { NatiWebLoadEvent } from '../../../service/native/NatiWebLoadEvent';
import { QkGoLoginEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';
import { ExtLarkLineGo } from '../ExtLarkLineGo';
import { ExtLarkLineItemGo } from '../ExtLarkLineItemGo';

jest.mock('../../../platform/NativeChannel', () => require('../../../platform/NativeChannel.fake'));
// The pages a jump opens stand in by their names here: these tests check which page a jump
// opens, and the pages themselves would ask a backend this file has not got, their failures
// toasting into whichever test runs when they come.
stubPage('GoodDetailPage');
stubPage('CartHomePage');
stubPage('CategoryTabPage');
stubPage('CategoryListPage');
stubPage('OrderHomeTabPage');
stubPage('CouponPage');
jest.mock('../../../tabControl', () => {
  const { Text: T } = require('react-native');
  return { TabControl: () => <T>tab screen</T> };
});

const native: FakeNativeChannel = require('../../../platform/NativeChannel').nativeChannel;
const nav = Application.navigatorKey;

function names(): (string | null)[] {
  return nav.getRootState()!.routes.map(routeNameOf);
}

function item(fields: Record<string, unknown>): LarkLineToGoBean {
  return LarkLineToGoBean.fromJson(fields);
}

async function jump(fields: Record<string, unknown>): Promise<void> {
  await act(async () => {
    await ExtLarkLineItemGo.go(item(fields), nav);
  });
}

let built: { type: unknown; props: unknown }[];

/** The page the last jump opened: its name in the page table and the props it was given. */
function opened(): { page: string; props: string } | null {
  const last = built.at(-1);
  if (!last) return null;
  const page = pageNameOf(last.type) ?? String(last.type);
  return { page, props: JSON.stringify(last.props) };
}

function Launch() {
  return <Text>launch page</Text>;
}

let heard: object[];
let toasts: string[];
let offs: (() => void)[];

function hear(...types: (abstract new (...args: never[]) => object)[]): void {
  for (const type of types) {
    offs.push(AppHolder.eventBus.on(type as never, (e: object) => heard.push(e)));
  }
}

function member(refId: number): void {
  UserInfo.instance.token = 'tok';
  const u = new User();
  u.id = 7;
  u.refLitemallMemberId = refId;
  Global.setUser(u);
}

beforeEach(async () => {
  native.reset();
  UserInfo.instance.token = '';
  Global.setUser(null);
  heard = [];
  toasts = [];
  built = [];
  const go = QkContext.go.bind(QkContext);
  jest.spyOn(QkContext, 'go').mockImplementation((ctx, builder, options) => {
    built.push(builder() as { type: unknown; props: unknown });
    go(ctx, builder, options);
  });
  offs = [];
  hear(NatiWebLoadEvent, NatiShareInvoke, QkGoLoginEvent);
  jest.spyOn(toastPresenter, 'toast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await renderApp(Launch);
});

afterEach(() => {
  for (const off of offs) off();
  jest.restoreAllMocks();
});

describe('the kind of a redirect type and way', () => {
  test.each([
    ['E', null, 'customLink'],
    ['E', 'anything', 'customLink'],
    ['B', 'B2', 'shopCategory'],
    ['B', 'B3', 'shopCategoryGoodList'],
    ['B', 'B4', 'activityH5'],
    ['B', 'B5', 'shopCart'],
    ['B', 'B6', 'shopOrderList'],
    ['B', 'B7', 'shopCoupon'],
    ['B', 'B8', 'home'],
    ['C', 'C2', 'share'],
    ['C', 'C4', 'goWxMini'],
    ['b', 'B2', 'good'],
    ['B', 'b2', 'good'],
    ['B', 'B9', 'good'],
    ['B', null, 'good'],
    ['C', 'C3', 'good'],
    ['A', 'A1', 'good'],
    [null, null, 'good'],
    ['B', 'toString', 'good'],
  ])('%s / %s is %s', (type, way, kind) => {
    expect(ExLarkLineGoType.fromRedirectType(type, way)).toBe(kind);
  });
});

describe('jumps that open a page', () => {
  test.each([
    [
      'goods id of the record',
      { goodsId: 456, redirectContent: 'goods 123' },
      'GoodDetailPage',
      '{"goodsId":"456","fromCategoryList":false}',
    ],
    [
      'goods id 0: the digits of the content',
      { goodsId: 0, redirectContent: 'goods 123 and 9' },
      'GoodDetailPage',
      '{"goodsId":"123","fromCategoryList":false}',
    ],
    [
      '"b" falls back to goods',
      { redirectType: 'b', redirectWay: 'B2', redirectContent: 'x77' },
      'GoodDetailPage',
      '{"goodsId":"77","fromCategoryList":false}',
    ],
    [
      'B9 with digits opens goods',
      { redirectType: 'B', redirectWay: 'B9', redirectContent: '5' },
      'GoodDetailPage',
      '{"goodsId":"5","fromCategoryList":false}',
    ],
    ['category browsing', { redirectType: 'B', redirectWay: 'B2' }, 'CategoryTabPage', '{}'],
    [
      'the cart as a page',
      { redirectType: 'B', redirectWay: 'B5' },
      'CartHomePage',
      '{"isRoute":true}',
    ],
    [
      'the order centre',
      { redirectType: 'B', redirectWay: 'B6' },
      'OrderHomeTabPage',
      '{"chooseMode":false}',
    ],
    ['the coupons', { redirectType: 'B', redirectWay: 'B7' }, 'CouponPage', '{}'],
  ])('%s', async (_, fields, page, props) => {
    await jump(fields);
    expect(opened()).toEqual({ page, props });
    expect(names()).toEqual(['/', null]);
  });

  test('a category goods list carries only the id, with its own title bar', async () => {
    await jump({ redirectType: 'B', redirectWay: 'B3', redirectContent: 'cate:1005000' });
    const shown = opened()!;
    expect(shown.page).toBe('CategoryListPage');
    const props = JSON.parse(shown.props);
    expect(props).toMatchObject({ showTitleBar: true, subCategories: null });
    expect(props.category).toMatchObject({ id: 1005000, name: null, children: null });
  });

  test.each([
    ['no digits and no goods id', { redirectContent: 'none' }],
    ['no content', { goodsId: 0 }],
    ['B9 without digits', { redirectType: 'B', redirectWay: 'B9', redirectContent: 'x' }],
  ])('a goods jump with %s does nothing', async (_, fields) => {
    await jump(fields);
    expect(names()).toEqual(['/']);
  });

  test.each([
    ['a goods id past the safe range', { redirectContent: 'goods 9007199254740993' }],
    ['a goods id of 400 digits', { redirectContent: '9'.repeat(400) }],
    [
      'a category id past the safe range',
      { redirectType: 'B', redirectWay: 'B3', redirectContent: 'cate:9007199254740993' },
    ],
    [
      'an activity id past the safe range',
      { redirectType: 'B', redirectWay: 'B4', redirectContent: '{"pageId":9007199254740993}' },
    ],
  ])('%s opens nothing, sends nothing and is logged', async (_, fields) => {
    member(2001);
    await jump(fields);
    expect(built).toEqual([]);
    expect(heard).toEqual([]);
    expect(names()).toEqual(['/']);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^jump failed: a number beyond the safe integer range/),
    );
  });

  test('home removes the pages above the tab screen and opens a new one named "Home"', async () => {
    act(() => QkContext.go(nav, () => <Text>old tabs</Text>, { path: Routes.home }));
    act(() => QkContext.go(nav, () => <Text>above</Text>));
    await jump({ redirectType: 'B', redirectWay: 'B8' });
    await act(async () => {});
    expect(names()).toEqual(['/', Routes.home, Routes.home]);
    expect(screen.getByText('tab screen')).toBeTruthy();
  });

  test('no item does nothing; a module runs its own jump the same way', async () => {
    await act(async () => {
      await ExtLarkLineItemGo.go(null, nav);
    });
    expect(names()).toEqual(['/']);
    await act(async () => {
      await ExtLarkLineGo.go(new LarkLineBean('9', 'A', 'A1'), nav);
    });
    expect(opened()?.props).toBe('{"goodsId":"9","fromCategoryList":false}');
  });
});

describe('web pages and shares', () => {
  const h5 = { redirectType: 'B', redirectWay: 'B4' };
  const link = { redirectType: 'E', redirectWay: 'E1' };
  const shareOf = (target: unknown) => ({
    redirectType: 'C',
    redirectWay: 'C2',
    redirectContent: JSON.stringify(target),
  });
  const inviteTarget = { share_type: 'B', share_way: 'B4', share_content: { pageId: 31 } };

  test('a member opens an activity page; its first digits are the page id', async () => {
    member(88);
    await jump({ ...h5, redirectContent: '{"placeholder":"中秋12团圆","id":40}' });
    expect(heard).toHaveLength(1);
    const e = heard[0] as NatiWebLoadEvent;
    expect(e).toBeInstanceOf(NatiWebLoadEvent);
    expect(e.url).toContain('/#/modulePage?isApp=true&pageId=12&activityId=0&userId=88');
    expect(e).toMatchObject({ channel: 'PosterShare', title: '中秋12团圆', isFullScreen: false });
    expect(e).toMatchObject({ isClose: false, succeed: null, message: null });
  });

  test('a member opens a custom link in the web page', async () => {
    member(88);
    await jump({ ...link, redirectContent: '{"url":"http://127.0.0.1/a?b=1"}' });
    const e = heard[0] as NatiWebLoadEvent;
    expect(e.url).toBe('http://127.0.0.1/a?b=1&isApp=true&playsinline=1');
    expect(e).toMatchObject({ channel: 'PosterShare', title: null });
  });

  test('a custom link without "url" opens an empty address', async () => {
    member(88);
    await jump({ ...link, redirectContent: '{"other":1}' });
    expect((heard[0] as NatiWebLoadEvent).url).toBe('');
  });

  test('a member shares an activity invitation', async () => {
    member(88);
    await jump(shareOf(inviteTarget));
    expect(heard).toHaveLength(1);
    const e = heard[0] as NatiShareInvoke;
    expect(e).toBeInstanceOf(NatiShareInvoke);
    expect(e.title).toBe('邀请注册');
    expect(e.url).toContain('/#/modulePage?pageId=31&activityId=0&userId=88');
    expect(e.url).not.toContain('isApp=true');
  });

  test.each([
    ['an activity page', { ...h5, redirectContent: '{"placeholder":"x"}' }],
    ['a custom link', { ...link, redirectContent: '{"url":"http://127.0.0.1/"}' }],
    ['an invitation', shareOf(inviteTarget)],
  ])('a guest asking for %s gets only the login event', async (_, fields) => {
    await jump(fields);
    expect(heard).toEqual([new QkGoLoginEvent(false, false)]);
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/']);
  });

  test.each([
    ['an activity content that is no JSON', true, { ...h5, redirectContent: 'page 12' }],
    ['an activity content that is a list', true, { ...h5, redirectContent: '[12]' }],
    ['a placeholder that is no text', true, { ...h5, redirectContent: '{"placeholder":3}' }],
    ['a custom link without content', true, { ...link }],
    ['a share holding "null"', true, shareOf({ ...inviteTarget, share_content: null })],
    ['a share of another kind', true, shareOf({ ...inviteTarget, share_way: 'B2' })],
    [
      'a share that is no JSON',
      true,
      { redirectType: 'C', redirectWay: 'C2', redirectContent: '{' },
    ],
    ['a guest share of another kind', false, shareOf({ ...inviteTarget, share_way: 'B2' })],
  ])('%s does nothing', async (_, asMember, fields) => {
    if (asMember) member(88);
    await jump(fields);
    expect(heard).toEqual([]);
    expect(names()).toEqual(['/']);
  });
});

describe('WeChat mini programs', () => {
  const mini = { redirectType: 'C', redirectWay: 'C4' };

  test.each([
    ['a succeeded reply', { isSucceed: true, message: '已打开' }, ['已打开']],
    ['a failed reply', { isSucceed: false, message: '未安装微信' }, ['未安装微信']],
    ['a reply without message', { isSucceed: true, message: null }, []],
  ])('%s shows its message', async (_, reply, shown) => {
    native.scriptNext('GoWxMini', JSON.stringify(reply));
    await jump({ ...mini, redirectContent: '{"originalId":"gh_1","url":"pages/a"}' });
    expect(native.calls).toEqual([
      { method: 'GoWxMini', args: { releaseType: 0, originId: 'gh_1', path: 'pages/a' } },
    ]);
    expect(toasts).toEqual(shown);
  });

  test.each([
    ['a content that is no JSON', 'gh_1', null],
    ['an "originalId" that is no text', '{"originalId":5}', null],
    ['a failing native call', '{"originalId":"gh_1"}', 'error'],
  ])('%s ends quietly', async (_, content, fail) => {
    if (fail) native.scriptError('GoWxMini');
    await jump({ ...mini, redirectContent: content });
    expect(toasts).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^jump failed: ./));
  });
});
