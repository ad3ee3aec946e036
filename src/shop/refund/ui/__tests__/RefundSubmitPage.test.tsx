import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, fakeShopService, mallFail, mallOk } from '../../../../../jest/fakeShopService';
import type { ReqRefundSubmit } from '../../../../entity/req/ReqRefundSubmit';
import { OrderDetailWrapper } from '../../../../entity/shop/OrderDetailWrapper';
import { ResOrderDetail } from '../../../../entity/shop/ResOrderDetail';
import { UIRefundServiceTypeBean } from '../../../../entity/shop/UIRefundServiceTypeBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext } from '../../../../qkbase/ext/QkContext';
import { MyMainBtn } from '../../../../qkbase/MyMainBtn';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { argb } from '../../../../utils/colors';
import { qkStr } from '../../../../utils/qkStr';
import { RefundSubmitPage, type RefundSubmitPageProps } from '../RefundSubmitPage';

// The explanation area as the member uses it: a text and photos handed to the form.
jest.mock('../../../../other/view/FeedBackInputView', () => {
  const { Pressable, Text, TextInput } = jest.requireActual('react-native');
  return {
    FeedBackInputView: (p: { onText?: (t: string) => void; onFiles: (f: string[]) => void }) => (
      <>
        <TextInput testID="explain" onChangeText={p.onText} />
        <Pressable onPress={() => p.onFiles(['file:///p1.jpg', 'file:///p2.jpg'])}>
          <Text>add photos</Text>
        </Pressable>
      </>
    ),
  };
});

