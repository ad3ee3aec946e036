import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { deferred, fakeShopService } from '../../../../jest/fakeShopService';
import type { ResLarkLine } from '../../../entity/ui/ResLarkLine';
import { UserInfo } from '../../../entity/user/UserInfo';
import { ShopShopPage } from '../ShopShopPage';

type Node = { props: { style?: unknown }; parent: Node | null };
const styleOf = (n: Node) => StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>) ?? {};

/** How far below the screen's top a view begins: the frame's strip and the layers it sits in. */
function topOf(node: Node): number {
  let top = 0;
  for (let n: Node | null = node; n; n = n.parent) {
    const style = styleOf(n);
    if (style.position === 'absolute' && typeof style.top === 'number') top += style.top;
  }
  return top + Number(styleOf(screen.getByTestId('scaffold-top') as never).height);
}

beforeEach(() => {
  UserInfo.instance.bodySize = { width: 375, height: 643 };
  UserInfo.instance.token = 'tok';
  fakeShopService({ shopLarqShop: () => deferred<ResLarkLine>().promise });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  UserInfo.instance.topPadding = 0;
  jest.restoreAllMocks();
});

test.each([0, 24, 47])('with a status bar %i high the floating bar starts right below it', (h) => {
  UserInfo.instance.topPadding = h;
  render(<ShopShopPage />);
  expect(topOf(screen.getByRole('button', { name: '分类' }) as never)).toBe(h);
});
