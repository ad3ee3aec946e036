import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyFlatRoundedBtn } from '../MyFlatRoundedBtn';
import { MyFlatRoundedConcreteBtn } from '../MyFlatRoundedConcreteBtn';
import { MyAssetImageView } from '../MyAssetImageView';
import { MyMainBtn } from '../MyMainBtn';
import { MycheckboxStateless } from '../MycheckboxStateless';

function titleStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MyMainBtn tap guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ignores taps while the action runs and for 800 ms after it, then takes them again', async () => {
    let finish: () => void = () => {};
    const onTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MyMainBtn title="提交" onTap={onTap} marginH={28} />);

    fireEvent.press(screen.getByText('提交'));
    expect(titleStyle('提交').color).toBe('rgba(0, 0, 0, 0.38)');
    fireEvent.press(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    act(() => jest.advanceTimersByTime(799));
    fireEvent.press(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    expect(titleStyle('提交').color).toBe('#ffffff');
    fireEvent.press(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a button closed while its action runs starts no cool-down afterwards', async () => {
    let finish: () => void = () => {};
    const onTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { unmount } = render(<MyMainBtn title="提交" onTap={onTap} marginH={28} />);
    fireEvent.press(screen.getByText('提交'));
    unmount();
    const timers = jest.spyOn(global, 'setTimeout');
    await act(async () => finish());
    expect(timers).not.toHaveBeenCalledWith(expect.any(Function), 800);
    timers.mockRestore();
  });

  test('opens again after an action that fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onTap = jest.fn(() => Promise.reject(new Error('offline')));
    render(<MyMainBtn title="提交" onTap={onTap} marginH={28} />);
    fireEvent.press(screen.getByText('提交'));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(2);
    await act(async () => {});
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe.each([
  [
    'MyFlatRoundedBtn',
    (touchable: boolean, onTap: () => void) => (
      <MyFlatRoundedBtn
        title="关注"
        color={0xffe72b43}
        onTap={onTap}
        height={24}
        radius={12}
        fontSize={8}
        touchable={touchable}
      />
    ),
  ],
  [
    'MyFlatRoundedConcreteBtn',
    (touchable: boolean, onTap: () => void) => (
      <MyFlatRoundedConcreteBtn
        title="关注"
        color={0xffe72b43}
        onTap={onTap}
        fontSize={8}
        touchable={touchable}
      />
    ),
  ],
])('%s', (_, make) => {
  test('never draws the title below size 9', () => {
    render(make(true, () => {}));
    expect(titleStyle('关注').fontSize).toBe(9);
  });

  test('ignores taps unless touchable', () => {
    const onTap = jest.fn();
    const { rerender } = render(make(false, onTap));
    fireEvent.press(screen.getByText('关注'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(make(true, onTap));
    fireEvent.press(screen.getByText('关注'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test('MyFlatRoundedConcreteBtn without a title colour draws a white title', () => {
  render(<MyFlatRoundedConcreteBtn title="去支付" color={0xff333333} />);
  expect(titleStyle('去支付').color).toBe('#ffffff');
});

test.each([
  [true, true, 'ic_gray_check_radio.png', false],
  [false, true, 'ic_check_box_h.png', false],
  [false, false, 'ic_check_box_n.png', true],
])(
  'MycheckboxStateless disabled=%s checked=%s shows %s and reports %s',
  (isDisabled, isChecked, picture, reported) => {
    const onTap = jest.fn();
    render(<MycheckboxStateless isChecked={isChecked} isDisabled={isDisabled} onTap={onTap} />);
    expect(screen.UNSAFE_getByType(MyAssetImageView).props.imgPath).toBe(picture);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledWith(reported);
  },
);