type Json = Record<string, unknown>;
let toasts: string[];
let backs: number;
let sheets: { props: { onChoose: (v: unknown) => void } }[];
let posted: Json[];
let posts: ReturnType<typeof deferred<OpRes>>[];
let uploads: string[][];
let upload: (files: string[]) => Promise<(string | null)[]>;
let detailReply: () => Promise<ResOrderDetail>;

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  toasts = [];
  backs = 0;
  sheets = [];
  posted = [];
  posts = [];
  uploads = [];
  upload = async (files) => files.map((_, i) => `http://s/${i + 1}.jpg`);
  detailReply = async () => ResOrderDetail.fromJson(mallOk(changeDetail()));
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
  jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation(async (_c, builder) => {
    sheets.push(builder() as (typeof sheets)[number]);
    return null;
  });
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  fakeShopService({
    shopRefundServiceDetail: () => detailReply(),
    uploadFile: (files) => {
      uploads.push([...files]);
      return upload([...files]);
    },
    shopOrderRefund: (req: ReqRefundSubmit) => {
      posted.push(req.toJson());
      const d = deferred<OpRes>();
      posts.push(d);
      return d.promise;
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const line = (id: number, actualPrice: number, number: number) => ({
  id,
  actualPrice,
  number,
  goodsName: `汤圆${id}`,
  specifications: ['黑芝麻'],
});
const detailEntry = (price = 12.5, number = 2): RefundSubmitPageProps => {
  const detail = OrderDetailWrapper.fromJson({
    orderInfo: { id: 3001, actualPrice: 40.9 },
    orderGoods: [line(8001, price, number), line(8002, 3.4, 1)],
  });
  return { detail, goods: detail.orderGoods![0] };
};
const changeDetail = () => ({
  aftersale: { id: 61, status: 4 },
  order: { id: 3002, actualPrice: 40.9, addTime: '2024-09-20 10:00:00' },
  orderGoods: [line(8101, 12.5, 2), line(8102, 3.4, 1)],
});

async function open(props: RefundSubmitPageProps): Promise<void> {
  // The form fills in half a second after the page opens: on the test's own clock.
  jest.useFakeTimers({
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'clearImmediate'],
  });
  render(<RefundSubmitPage {...props} />);
  await act(async () => void jest.advanceTimersByTime(500));
}
const TYPES = UIRefundServiceTypeBean.defList();
/** Picks in the sheet opened last, as its "确认" would. */
const pick = (value: unknown) => act(() => sheets.at(-1)!.props.onChoose(value));
async function choose(typeCode: number | null, reason: string | null): Promise<void> {
  if (typeCode !== null) {
    fireEvent.press(screen.getByText('服务类型'));
    await pick(TYPES[typeCode - 1]);
  }
  if (reason !== null) {
    fireEvent.press(screen.getByText('退款原因'));
    await pick(reason);
  }
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('refund-amount'), text);
/** "提交" as one tap reaches it, past the button's own 800 ms guard. */
const submit = async () => {
  void act(() => void screen.UNSAFE_getByType(MyMainBtn).props.onTap());
  await act(async () => {});
};
const yuanColour = () => StyleSheet.flatten(screen.getByText('¥').props.style).color;

test.each<[string, string, number | null, string | null, string]>([
  ['an emptied amount', '', 1, '不想要了', '请输入退款金额'],
  ['a zero amount', '0', 1, '不想要了', '请输入退款金额'],
  ['0.01 above the maximum', '25.01', 1, '不想要了', '退款金额最高为25.00'],
  ['neither reason nor type', '25', null, null, '请选择退款原因'],
  ['no type', '25', null, '不想要了', '请选择服务类型'],
])('%s is refused first with its message', async (_, amount, code, reason, message) => {
  await open(detailEntry());
  type('3');
  type(amount);
  await choose(code, reason);
  await submit();
  expect(toasts).toEqual([message]);
  expect(posted).toEqual([]);
});

test('a line of 2 × 12.5 allows 25.00; the whole order allows its price and keeps the amount', async () => {
  await open(detailEntry());
  expect(screen.getByText('不可修改，最多 ¥25.00')).toBeTruthy();
  expect(screen.getByTestId('refund-amount').props.placeholder).toBe('25.00');
  type('30');
  await choose(1, null);
  await choose(3, null);
  expect(screen.getByText('不可修改，最多 ¥40.90')).toBeTruthy();
  expect(screen.getByTestId('refund-amount').props.placeholder).toBe('40.90');
  await choose(null, '不想要了');
  await submit();
  expect(toasts).toEqual([]);
  expect(posted[0]).toMatchObject({ amount: 30, refundType: '3', productIdList: ['8001'] });
});

test('the "¥" is red only while the amount is above 0; a lone point keeps the last amount', async () => {
  await open(detailEntry());
  expect(yuanColour()).toBe(argb(0xff333333));
  type('2');
  expect(yuanColour()).toBe(argb(0xffe72b43));
  type('2..');
  expect(yuanColour()).toBe(argb(0xffe72b43));
  type('');
  expect(yuanColour()).toBe(argb(0xff333333));
});

test.each<[string, number, number, string]>([
  ['the maximum itself', 12.5, 2, '25'],
  ['0.7 × 3 exactly', 0.7, 3, '2.10'],
  ['a quantity cut to its whole part', 0.7, 3.9, '2.1'],
])('%s is accepted', async (_, price, number, amount) => {
  await open(detailEntry(price, number));
  type(amount);
  await choose(1, '不想要了');
  await submit();
  expect(toasts).toEqual([]);
  expect(posted).toHaveLength(1);
});

test('without photos nothing is uploaded and the detail entry sends null as the request id', async () => {
  await open(detailEntry());
  type('25');
  fireEvent.changeText(screen.getByTestId('explain'), '包装破损');
  await choose(2, '收到商品破损');
  await submit();
  expect(uploads).toEqual([]);
  expect(posted).toEqual([
    {
      orderId: '3001',
      amount: 25,
      imageUrl: [],
      productIdList: ['8001'],
      refundInfo: '包装破损',
      refundReason: '收到商品破损',
      refundType: '2',
      afterSaleId: null,
    },
  ]);
  await act(async () => posts[0].resolve(OpRes.fromJson(mallOk(null))));
  expect([toasts, backs]).toEqual([['提交成功'], 1]);
});

test('the change entry: every line of the order, its price, and the request id as text', async () => {
  await open({ orderId: '3002' });
  expect(screen.getByText('汤圆8101')).toBeTruthy();
  expect(screen.getByText('汤圆8102')).toBeTruthy();
  expect(screen.getByText('不可修改，最多 ¥40.90')).toBeTruthy();
  type('40.9');
  await choose(1, '不想要了');
  expect(screen.getByText('不可修改，最多 ¥25.00')).toBeTruthy();
  await choose(4, null);
  await submit();
  expect(posted[0]).toMatchObject({
    orderId: '3002',
    productIdList: ['8101', '8102'],
    refundType: '4',
    afterSaleId: '61',
  });
});

test.each<[string, () => Promise<ResOrderDetail>]>([
  ['refused', async () => ResOrderDetail.fromJson(mallFail('售后不存在'))],
  ['failed', () => Promise.reject(new Error('offline'))],
])(
  'a %s change entry keeps no goods and a maximum of 0, also for the whole order',
  async (_, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    detailReply = reply;
    await open({ orderId: '3002' });
    expect(screen.queryByText(/^汤圆/)).toBeNull();
    type('1');
    await choose(3, '不想要了');
    await submit();
    expect(toasts.at(-1)).toBe('退款金额最高为0.00');
  },
);

describe('photos', () => {
  async function ready(): Promise<void> {
    await open(detailEntry());
    type('25');
    await choose(1, '不想要了');
    fireEvent.press(screen.getByText('add photos'));
  }

  test('go up before the request, which carries their addresses in order', async () => {
    await ready();
    await submit();
    expect(uploads).toEqual([['file:///p1.jpg', 'file:///p2.jpg']]);
    expect(posted[0].imageUrl).toEqual(['http://s/1.jpg', 'http://s/2.jpg']);
  });

  test.each<[string, () => Promise<(string | null)[]>]>([
    ['fewer addresses than photos', async () => ['http://s/1.jpg']],
    ['a photo without an address', async () => ['http://s/1.jpg', null]],
    ['empty addresses', async () => ['', '']],
    ['a failed upload', () => Promise.reject(new Error('offline'))],
  ])('%s posts nothing, says so and keeps the form', async (_, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    upload = answer;
    await ready();
    await submit();
    expect([posted, toasts]).toEqual([[], ['图片上传失败']]);
    upload = async (files) => files.map((_f, i) => `http://s/${i + 1}.jpg`);
    await submit();
    expect(posted).toHaveLength(1);
  });

  test('a second "提交" while the first uploads sends nothing more', async () => {
    const slow = deferred<(string | null)[]>();
    upload = () => slow.promise;
    await ready();
    await submit();
    await submit();
    await act(async () => slow.resolve(['http://s/1.jpg', 'http://s/2.jpg']));
    expect([uploads.length, posted.length]).toEqual([1, 1]);
    // Still one while the request is out; another once it has been answered.
    await submit();
    expect(posted).toHaveLength(1);
    await act(async () => posts[0].resolve(OpRes.fromJson(mallFail('系统繁忙'))));
    await submit();
    expect(uploads).toHaveLength(2);
  });
});
