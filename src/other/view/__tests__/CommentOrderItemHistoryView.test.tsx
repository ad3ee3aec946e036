import { render, screen } from '@testing-library/react-native';

import { CommentShopOrderHistoryBean } from '../../../entity/shop/CommentShopOrderHistoryBean';
import { CommentOrderItemHistoryView } from '../CommentOrderItemHistoryView';

const line = (review: Record<string, unknown> | null) =>
  CommentShopOrderHistoryBean.fromJson({
    id: 5001,
    goodsId: 1181001,
    goodsName: '黑芝麻汤圆 1kg',
    orderGoodsApprasie: review,
  });

test.each<[string, Record<string, unknown> | null, string, string | null]>([
  ['4', { appraiseNumber: 4 }, '4星', '良好'],
  ['5', { appraiseNumber: 5 }, '5星', '优秀'],
  ['0', { appraiseNumber: 0 }, '0星', '较差'],
  ['none', { content: '好' }, '0星', null],
  ['no review', null, '0星', null],
])('a reviewed line scored %s shows %s and its word', (_, review, stars, word) => {
  render(<CommentOrderItemHistoryView data={line(review)} />);
  expect(screen.getByLabelText(stars)).toBeTruthy();
  for (const w of ['优秀', '良好', '一般', '差', '较差']) {
    expect(screen.queryByText(w, { exact: true }) !== null).toBe(w === word);
  }
});

test.each([
  ['no photo list', undefined, 0],
  ['two photos', ['a.png', 'b.png'], 2],
])('%s: %i photos', (_, pictureUrl, count) => {
  render(<CommentOrderItemHistoryView data={line({ appraiseNumber: 4, pictureUrl })} />);
  expect(screen.queryAllByLabelText(/^评价图片/)).toHaveLength(count);
});
