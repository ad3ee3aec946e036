import { act, render, screen } from '@testing-library/react-native';

import { qkStr } from '../../utils/qkStr';
import { QkToast } from '../QkToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a filtered toast shows nothing; an unfiltered one shows for 2 s', () => {
  render(<QkToast />);

  act(() => qkStr.toast('请登录'));
  expect(screen.queryByText('请登录')).toBeNull();
  expect(screen.queryByTestId('qk-toast')).toBeNull();

  act(() => qkStr.toast('用户未登录', { isToastAll: true }));
  expect(screen.getByText('用户未登录')).toBeTruthy();

  act(() => qkStr.toast('库存不足'));
  expect(screen.queryByText('用户未登录')).toBeNull();
  expect(screen.getByText('库存不足')).toBeTruthy();

  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('库存不足')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('库存不足')).toBeNull();
});

test('the snack bar of a submitted form stays 4 s beside a toast', () => {
  render(<QkToast />);
  act(() => {
    qkStr.snackBar();
    qkStr.toast('已提交');
  });
  expect(screen.getByTestId('qk-snack')).toHaveTextContent('提交成功');
  expect(screen.getByTestId('qk-toast')).toHaveTextContent('已提交');
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('qk-toast')).toBeNull();
  expect(screen.getByText('提交成功')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('提交成功')).toBeNull();
});

test('after the host unmounts, toasts are dropped without error', () => {
  const { unmount } = render(<QkToast />);
  unmount();
  expect(() => qkStr.toast('网络异常')).not.toThrow();
});
