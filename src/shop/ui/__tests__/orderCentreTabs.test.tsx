import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { stubPage } from '../../../../jest/stubPage';
import { UserInfo } from '../../../entity/user/UserInfo';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { OrderHomeTabPage } from '../OrderHomeTabPage';

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };
stubPage('OrderHomeListPage', standIn('list'));
stubPage('OrderHomeServiceListPage', standIn('service'));
stubPage('CommentTabPage', standIn('reviews'));

const TITLES = ['全部', '待付款', '待发货', '待收货', '待评价', '退款/售后'];
type Node = { props: { style?: unknown }; parent: Node | null };

/** The widest box between a cell's title and the cell: what the cell takes in the row. */
function cellWidth(cell: Node, title: Node): number {
  let width = NaN;
  for (let n: Node | null = title; n && n !== cell; n = n.parent) {
    const w = StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>)?.width;
    if (typeof w === 'number') width = w;
  }
  return width;
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([375, 320, 414])('at %i wide each of the six tabs is a sixth of the width', (w) => {
  ScreenUtil.setWindow(w, 667);
  UserInfo.instance.bodySize = { width: w, height: 600 };
  render(<OrderHomeTabPage chooseMode={false} />);
  const cells = screen.getAllByRole('tab');
  const titles = cells.map((c) => within(c).getByText(/./));
  expect(titles.map((t) => t.props.children)).toEqual(TITLES);
  expect(cells.map((c, i) => cellWidth(c as never, titles[i] as never))).toEqual(
    TITLES.map(() => w / 6),
  );
});
