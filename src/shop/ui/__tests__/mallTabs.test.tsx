import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallFail, mallOk } from '../../../../jest/fakeShopService';
import { QkGlobalExt } from '../../../common/QkGlobalExt';
import { ScanResult } from '../../../common/ScanResult';
import { ResLarkLine } from '../../../entity/ui/ResLarkLine';
import { UserInfo } from '../../../entity/user/UserInfo';
import { MyRoundedSearchInputClearEvent } from '../../../qkbase/event/MyRoundedSearchInputClearEvent';
import { QkContext, type QkGoOptions } from '../../../qkbase/ext/QkContext';
import { AdUtil } from '../../../other/ext/AdUtil';
import { AppHolder } from '../../../utils/AppHolder';
import { QkGoLoginEvent, UIAdNotifyUpEvent, UIShopShowLogin } from '../../../utils/appEvents';
import { ShopHomePage } from '../ShopHomePage';
import { ShopShopPage } from '../ShopShopPage';

jest.mock('../../../other/ui/JsChannelPage', () => {
  const { Text: T } = require('react-native');
  return {
    JsChannelPage: (p: {
      data: { url: string; channel: string; isFullScreen: boolean };
      isEmbedded: boolean;
    }) => (
      <T>{`web ${p.data.url} ${p.data.channel} full=${p.data.isFullScreen} embedded=${p.isEmbedded}`}</T>
    ),
  };
});

const single = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  componentType: 'button',
  buttonText: `模块${id}`,
  ...extra,
});
const modules = (...list: unknown[]) => ResLarkLine.fromJson(mallOk({ data: list }));
const linkPage = (linkUrl: string) => ResLarkLine.fromJson(mallOk({ data: { linkUrl } }));

let replies: ReturnType<typeof deferred<ResLarkLine>>[];
let checks: [string, boolean][];
let offs: (() => void)[];

