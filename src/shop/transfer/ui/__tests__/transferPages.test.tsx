import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventually } from '../../../../../jest/eventually';
import { deferred, fakeShopService, mallFail, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqRefundShipSubmit } from '../../../../entity/req/ReqRefundShipSubmit';
import { ResRefundShipInfo } from '../../../../entity/shop/ResRefundShipInfo';
import { ResShopRefundShipCompany } from '../../../../entity/shop/ResShopRefundShipCompany';
import { ShipRefundShipCompanyBean } from '../../../../entity/shop/ShipRefundShipCompanyBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext, type QkGoOptions } from '../../../../qkbase/ext/QkContext';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { TransferCompanyChoosePage } from '../TransferCompanyChoosePage';
import { TransferHistoryPage } from '../TransferHistoryPage';
import { TransferHistoryRefundPage } from '../TransferHistoryRefundPage';
import { TransferSubmitPage } from '../TransferSubmitPage';

type Json = Record<string, unknown>;

let opened: QkGoOptions[];
let results: unknown[];
let backs: number;
let toasts: string[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  results = [];
  backs = 0;
  toasts = [];
  jest
    .spyOn(QkContext, 'go')
    .mockImplementation((_c, _b, options = {}) => void opened.push(options));
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
  jest.spyOn(QkContext, 'result').mockImplementation((_c, v) => void results.push(v));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const SF = new ShipRefundShipCompanyBean({ code: 'SF', name: '顺丰速运' });
const YTO = new ShipRefundShipCompanyBean({ code: 'YTO', name: '圆通速递' });

describe('the shipping form', () => {
  let sent: ReqRefundShipSubmit[];
  let replies: ReturnType<typeof deferred<OpRes>>[];
  beforeEach(() => {
    sent = [];
    replies = [];
    fakeShopService({
      shopRefundShipSubmit: (req) => {
        sent.push(req);
        const d = deferred<OpRes>();
        replies.push(d);
        return d.promise;
      },
    });
    render(<TransferSubmitPage afterSaleId="61" />);
  });
  const hand = (value: unknown) => act(() => opened.at(-1)!.onResult?.(value));
  const chooser = () => fireEvent.press(screen.getByText('物流公司'));
  const submit = () => fireEvent.press(screen.getByText('提交'));
  /** The main button takes no taps for 800 ms after each: until it does again. */
  const guard = () =>
    eventually(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());

  test('the number is asked for before the courier, and nothing is sent', async () => {
    submit();
    fireEvent.changeText(screen.getByTestId('exp-no'), 'SF100');
    await guard();
    submit();
    expect(toasts).toEqual(['请输入单号', '请选择物流公司']);
    expect(sent).toEqual([]);
  });

  test('the last courier chosen wins; a text or nothing leaves it; one submit at a time', async () => {
    expect(screen.getByText('请选择')).toBeTruthy();
    chooser();
    hand(SF);
    chooser();
    hand(YTO);
    chooser();
    hand('中通快递');
    chooser();
    hand(null);
    expect(screen.getByText('圆通速递')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('exp-no'), 'YT200');
    submit();
    await guard();
    submit();
    expect(sent.map((r) => r.toJson())).toEqual([
      { afterSaleId: '61', expCode: 'YTO', expNo: 'YT200' },
    ]);
    await act(async () => replies[0].resolve(OpRes.fromJson(mallOk(null))));
    expect([toasts, backs]).toEqual([['提交成功'], 1]);
  });

  test('a refusal keeps everything typed for another try', async () => {
    chooser();
    hand(SF);
    fireEvent.changeText(screen.getByTestId('exp-no'), 'SF100');
    submit();
    await act(async () => replies[0].resolve(OpRes.fromJson(mallFail('物流单号已填写'))));
    expect(backs).toBe(0);
    await guard();
    submit();
    expect(sent).toHaveLength(2);
  });
});

describe('the courier list', () => {
  beforeEach(async () => {
    fakeShopService({
      shopRefundCompanyList: async () =>
        ResShopRefundShipCompany.fromJson({ code: 200, ...mallOk([SF.toJson(), YTO.toJson()]) }),
    });
    render(<TransferCompanyChoosePage />);
    await act(async () => {});
  });
  const type = (text: string) => {
    fireEvent.changeText(screen.getByTestId('courier-own'), text);
    fireEvent(screen.getByTestId('courier-own'), 'submitEditing');
  };

  test('a tapped courier goes back as its record', () => {
    fireEvent.press(screen.getByText('圆通速递'));
    expect(results).toEqual([YTO]);
  });

  test.each<[string, string, unknown]>([
    ['a listed name takes that courier', ' 顺丰速运', 'SF'],
    ['another name goes back as text', '中通快递', '中通快递'],
    ['nothing typed goes back as empty text', '', ''],
  ])('%s', (_, text, expected) => {
    type(text);
    const r = results[0];
    expect(r instanceof ShipRefundShipCompanyBean ? r.code : r).toBe(expected);
  });
});

describe('tracking', () => {
  const info = (stateName: string | null, events: Json[]) =>
    ResRefundShipInfo.fromJson(
      mallOk({
        stateName,
        expNo: 'SF100',
        shipTime: '2024-09-20 10:00:00',
        expName: null,
        data: events,
      }),
    );
  const ev = (context: string, time: string | null = '2024-09-20 10:00:00') => ({ context, time });
  const two = [ev('已签收，签收人：本人', '2024-09-21 15:42:10'), ev('快递员已揽件')];
  const badges = () => screen.queryAllByText('收').length;
  const dots = () => screen.queryAllByTestId('event-dot').length;
  /** The line pieces between the nodes of consecutive events. */
  const lines = () =>
    screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        StyleSheet.flatten(n.props.style)?.width === StyleSheet.hairlineWidth,
    ).length;

  async function show(page: 'order' | 'return', reply: ResRefundShipInfo) {
    const load = jest.fn(async () => reply);
    fakeShopService({ shopOrderShipInfo: load, shopRefundShipInfo: load });
    render(
      page === 'order' ? (
        <TransferHistoryPage orderId="3001" />
      ) : (
        <TransferHistoryRefundPage afterSaleId="61" />
      ),
    );
    await act(async () => {});
    return load;
  }

  test.each<['order' | 'return', string, number, number]>([
    ['order', '已签收', 1, 1],
    ['order', '运输中', 0, 2],
    ['return', '运输中', 2, 0],
  ])('%s tracking with "%s": %i badges, %i dots', async (page, stateName, badge, dot) => {
    const load = await show(page, info(stateName, two));
    expect(load).toHaveBeenCalledWith(page === 'order' ? '3001' : '61');
    expect([badges(), dots(), lines()]).toEqual([badge, dot, 2]);
    expect(screen.getByText('SF100')).toBeTruthy();
  });

  test('no events show the state name; a missing courier leaves its value empty', async () => {
    await show('order', info('暂无轨迹', []));
    expect(screen.getByText('暂无轨迹')).toBeTruthy();
    expect(screen.getByText('物流公司:')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  test.each<[string | null, string[]]>([
    ['2024-09-21 15:42:10', ['09-21', '15:42']],
    ['2024-09', ['09', '']],
    [null, ['', '']],
  ])('one event at %p: no line above or below, the time as far as it goes', async (time, cut) => {
    await show('order', info('运输中', [ev('快递员已揽件', time)]));
    expect(screen.getByText('快递员已揽件')).toBeTruthy();
    for (const part of cut.filter((c) => c !== '')) {
      expect(screen.queryAllByText(part)).not.toHaveLength(0);
    }
    expect([dots(), lines()]).toEqual([1, 0]);
  });

  test('a refused reply leaves the page empty', async () => {
    await show('return', ResRefundShipInfo.fromJson(mallFail('暂无物流信息')));
    expect(screen.queryByText('SF100')).toBeNull();
    expect(toasts).toContain('暂无物流信息');
  });
});
