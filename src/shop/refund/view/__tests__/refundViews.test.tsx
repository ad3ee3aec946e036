import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderDetailWrapper } from '../../../../entity/shop/OrderDetailWrapper';
import { TimeLineBean } from '../../../../entity/ui/TimeLineBean';
import { argb } from '../../../../utils/colors';
import { RefundOrderInfoView } from '../RefundOrderInfoView';
import { TimeLineView } from '../TimeLineView';

const RED = argb(0xffe72b43);
const GREY = argb(0xffb9b9b9);
const three = () => [
  new TimeLineBean('审核中', 50),
  new TimeLineBean('同意退款', 100),
  new TimeLineBean('退款成功', 100),
];

/** Each step's mark kind and title colour and size, left to right. */
function steps(): [string, string, number][] {
  const marks = screen.queryAllByTestId(/^step-/).map((m) => m.props.testID as string);
  const titles = ['审核中', '同意退款', '退款成功', '申请不通过']
    .map((t) => screen.queryByText(t))
    .filter((t) => t !== null)
    .map((t) => StyleSheet.flatten(t!.props.style));
  return titles.map((s, i) => [marks[i] ?? 'icon', s.color as string, s.fontSize as number]);
}
/** The colours of the connectors, left to right. */
const lines = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 0.5,
  ).map((n) => StyleSheet.flatten(n.props.style).backgroundColor as string);

test.each<[number, [string, string, number][], string[]]>([
  [
    0,
    [
      ['step-current', RED, 14],
      ['step-later', argb(0xff000000), 13],
      ['step-later', argb(0xff000000), 13],
    ],
    [GREY, GREY, GREY, GREY],
  ],
  [
    2,
    [
      ['step-done', argb(0xff000000), 13],
      ['step-done', argb(0xff000000), 13],
      ['step-current', RED, 14],
    ],
    [RED, RED, RED, RED],
  ],
])('three steps with current %i', (current, expected, connectors) => {
  render(<TimeLineView items={three()} current={current} />);
  expect(steps()).toEqual(expected);
  expect(lines()).toEqual(connectors);
});

test('a step of its own icon shows the icon in place of the mark', () => {
  const error = { glyph: '!', color: 0xffe72b43, size: 15 };
  render(
    <TimeLineView
      items={[new TimeLineBean('审核中', 100), new TimeLineBean('申请不通过', 100, error, true)]}
      current={1}
    />,
  );
  expect(steps()).toEqual([
    ['step-done', argb(0xff000000), 13],
    ['icon', RED, 14],
  ]);
  expect(screen.getByText('!')).toBeTruthy();
  expect(lines()).toEqual([RED, RED]);
});

describe('the information block', () => {
  const rows = () =>
    ['退款编号', '申请时间', '退款原因', '退款金额', '退款说明'].map(
      (label) => screen.getByText(label).parent!.parent!,
    );

  test('before the answer: the labels, "¥0.00" and an empty proof grid', () => {
    render(<RefundOrderInfoView data={null} />);
    expect(rows()).toHaveLength(5);
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByText('图片凭证')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^凭证/)).toHaveLength(0);
  });

  test('every goods line of the order, the facts as sent, and seven proofs', () => {
    const data = OrderDetailWrapper.fromJson({
      orderGoods: [
        { id: 1, goodsName: '黑芝麻汤圆 400g', specifications: ['黑芝麻', '400g'] },
        { id: 2, goodsName: '花生汤圆 1kg' },
      ],
      aftersale: {
        id: 61,
        aftersaleSn: 'AS2024092000061',
        addTime: '2024-09-20 10:00:00',
        reason: '不想要了',
        amount: 25,
        comment: '包装破损',
        pictures: Array.from({ length: 7 }, (_, i) => `http://127.0.0.1/p${i}.jpg`),
      },
    });
    render(<RefundOrderInfoView data={data} />);
    for (const text of ['黑芝麻汤圆 400g', '黑芝麻 400g', '花生汤圆 1kg', 'AS2024092000061']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('2024-09-20 10:00:00')).toBeTruthy();
    expect(screen.getByText('¥25.00')).toBeTruthy();
    expect(screen.getAllByLabelText(/^凭证/)).toHaveLength(7);
  });
});