beforeAll(async () => {
  await import('../../../other/ui/JsChannelPage');
}, 60000);

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  UserInfo.instance.token = '';
  replies = [];
  checks = [];
  offs = [];
  const next = () => {
    const d = deferred<ResLarkLine>();
    replies.push(d);
    return d.promise;
  };
  fakeShopService({ shopLarq: next, shopLarqShop: next });
  jest.spyOn(AdUtil, 'notifyCheck').mockImplementation(async (_ctx, place, opts) => {
    checks.push([place, opts?.initialHomePage ?? false]);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  for (const off of offs) off();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answer = (i: number, reply: ResLarkLine) => act(async () => replies[i].resolve(reply));
describe.each([
  ['mall home', ShopHomePage],
  ['mall tab', ShopShopPage],
])('%s', (_, Page) => {
  /** Pulls down: the page loads again. */
  async function pull() {
    const { MyRefreshHeader } = await import('../../../qkbase/MyRefreshHeader');
    await act(async () => screen.UNSAFE_getByType(MyRefreshHeader).props.onRefresh());
  }

  test('a link, once served, stays for the page’s life', async () => {
    render(<Page />);
    await answer(0, modules(single(1)));
    expect(screen.getByText('模块1')).toBeTruthy();
    await pull();
    await answer(1, linkPage('https://h5.velmora.test/#/modulePage?pageId=3'));
    expect(
      await screen.findByText(
        'web https://h5.velmora.test/#/modulePage?pageId=3 PosterShare full=true embedded=true',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('模块1')).toBeNull();
    await pull();
    await answer(2, modules(single(2)));
    expect(screen.queryByText('模块2')).toBeNull();
    expect(screen.getByText(/^web /)).toBeTruthy();
  });

  test('a link holding "null" counts as none', async () => {
    render(<Page />);
    await answer(0, linkPage('https://h5.velmora.test/null'));
    expect(screen.queryByText(/^web /)).toBeNull();
  });

  test('the first fixed module floats; a load without one keeps it; an invalid reply keeps all', async () => {
    render(<Page />);
    await answer(
      0,
      modules(
        single(1),
        single(2, { buttonAttachment: 'fixed' }),
        single(3, { buttonAttachment: 'fixed' }),
      ),
    );
    // The fixed button is drawn once, floating; the other fixed one is left out of the blocks.
    expect(screen.getAllByText('模块2')).toHaveLength(1);
    expect(screen.queryByText('模块3')).toBeNull();
    await pull();
    await answer(1, modules(single(4)));
    expect(screen.getByText('模块2')).toBeTruthy();
    expect(screen.getByText('模块4')).toBeTruthy();
    await pull();
    await answer(2, ResLarkLine.fromJson(mallFail('系统繁忙')));
    expect(screen.getByText('模块4')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the login bar shows on a logout event, whatever it carries, and leads to the login', async () => {
    UserInfo.instance.token = 'tok';
    render(<Page />);
    await act(async () => AppHolder.eventBus.fire(new UIShopShowLogin(false)));
    const goLogin: QkGoLoginEvent[] = [];
    offs.push(AppHolder.eventBus.on(QkGoLoginEvent, (e) => void goLogin.push(e)));
    fireEvent.press(screen.getByText('立即登录'));
    await act(async () => {});
    expect(goLogin).toEqual([new QkGoLoginEvent(true, false)]);
    expect(screen.getByText('登录号可享受更多优惠福利')).toBeTruthy();
  });
});

describe('mall home', () => {
  test.each([
    ['a visitor', '', true],
    ['a member', 'tok', false],
  ])('%s sees the login bar after 500 ms: %s', async (_, token, shown) => {
    jest.useFakeTimers();
    UserInfo.instance.token = token;
    render(<ShopHomePage />);
    expect(screen.queryByText('立即登录')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(499));
    expect(screen.queryByText('立即登录')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByText('立即登录') !== null).toBe(shown);
  });

  test('checks its pop-ups at every load as the first home, and at a switch to this tab', async () => {
    render(<ShopHomePage />);
    expect(checks).toEqual([['shopHome', true]]);
    await act(async () => AppHolder.eventBus.fire(new UIAdNotifyUpEvent('cartHome')));
    await act(async () => AppHolder.eventBus.fire(new UIAdNotifyUpEvent('shopHome')));
    expect(checks).toEqual([
      ['shopHome', true],
      ['shopHome', false],
    ]);
  });
});

describe('mall tab', () => {
  let scans: number;
  let opened: { props: Record<string, unknown>; options: QkGoOptions }[];

  beforeEach(() => {
    scans = 0;
    opened = [];
    jest.spyOn(ScanResult, 'scan').mockImplementation(() => void scans++);
    jest.spyOn(QkContext, 'go').mockImplementation(
      (_ctx, builder, options = {}) =>
        void opened.push({
          props: (builder() as { props: Record<string, unknown> }).props,
          options,
        }),
    );
  });

  test('two taps on scan 0.5 s apart scan once; a tap 1.2 s after a scan scans again', async () => {
    jest.useFakeTimers({ now: 100000 });
    jest.spyOn(QkGlobalExt, 'requireInfo').mockImplementation(async (_ctx, opts) => {
      opts?.onResult?.({} as never);
    });
    render(<ShopShopPage />);
    const tap = () => fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
    tap();
    act(() => jest.advanceTimersByTime(500));
    tap();
    expect(scans).toBe(1);
    act(() => jest.advanceTimersByTime(700));
    tap();
    expect(scans).toBe(2);
  });

  test('the scanner waits for the member; no member, no scanner', async () => {
    jest.spyOn(QkGlobalExt, 'requireInfo').mockImplementation(async () => {});
    render(<ShopShopPage />);
    fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
    expect(QkGlobalExt.requireInfo).toHaveBeenCalledTimes(1);
    expect(scans).toBe(0);
  });

  test('category opens under "ShopHome"; search opens "" and clears its own bar on return', async () => {
    const clears: (object | null)[] = [];
    offs.push(
      AppHolder.eventBus.on(MyRoundedSearchInputClearEvent, (e) => void clears.push(e.key)),
    );
    render(<ShopShopPage />);
    fireEvent.press(screen.getByRole('button', { name: '分类' }));
    expect(opened[0]).toEqual({ props: {}, options: { path: 'ShopHome' } });
    fireEvent.press(screen.getByText('请输入商品名称'));
    expect(opened[1].props).toEqual({ keyword: '' });
    await act(async () => opened[1].options.onResult?.(null));
    expect(clears).toHaveLength(1);
    expect(clears[0]).not.toBeNull();
  });

  test('a visitor sees no login bar until a logout event', async () => {
    jest.useFakeTimers();
    render(<ShopShopPage />);
    // Past the moment the home tab shows its own.
    await act(async () => void jest.advanceTimersByTime(600));
    expect(screen.queryByText('立即登录')).toBeNull();
    expect(checks).toEqual([]);
  });
});
