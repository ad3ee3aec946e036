import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeShopService, mallOk } from '../../../../../jest/fakeShopService';
import { OrderDetailWrapper } from '../../../../entity/shop/OrderDetailWrapper';
import { ResOrderDetail } from '../../../../entity/shop/ResOrderDetail';
import { UIRefundServiceTypeBean } from '../../../../entity/shop/UIRefundServiceTypeBean';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { QkContext, type QkGoOptions } from '../../../../qkbase/ext/QkContext';
import { MyMainBtn } from '../../../../qkbase/MyMainBtn';
import { OpRes } from '../../../../qknet/entity/OpRes';
import { qkStr } from '../../../../utils/qkStr';
import { RefundSubmitPage } from '../RefundSubmitPage';
import { RefundWithgoodsAcceptPage } from '../RefundWithgoodsAcceptPage';
import { RefundWithgoodsToAcceptPage } from '../RefundWithgoodsToAcceptPage';

// The explanation area as the member uses it: photos handed to the form.
jest.mock('../../../../other/view/FeedBackInputView', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    FeedBackInputView: (p: { onFiles: (f: string[]) => void }) => (
      <Pressable onPress={() => p.onFiles(['file:///p1.jpg'])}>
        <Text>add photos</Text>
      </Pressable>
    ),
  };
});

type Held<T> = ReturnType<typeof deferred<T>>;
let opened: QkGoOptions[];
let toasts: string[];
let backs: number;
let details: Held<ResOrderDetail>[];
let uploads: Held<(string | null)[]>[];
let posts: Held<OpRes>[];
let cancels: Held<OpRes>[];

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 667 };
  opened = [];
  toasts = [];
  backs = 0;
  details = [];
  uploads = [];
  posts = [];
  cancels = [];
  const held = <T,>(into: Held<T>[]) => {
    const d = deferred<T>();
    into.push(d);
    return d.promise;
  };
  jest.spyOn(QkContext, 'go').mockImplementation((_c, _b, o = {}) => void opened.push(o));
  jest.spyOn(QkContext, 'back').mockImplementation(() => void (backs += 1));
  jest.spyOn(QkContext, 'qkGeneralDialog').mockImplementation(async (_c, builder) => {
    const sheet = builder() as { props: { onChoose: (v: unknown) => void } };
    const { type } = sheet as unknown as { type: { name: string } };
    sheet.props.onChoose(
      type.name === 'TypeSheet' ? UIRefundServiceTypeBean.defList()[0] : '不想要了',
    );
    return null;
  });
  jest.spyOn(qkStr, 'toast').mockImplementation((t) => void (t && toasts.push(t)));
  for (const k of ['log', 'debug'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  fakeShopService({
    shopRefundServiceDetail: () => held(details),
    uploadFile: () => held(uploads),
    shopOrderRefund: () => held(posts),
    shopRefundCancel: () => held(cancels),
  });
});
afterEach(() => jest.restoreAllMocks());

const answer = (d: Held<ResOrderDetail>, body: Record<string, unknown>) =>
  act(async () => d.resolve(ResOrderDetail.fromJson(mallOk(body))));
const sale = (amount: number) => ({ aftersale: { id: 61, amount, isFillNo: true } });

describe('the refund form', () => {
  async function ready(withPhoto: boolean) {
    const detail = OrderDetailWrapper.fromJson({
      orderInfo: { id: 3001, actualPrice: 40.9 },
      orderGoods: [{ id: 8001, actualPrice: 12.5, number: 2, goodsName: '汤圆' }],
    });
    const view = render(<RefundSubmitPage detail={detail} goods={detail.orderGoods![0]} />);
    await screen.findByText('汤圆');
    fireEvent.changeText(screen.getByTestId('refund-amount'), '25');
    fireEvent.press(screen.getByText('服务类型'));
    fireEvent.press(screen.getByText('退款原因'));
    await act(async () => {});
    if (withPhoto) fireEvent.press(screen.getByText('add photos'));
    void act(() => void screen.UNSAFE_getByType(MyMainBtn).props.onTap());
    await act(async () => {});
    return view;
  }

  test('photos uploaded after the form has closed post no request', async () => {
    const { unmount } = await ready(true);
    expect(uploads).toHaveLength(1);
    unmount();
    await act(async () => uploads[0].resolve(['http://s/1.jpg']));
    expect(posts).toHaveLength(0);
  });

  test('a request answered after the form has closed neither toasts nor closes anything', async () => {
    const { unmount } = await ready(false);
    expect(posts).toHaveLength(1);
    unmount();
    await act(async () => posts[0].resolve(OpRes.fromJson(mallOk(null))));
    expect([toasts, backs]).toEqual([[], 0]);
  });
});

describe('the after-sale state pages', () => {
  test('two loads out at once: the older answering last is dropped', async () => {
    render(<RefundWithgoodsAcceptPage data="3007" />);
    await act(async () => {});
    await answer(details[0], sale(10));
    fireEvent.press(screen.getByText('查看物流'));
    fireEvent.press(screen.getByText('查看物流'));
    act(() => opened[0].onResult?.(null));
    act(() => opened[1].onResult?.(null));
    expect(details).toHaveLength(3);
    await answer(details[2], sale(30));
    await answer(details[1], sale(20));
    expect(screen.getAllByText('¥30.00').length).toBeGreaterThan(0);
    expect(screen.queryByText('¥20.00')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a withdrawal answered after the page has closed neither toasts nor closes anything', async () => {
    const { unmount } = render(<RefundWithgoodsToAcceptPage data="3007" />);
    await act(async () => {});
    fireEvent.press(screen.getByText('撤销申请'));
    expect(cancels).toHaveLength(1);
    unmount();
    await act(async () => cancels[0].resolve(OpRes.fromJson(mallOk(null))));
    expect([toasts, backs]).toEqual([[], 0]);
  });
});
