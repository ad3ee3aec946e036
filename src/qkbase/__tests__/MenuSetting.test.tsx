import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuItemView } from '../../shop/view/MenuItemView';
import { MenuSetting } from '../MenuSetting';
import { MyAssetImageView } from '../MyAssetImageView';
import { MyGrayText } from '../MyGrayText';
import { ScreenUtil } from '../ext/ScreenUtil';

// Design units map one to one onto a 375 × 667 window.
beforeAll(() => ScreenUtil.setWindow(375, 667));

const arrows = () =>
  screen
    .UNSAFE_queryAllByType(MyAssetImageView)
    .filter((p) => p.props.imgPath === 'images/icon_next.png');

test('a row with a divider is white with a thin line, the right text before the arrow', () => {
  const onTap = jest.fn();
  render(
    <MenuSetting
      title="物流公司"
      onTap={onTap}
      hasDivider
      rightText={<MyGrayText text="请选择" />}
    />,
  );
  const row = screen.getByTestId('menu-setting');
  expect(row).toHaveStyle({
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#c7c8cb',
    paddingTop: 14,
    paddingBottom: 14,
    paddingRight: 15,
  });
  expect(screen.getByText('物流公司')).toHaveStyle({ fontSize: 15, color: 'rgba(0, 0, 0, 0.867)' });
  expect(screen.getByText('请选择')).toBeTruthy();
  expect(arrows()[0].props).toMatchObject({ width: 7, heigh: 12 });
  fireEvent.press(row);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a right view replaces the arrow; without a divider there is neither ground nor line', () => {
  render(
    <MenuSetting title="订单" onTap={() => {}} hasDivider={false} rightBtn={<Text>选择</Text>} />,
  );
  expect(arrows()).toHaveLength(0);
  expect(screen.getByText('选择')).toBeTruthy();
  const row = screen.getByTestId('menu-setting');
  expect(row).not.toHaveStyle({ backgroundColor: '#ffffff' });
  expect(row).not.toHaveStyle({ borderBottomWidth: 0.5 });
});

test('a menu item is a settings row 50 high at font 14', () => {
  const onTap = jest.fn();
  render(<MenuItemView title="商品问题" height={50} hasDivider onTap={onTap} />);
  expect(screen.getByTestId('menu-setting')).toHaveStyle({ height: 50 });
  expect(screen.getByText('商品问题')).toHaveStyle({ fontSize: 14 });
  fireEvent.press(screen.getByText('商品问题'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
