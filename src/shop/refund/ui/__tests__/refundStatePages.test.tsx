import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferred, fakeShopService, mallFail, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqShopRefundCancel } from '../../../../entity/req/ReqShopRefundCancel';
import { ResOrderDetail } from '../../../../entity/shop/ResOrderDetail';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext, type QkGoOptions } from '../../../../qkbase/ext/QkContext';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { RefundAcceptPage } from '../RefundAcceptPage';
import { RefundFailedPage } from '../RefundFailedPage';
import { RefundRejectPage } from '../RefundRejectPage';
import type { RefundStatePageProps } from '../RefundStateFrame';
import { RefundSucceedPage } from '../RefundSucceedPage';
import { RefundWithgoodsAcceptPage } from '../RefundWithgoodsAcceptPage';
import { RefundWithgoodsSucceedPage } from '../RefundWithgoodsSucceedPage';
import { RefundWithgoodsToAcceptPage } from '../RefundWithgoodsToAcceptPage';

type Json = Record<string, unknown>;
type Opened = { name: string; props: Json; options: QkGoOptions };

let opened: Opened[];
let backs: number;
let toasts: string[];
let details: ReturnType<typeof deferred<ResOrderDetail>>[];
let cancels: { req: ReqShopRefundCancel; reply: ReturnType<typeof deferred<OpRes>> }[];
let detailAsked: (string | null)[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  backs = 0;
  toasts = [];
  details = [];
  cancels = [];
  detailAsked = [];
  jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder, options = {}) => {
    const el = builder() as { type: { displayName?: string; name?: string }; props: Json };
    opened.push({ name: el.type.displayName ?? el.type.name ?? '', props: el.props, options });
  });
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  fakeShopService({
    shopRefundServiceDetail: (orderId) => {
      detailAsked.push(orderId);
      const d = deferred<ResOrderDetail>();
      details.push(d);
      return d.promise;
    },
    shopRefundCancel: (req) => {
      const reply = deferred<OpRes>();
      cancels.push({ req, reply });
      return reply.promise;
    },
  });
});
afterEach(() => jest.restoreAllMocks());

const sale = (fill: Json = {}) => ({
  id: 61,
  aftersaleSn: 'AS61',
  amount: 25,
  auditContent: '商品已拆封',
  refundConsignee: '售后服务中心',
  refundMobile: '4008001234',
  refundAddress: '杭州市余杭区良睦路 1399 号',
  ...fill,
});
/** Answers the oldest open detail request. */
async function answer(body: Json): Promise<void> {
  await act(async () => details.shift()!.resolve(ResOrderDetail.fromJson(body)));
}
const detail = (fill: Json = {}) => mallOk({ aftersale: sale(fill), orderGoods: [] });

async function open(Page: ComponentType<RefundStatePageProps>): Promise<void> {
  render(<Page data="3007" />);
  await act(async () => {});
}
const shown = (texts: string[]) => texts.filter((t) => screen.queryAllByText(t).length > 0);
const marks = () => screen.queryAllByTestId(/^step-/).map((m) => m.props.testID as string);
const buttons = () =>
  ['撤销申请', '修改申请', '我已寄出', '查看物流'].filter((t) => screen.queryByText(t) !== null);

const ADDRESS = ['退货地址', '收货人：', '收货地址：'];
const AMOUNT = ['退款总金额'];
const NOTICE = ['您已成功发起退款申请,请耐心等待平台处理'];
const REASON = ['拒绝原因：'];

// page, headline, subtitle, cards' labels, step marks, buttons, texts after the answer
test.each<
  [
    string,
    ComponentType<RefundStatePageProps>,
    string,
    string | null,
    string[],
    string[],
    string[],
    string[],
  ]
>([
  [
    'waiting',
    RefundWithgoodsToAcceptPage,
    '申请成功，请等待平台处理',
    null,
    NOTICE,
    ['step-current', 'step-later', 'step-later'],
    ['撤销申请', '修改申请'],
    [],
  ],
  [
    'approved',
    RefundAcceptPage,
    '退款申请已通过,请等待退款',
    '您的退款申请已通过，请耐心等待退款。',
    [],
    ['step-done', 'step-current', 'step-later'],
    [],
    [],
  ],
  [
    'approved return',
    RefundWithgoodsAcceptPage,
    '退款退货申请已通过！',
    '您的退款申请已通过，请根据退货地址退货并填写物流信息',
    ADDRESS,
    ['step-done', 'step-current', 'step-later'],
    ['撤销申请', '我已寄出'],
    ['售后服务中心', '4008001234', '杭州市余杭区良睦路 1399 号'],
  ],
  [
    'refunded',
    RefundSucceedPage,
    '退款成功！',
    '如果平台收到货并验货无误，将操作退款给您。',
    AMOUNT,
    ['step-done', 'step-done', 'step-current'],
    [],
    ['¥25.00'],
  ],
  [
    'refunded after the return',
    RefundWithgoodsSucceedPage,
    '退款成功！',
    '如果平台收到货并验货无误，将操作退款给您。',
    [...ADDRESS, ...AMOUNT],
    ['step-done', 'step-done', 'step-current'],
    [],
    ['售后服务中心', '¥25.00'],
  ],
  [
    'rejected',
    RefundRejectPage,
    '退款申请不通过',
    '您的退款申请被拒绝，请根据拒绝原因修改或取消申请',
    REASON,
    ['step-done'],
    ['撤销申请', '修改申请'],
    ['拒绝原因：商品已拆封'],
  ],
  ['failed', RefundFailedPage, '退款失败！', null, AMOUNT, [], [], ['商品已拆封', '¥25.00']],
])(
  '%s: before and after the answer',
  async (_, Page, headline, subtitle, cards, steps, btns, after) => {
    await open(Page);
    expect(detailAsked).toEqual(['3007']);
    expect(shown([headline, ...(subtitle ? [subtitle] : []), ...cards])).toEqual([
      headline,
      ...(subtitle ? [subtitle] : []),
      ...cards,
    ]);
    expect(marks()).toEqual(steps);
    expect(buttons()).toEqual(btns);
    // The amount card and the information block both read "¥0.00" before the answer.
    expect(screen.getAllByText('¥0.00')).toHaveLength(cards.includes('退款总金额') ? 2 : 1);
    expect(shown(after)).toEqual([]);
    await answer(detail());
    expect(shown(after)).toEqual(after);
  },
);

