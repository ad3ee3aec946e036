import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { Button } from '../Button';
import { Empty } from '../Empty';
import { Layout } from '../Layout';
import { Link } from '../Link';
import { ScreenUtil } from '../../qkbase/ext/ScreenUtil';

// Design units map one to one onto a 375 × 667 window.
beforeAll(() => ScreenUtil.setWindow(375, 667));

function pictures() {
  return screen.UNSAFE_getAllByType(MyAssetImageView).map((p) => p.props);
}

describe('Empty', () => {
  test.each([
    ['location', 'images/empty_location.png'],
    ['gps', 'images/empty_gps.png'],
    ['other', 'images/ic_search_no_data.png'],
    [undefined, 'images/ic_search_no_data.png'],
  ])('type %p shows %p', (type, picture) => {
    render(<Empty text="您还没有收货地址哦！" type={type} />);
    expect(pictures()[0].imgPath).toBe(picture);
    expect(screen.getByText('您还没有收货地址哦！')).toBeTruthy();
  });

  test('defaults to 20 above, a picture of at most 200 by 96; the caller’s sizes win', () => {
    const { rerender } = render(<Empty text="x" />);
    expect(pictures()[0]).toMatchObject({ width: 200, heigh: 96, fit: 'contain' });
    expect(screen.getByTestId('empty')).toHaveStyle({ paddingTop: 20, paddingHorizontal: 20 });
    rerender(<Empty text="x" top={180} maxWidth={350} maxHeight={300} type="gps" />);
    expect(pictures()[0]).toMatchObject({ width: 350, heigh: 300 });
    expect(screen.getByTestId('empty')).toHaveStyle({ paddingTop: 180 });
  });
});

describe('Link', () => {
  test('with only a title it is a 50-high tappable row without a line', () => {
    const onTap = jest.fn();
    render(<Link title="昵称" showArrow={false} showBorder={false} onTap={onTap} />);
    const row = screen.getByRole('button', { name: '昵称' });
    expect(row).toHaveStyle({ height: 50, paddingHorizontal: 15 });
    expect(row).not.toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.UNSAFE_queryAllByType(MyAssetImageView)).toHaveLength(0);
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('shows the value, the avatar in a 35 circle, the extra view and the arrow, with a line', () => {
    render(
      <Link
        title="头像"
        value="已设置"
        image="images/ic_back_btn.png"
        extra={<Text>新</Text>}
        showArrow
        showBorder
      />,
    );
    expect(screen.getByText('已设置')).toHaveStyle({ color: '#999999', fontSize: 12 });
    expect(screen.getByText('新')).toBeTruthy();
    expect(pictures()).toEqual([
      expect.objectContaining({
        imgPath: 'images/ic_back_btn.png',
        width: 35,
        heigh: 35,
        isOval: true,
      }),
      expect.objectContaining({ imgPath: 'images/icon_arrow_right.png', width: 8, heigh: 12 }),
    ]);
    expect(screen.getByRole('button')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: '#f5f5f5',
    });
  });
});

describe('Button', () => {
  test('without a width it stretches across its parent, 40 high, and runs its action', () => {
    const onTap = jest.fn();
    render(<Button text="新增地址" onTap={onTap} />);
    const b = screen.getByRole('button', { name: '新增地址' });
    expect(b).toHaveStyle({ alignSelf: 'stretch', height: 40, borderRadius: 20 });
    fireEvent.press(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('with a width it takes that width', () => {
    render(<Button text="确认" onTap={() => {}} width={120} />);
    expect(screen.getByRole('button', { name: '确认' })).toHaveStyle({ width: 120 });
  });
});

describe('Layout', () => {
  test('scrolls a body above the fixed bottom button, or places it directly', () => {
    const onTap = jest.fn();
    const body = <Text>地址列表</Text>;
    const { rerender } = render(
      <Layout
        title="收货地址"
        child={body}
        buttonText="新增地址"
        onTap={onTap}
        noScroll={false}
        bgColor={0xfff5f5f5}
      />,
    );
    expect(screen.getByTestId('layout-scroll')).toContainElement(screen.getByText('地址列表'));
    expect(screen.getByTestId('layout-scroll')).not.toContainElement(
      screen.getByRole('button', { name: '新增地址' }),
    );
    fireEvent.press(screen.getByRole('button', { name: '新增地址' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <Layout
        title="收货地址"
        child={body}
        buttonText="新增地址"
        noScroll
        bgColor={0xfff5f5f5}
        actions={[<Text key="a">管理</Text>]}
      />,
    );
    expect(screen.queryByTestId('layout-scroll')).toBeNull();
    expect(screen.getByText('收货地址')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('管理')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByRole('button', { name: '新增地址' }))).not.toThrow();
  });
});
