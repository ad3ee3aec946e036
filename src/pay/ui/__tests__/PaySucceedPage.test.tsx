import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import type { RecordedRequest } from '../../../../gateway/state';
import { stubPage } from '../../../../jest/stubPage';
import { eventually, flushPending } from '../../../../jest/eventually';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp, stackNames as names } from '../../../../jest/renderApp';
import { UserInfo } from '../../../entity/user/UserInfo';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { Routes } from '../../../routers/Routes';
import { qkStr } from '../../../utils/qkStr';
import { userSession } from '../../../utils/userSession';

stubPage('GoodDetailPage');
stubPage('OrderHomeTabPage');
stubPage('CommentTabPage');

const nav = Application.navigatorKey;
const MODULES = '/litemall/wx/home/v5/activity';
const GOODS = '/litemall/wx/goods/list';
const MARK = 'http://127.0.0.1/module-mark.png';
const POP_ADS = '/litemall/wx/appAdManage/getAppPopAdById';
const FLOAT_ADS = '/litemall/wx/appAdManage/getAppFloatAdById';
const app = gatewayForFile();

beforeEach(async () => {
  await app.signIn(1);
  jest.spyOn(qkStr, 'toast').mockImplementation(() => {});
  for (const k of ['log', 'debug', 'warn', 'info'] as const) {
    jest.spyOn(console, k).mockImplementation(() => {});
  }
  await renderApp();
  act(() => QkContext.go(nav, () => <Text>tab screen</Text>, { path: Routes.home }));
});
afterEach(() => jest.restoreAllMocks());

const sent = (path: string): Promise<RecordedRequest[]> => app.requests(path);

async function open(title: string): Promise<void> {
  act(() => QkContext.go(nav, page('PaySucceedPage', { title })));
  await screen.findByText('更多精选商品');
}

describe('heads and buttons', () => {
  test.each([
    ['', '支付成功', ['订单中心', '返回首页']],
    ['null', '支付成功', ['订单中心', '返回首页']],
    ['交易成功', '交易成功', ['返回首页', '立即评价']],
  ])('title %p heads %p with %p', async (title, head, buttons) => {
    await open(title);
    expect(screen.getByText(head)).toBeTruthy();
    expect(screen.getByText('收银台')).toBeTruthy();
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    const other = ['订单中心', '立即评价'].find((b) => !buttons.includes(b)) as string;
    expect(screen.queryByText(other)).toBeNull();
  });

  test('"订单中心" opens the order centre above; "返回首页" returns to the tab screen', async () => {
    await open('');
    fireEvent.press(screen.getByText('订单中心'));
    await screen.findByText('路由：OrderHomeTabPage');
    expect(screen.getByText('参数：{"chooseMode":false}')).toBeTruthy();
    expect(names()).toHaveLength(4);
    act(() => QkContext.back(nav));
    await eventually(() => expect(names()).toHaveLength(3));
    fireEvent.press(screen.getByText('返回首页'));
    await eventually(() => expect(names()).toHaveLength(2));
    expect(names()).toEqual(['/', Routes.home]);
  });

  test('"立即评价" gives the page’s place to the reviews', async () => {
    await open('交易成功');
    fireEvent.press(screen.getByText('立即评价'));
    await screen.findByText('路由：CommentTabPage');
    expect(screen.getByText('参数：{"hideBars":false,"chooseMode":false}')).toBeTruthy();
    expect(names()).toHaveLength(3);
  });
});

describe('modules and goods', () => {
  const module = (pageType: unknown) => ({
    componentType: 'singleColumnImage',
    imgUrl: MARK,
    ...(pageType === undefined ? {} : { pageType }),
  });
  type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };
  /** The texts and picture addresses of the screen, in order. */
  const seen = (node: Node | string | null | (Node | string)[]): string[] => {
    if (node === null) return [];
    if (typeof node === 'string') return [node];
    if (Array.isArray(node)) return node.flatMap(seen);
    const source = node.props?.source;
    const here = (Array.isArray(source) ? source : [source]).flatMap((x) =>
      typeof x === 'object' && x !== null && typeof (x as { uri?: unknown }).uri === 'string'
        ? [(x as { uri: string }).uri]
        : [],
    );
    return [...here, ...seen(node.children ?? null)];
  };
  /** Where the module stands: before or after the goods header. */
  const modulePlace = () => {
    const order = seen(screen.toJSON() as Node | null);
    const mark = order.indexOf(MARK);
    if (mark < 0) return 'none';
    return mark < order.indexOf('更多精选商品') ? 'before' : 'after';
  };

  test.each([
    ['1', 'before'],
    ['10', 'before'],
    ['21', 'before'],
    ['2', 'after'],
    [null, 'after'],
    [undefined, 'after'],
  ])('a first module of page type %p stands %s the goods', async (pageType, place) => {
    await app.control('override', {
      path: MODULES,
      body: { errno: 0, data: [module(pageType)] },
    });
    await open('');
    await eventually(async () => expect(await sent(MODULES)).toHaveLength(1));
    await eventually(() => expect(modulePlace()).toBe(place));
  });

  test('twenty goods fill the grid; the module request carries the member', async () => {
    await open('');
    await eventually(async () => expect(await sent(MODULES)).toHaveLength(1));
    const [goods] = await sent(GOODS);
    expect(goods.query).toEqual({ page: '1', limit: '20' });
    const [modules] = await sent(MODULES);
    expect(modules.query).toMatchObject({ pageId: '1', pageLevel: 'L6', userId: '1' });
    expect((await sent(POP_ADS)).map((r) => r.query.place)).toEqual(['7']);
    expect((await sent(FLOAT_ADS)).map((r) => r.query.place)).toEqual(['7']);
    await screen.findAllByRole('button', { name: '加入购物车' });
  });

  test('without a member the goods come, and no module request is made', async () => {
    UserInfo.instance.token = '';
    userSession.setUser(null);
    await open('');
    await screen.findAllByRole('button', { name: '加入购物车' });
    await eventually(async () => expect(await sent(POP_ADS)).toHaveLength(1));
    await flushPending();
    expect(await sent(MODULES)).toEqual([]);
    // The pop-up ads are asked for all the same; the floating ones are a member's only.
    expect((await sent(POP_ADS)).map((r) => r.query.place)).toEqual(['7']);
    expect(await sent(FLOAT_ADS)).toEqual([]);
  });
});

describe('reloading', () => {
  const loads = async () => [(await sent(GOODS)).length, (await sent(MODULES)).length] as const;

  test('a pull reloads goods, member and modules', async () => {
    await open('');
    await eventually(async () => expect((await loads())[1]).toBe(1));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await eventually(async () => expect((await loads())[1]).toBe(2));
    expect(await loads()).toEqual([2, 2]);
    expect(await sent('/uc/app/user/info')).toHaveLength(2);
  });

  test('closing a goods page opened from the grid reloads the page', async () => {
    await open('');
    await eventually(async () => expect((await loads())[1]).toBe(1));
    await screen.findAllByText('黑芝麻汤圆 400g');
    fireEvent.press(screen.getAllByText('黑芝麻汤圆 400g')[0]);
    await screen.findByText('路由：GoodDetailPage');
    expect(screen.getByText('参数：{"goodsId":"1181000","fromCategoryList":false}')).toBeTruthy();
    act(() => QkContext.back(nav));
    await eventually(async () => expect((await loads())[1]).toBe(2));
    expect(await loads()).toEqual([2, 2]);
  });
});
