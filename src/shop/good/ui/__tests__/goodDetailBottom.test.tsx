import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { deferred, fakeShopService } from '../../../../../jest/fakeShopService';
import { UserInfo } from '../../../../entity/user/UserInfo';
import { qkDivider } from '../../../../qkbase/ext/qkDivider';
import { GoodDetailPage } from '../GoodDetailPage';

type Node = { props: { style?: unknown }; parent: Node | null; children: unknown[] };
const styleOf = (n: Node): ViewStyle =>
  StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>) ?? {};

/** The height of what the page lays along the bottom edge: the bar and any strip below it. */
function bottomHeight(): number {
  let n: Node | null = screen.getByText('首页') as unknown as Node;
  while (n && styleOf(n).position !== 'absolute') n = n.parent;
  const parts = (n?.children ?? []).filter((c): c is Node => typeof c === 'object');
  return parts.reduce((sum, c) => sum + Number(styleOf(c).height ?? 0), 0);
}

const user = UserInfo.instance;
// The gallery's carousel loads lazily; loaded here it draws at once.
beforeAll(async () => {
  await import('../../../../qkbase/MyAutoSliverCarousel');
}, 20000);
beforeEach(() => {
  const never = () => deferred<never>().promise;
  fakeShopService({
    goodDetail: never,
    shopComposeGoodList: never,
    goodRelativeList: never,
    commentListInGood: never,
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  user.screenHeight = undefined;
  user.topPadding = 0;
  jest.restoreAllMocks();
});

test.each([
  ['without a bottom inset', 0, 667, 0, 667],
  ['with a bottom inset', 20, 812, 44, 734],
])('%s the bottom bar has a strip %i high below it', async (_n, strip, screenH, top, body) => {
  user.screenHeight = screenH;
  user.topPadding = top;
  user.bodySize = { width: 375, height: body };
  render(<GoodDetailPage goodsId="1181000" fromCategoryList={false} />);
  // The page's lazily loaded views arrive.
  await act(async () => {});
  expect(user.bottomBarHeight()).toBeGreaterThan(0);
  expect(bottomHeight()).toBeCloseTo(qkDivider.vsp(50) + strip);
});