test('the rejected step shows its own mark', async () => {
  await open(RefundRejectPage);
  expect(screen.getByText('!')).toBeTruthy();
});

test.each<[string, ComponentType<RefundStatePageProps>, string]>([
  ['the failed page shows an empty subtitle', RefundFailedPage, '退款失败！'],
  ['the rejected page shows the label alone', RefundRejectPage, '拒绝原因：'],
])('without an audit answer %s', async (_, Page, text) => {
  await open(Page);
  await answer(detail({ auditContent: null }));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(/商品已拆封/)).toBeNull();
});

test('an invalid answer is toasted and leaves the fixed texts', async () => {
  await open(RefundSucceedPage);
  await answer(mallFail('售后不存在'));
  expect(toasts).toContain('售后不存在');
  expect(screen.getAllByText('¥0.00')).toHaveLength(2);
});

describe('withdrawing', () => {
  test('before an answer it sends an empty id; a refusal keeps the page', async () => {
    await open(RefundWithgoodsToAcceptPage);
    fireEvent.press(screen.getByText('撤销申请'));
    expect(cancels.map((c) => c.req.toJson())).toEqual([{ id: '' }]);
    await act(async () => cancels[0].reply.resolve(OpRes.fromJson(mallFail('售后不存在'))));
    expect(toasts).toContain('售后不存在');
    expect(backs).toBe(0);
  });

  test('after an answer whose record has no id it sends a null id', async () => {
    await open(RefundRejectPage);
    await answer(detail({ id: null }));
    fireEvent.press(screen.getByText('撤销申请'));
    expect(cancels.map((c) => c.req.toJson())).toEqual([{ id: null }]);
  });

  test('with the loaded id, once while it runs; success toasts and closes the page', async () => {
    await open(RefundRejectPage);
    await answer(detail());
    fireEvent.press(screen.getByText('撤销申请'));
    fireEvent.press(screen.getByText('撤销申请'));
    expect(cancels.map((c) => c.req.toJson())).toEqual([{ id: '61' }]);
    await act(async () => cancels[0].reply.resolve(OpRes.fromJson(mallOk(null))));
    expect([toasts, backs]).toEqual([['取消成功'], 1]);
  });
});

test('"修改申请" opens the refund form with the order id alone and no callback', async () => {
  await open(RefundRejectPage);
  fireEvent.press(screen.getByText('修改申请'));
  expect(opened.map((o) => [o.props, o.options.onResult])).toEqual([
    [{ orderId: '3007' }, undefined],
  ]);
});

describe('the approved return', () => {
  test('a record without isFillNo offers the shipping form; closing it reloads once', async () => {
    await open(RefundWithgoodsAcceptPage);
    await answer(detail({ isFillNo: undefined }));
    expect(screen.getByText('点击填写物流单号')).toBeTruthy();
    fireEvent.press(screen.getByText('我已寄出'));
    expect(opened.map((o) => o.props)).toEqual([{ afterSaleId: '61' }]);
    act(() => opened[0].options.onResult?.(null));
    expect(detailAsked).toHaveLength(2);
    await answer(detail({ isFillNo: true }));
    expect(buttons()).toEqual(['撤销申请', '查看物流']);
  });

  test('once filled it offers tracking; closing that reloads and resets the button meanwhile', async () => {
    await open(RefundWithgoodsAcceptPage);
    await answer(detail({ isFillNo: true }));
    fireEvent.press(screen.getByText('查看物流'));
    expect(opened.map((o) => o.props)).toEqual([{ afterSaleId: '61' }]);
    act(() => opened[0].options.onResult?.(null));
    expect(detailAsked).toHaveLength(2);
    expect(buttons()).toEqual(['撤销申请', '我已寄出']);
    await answer(detail({ isFillNo: true }));
    expect(buttons()).toEqual(['撤销申请', '查看物流']);
  });
});
