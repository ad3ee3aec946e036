import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stubPage } from '../../../../jest/stubPage';
import { gatewayForFile } from '../../../../jest/gatewayProcess';
import { renderApp } from '../../../../jest/renderApp';
import { MineCouponBean } from '../../../entity/shop/MineCouponBean';
import { Application } from '../../../routers/Application';
import { qkStr } from '../../../utils/qkStr';
import { qkTime } from '../../../utils/qkTime';
import { CouponDetailsPage } from '../CouponDetailsPage';
import { CouponUseInfoPage } from '../CouponUseInfoPage';
import { CouponItem } from '../view/CouponItem';

// The goods pages show their stand-ins, which name them with what they were opened with.
stubPage('CouponUserGoodListPage');
stubPage('GoodDetailPage');

const app = gatewayForFile();
const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in local time. */
function mallTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
const fromNow = (ms: number) => mallTime(new Date(Date.now() + ms));

const coupon = (json: Record<string, unknown> = {}) =>
  MineCouponBean.fromJson({
    id: 345,
    cid: 101,
    name: '新人满59减10',
    desc: '全场通用，满59元可用',
    discount: 10,
    min: 100,
    startTime: '2025-03-05 09:05:00',
    endTime: '2025-12-25 18:30:00',
    ...json,
  });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  Application.pages.clear();
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the coupon card', () => {
  test('writes the amounts as real numbers and the days with points', () => {
    render(<CouponItem data={coupon()} />);
    expect(screen.getByText('10.0')).toBeTruthy();
    expect(screen.getByText('满100.0元可用')).toBeTruthy();
    expect(screen.getByText('2025.03.05-2025.12.25')).toBeTruthy();
  });

  test('counts an absent minimum as 0', () => {
    render(<CouponItem data={coupon({ min: null, discount: 12.5 })} />);
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('满0.0元可用')).toBeTruthy();
  });

  test.each<[string, number, boolean]>([
    ['ending in 2 days', 48 * HOUR, true],
    ['ending in 4 days', 96 * HOUR, false],
    ['already expired', -HOUR, false],
  ])('a coupon %s: the mark "即将失效" shows (%#)', (_name, ms, shown) => {
    render(<CouponItem data={coupon({ endTime: fromNow(ms) })} />);
    expect(screen.queryByText('即将失效') !== null).toBe(shown);
  });
});

describe('the detail and usage pages', () => {
  async function openDetail(c: MineCouponBean): Promise<void> {
    const Home = () => <CouponDetailsPage coupon={c} />;
    await renderApp(Home);
    await screen.findByText('优惠券详情');
  }

  beforeEach(async () => {
    await app.signIn(1);
  });

  type Sent = { path: string; query: Record<string, string> };
  const sent = async (path: string) =>
    ((await app.control('requests')) as Sent[]).filter((r) => r.path === path);

  test('shows the head with "yyyy.MM.dd HH:mm" times and asks the detail by its own id', async () => {
    await openDetail(coupon());
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('10.0')).toBeTruthy();
    expect(screen.getByText('全场通用，满59元可用')).toBeTruthy();
    expect(screen.getByText('有效期：2025.03.05 09:05-2025.12.25 18:30')).toBeTruthy();
    await waitFor(async () => expect(await sent('/litemall/wx/coupon/detail')).toHaveLength(1));
    expect((await sent('/litemall/wx/coupon/detail'))[0].query.couponUserId).toBe('345');
  });

  test('an absent time reads as now on the head, and stays empty in the usage notes', async () => {
    const before = qkTime.textPointDateAndTimeMin(new Date());
    await openDetail(coupon({ startTime: null }));
    const after = qkTime.textPointDateAndTimeMin(new Date());
    const validity = screen.getByText(/^有效期：/).props.children;
    expect([before, after].map((now) => `有效期：${now}-2025.12.25 18:30`)).toContain(validity);
    fireEvent.press(screen.getByText('使用须知'));
    expect(await screen.findByText('至2025.12.25 18:30')).toBeTruthy();
  });

  test('a refused detail is toasted and the card stays', async () => {
    await app.control('scenario/couponDetailRefused', {});
    await openDetail(coupon());
    await waitFor(() => expect(toasts).toEqual(['优惠券已失效']));
    expect(screen.getByText('新人满59减10')).toBeTruthy();
    expect(screen.getByText('立即使用')).toBeTruthy();
  });

  test('twenty recommended goods fill ten rows of two under "更多精选商品"', async () => {
    const goods = Array.from({ length: 20 }, (_, i) => ({ id: 900 + i, name: `精选${i}` }));
    await app.control('override', {
      method: 'GET',
      path: '/litemall/wx/goods/guessYouLike',
      body: { errno: 0, data: goods },
    });
    await openDetail(coupon());
    expect(screen.getByText('更多精选商品')).toBeTruthy();
    await screen.findByText('精选0');
    const grid = screen.UNSAFE_getByProps({ numColumns: 2 });
    expect(grid.props.data).toHaveLength(20);
    expect(Math.ceil(grid.props.data.length / grid.props.numColumns)).toBe(10);
  });

  test('"使用须知" and "立即使用" carry the coupon the page was given', async () => {
    await openDetail(coupon());
    fireEvent.press(screen.getByText('使用须知'));
    expect(await screen.findByText('优惠券使用须知')).toBeTruthy();
    expect(screen.getByText('2025.03.05 09:05至2025.12.25 18:30')).toBeTruthy();
    expect(screen.getByText('全场通用，满59元可用')).toBeTruthy();
    await act(async () => Application.router.pop(Application.navigatorKey));
    fireEvent.press(await screen.findByText('立即使用'));
    expect(await screen.findByText('路由：CouponUserGoodListPage')).toBeTruthy();
    expect(screen.getByText(/参数：/).props.children.join('')).toContain('"cid":"101"');
  });

  test('a goods of the grid opens its goods page by its id', async () => {
    await app.control('override', {
      method: 'GET',
      path: '/litemall/wx/goods/guessYouLike',
      body: { errno: 0, data: [{ id: 1181003, name: '黑芝麻汤圆' }] },
    });
    await openDetail(coupon());
    fireEvent.press(await screen.findByText('黑芝麻汤圆'));
    expect(await screen.findByText('路由：GoodDetailPage')).toBeTruthy();
    const arg = screen.getByText(/参数：/).props.children.join('');
    expect(arg).toContain('"goodsId":"1181003"');
    expect(arg).toContain('"fromCategoryList":false');
  });

  test('the usage page without a coupon shows its three headings, empty', () => {
    render(<CouponUseInfoPage />);
    for (const heading of ['有效期', '优惠内容', '使用说明']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getAllByText('')).toHaveLength(3);
  });
});
