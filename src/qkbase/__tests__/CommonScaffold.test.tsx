import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { renderApp } from '../../../jest/renderApp';
import { UserInfo } from '../../entity/user/UserInfo';
import { Application } from '../../routers/Application';
import { routeNameOf } from '../../routers/navStack';
import { CommonLeadingBtn } from '../CommonLeadingBtn';
import { CommonScaffold } from '../CommonScaffold';
import { QkContext } from '../ext/QkContext';

const body = <Text>正文</Text>;

function RootPage() {
  return <Text>root page</Text>;
}

function topHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('scaffold-top').props.style).height as number;
}

test('loading wins over empty, and the body stays under the indicator', () => {
  const { rerender } = render(<CommonScaffold appTitle="订单" bodyData={body} isLoading isEmpty />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText('没有找到相关内容')).toBeNull();
  expect(screen.getByText('正文')).toBeTruthy();

  rerender(<CommonScaffold appTitle="订单" bodyData={body} isEmpty />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('没有找到相关内容')).toBeTruthy();
});

test.each([
  [{ isLoading: true, hideAppbar: true, isBackLoading: true }, 1],
  [{ isLoading: true, hideAppbar: false, isBackLoading: true }, 0],
  [{ isLoading: false, hideAppbar: true, isBackLoading: true }, 0],
  [{ isLoading: true, hideAppbar: true, isBackLoading: false }, 0],
])('the loading back button for %o: %s', (flags, count) => {
  render(<CommonScaffold appTitle="" bodyData={body} {...flags} />);
  expect(screen.UNSAFE_queryAllByType(CommonLeadingBtn)).toHaveLength(count);
});

describe('top area', () => {
  const user = UserInfo.instance;
  const saved = user.topPadding;
  beforeEach(() => {
    user.topPadding = 20;
  });
  afterAll(() => {
    user.topPadding = saved;
  });

  test.each([
    [{ hideAppbar: true, noStatusBar: true }, 20],
    [{ hideAppbar: true }, 40],
  ])('%o is %s high', (flags, height) => {
    render(<CommonScaffold appTitle="" bodyData={body} appColor={0xffe72b43} {...flags} />);
    expect(topHeight()).toBe(height);
  });

  test('noAppBar wins over hideAppbar: no top area', () => {
    render(<CommonScaffold appTitle="" bodyData={body} hideAppbar noAppBar />);
    expect(screen.queryByTestId('scaffold-top')).toBeNull();
  });

  test.each([
    [0x00000000, '#ffffff', 'light-content'],
    [0xffffffff, 'rgba(0, 0, 0, 0.867)', 'dark-content'],
  ])('bar colour %s gives title %s and %s status icons', (appColor, title, icons) => {
    render(<CommonScaffold appTitle="设置" bodyData={body} appColor={appColor} />);
    expect(StyleSheet.flatten(screen.getByText('设置').props.style).color).toBe(title);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(icons);
  });
});

describe('back controls', () => {
  beforeEach(async () => {
    await renderApp(RootPage);
  });

  function names() {
    return Application.navigatorKey.getRootState()!.routes.map(routeNameOf);
  }

  test('a page that gives onBack is not closed by the bar’s back control', () => {
    const onBack = jest.fn();
    act(() =>
      QkContext.go(
        Application.navigatorKey,
        () => <CommonScaffold appTitle="编辑" bodyData={body} onBack={onBack} />,
        { path: 'edit' },
      ),
    );
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', 'edit']);
  });

  test('without onBack the bar’s control closes the page; CommonLeadingBtn always does', () => {
    act(() =>
      QkContext.go(Application.navigatorKey, () => (
        <CommonScaffold appTitle="一" bodyData={body} />
      )),
    );
    fireEvent.press(screen.getByLabelText('返回'));
    expect(names()).toEqual(['/']);

    act(() => QkContext.go(Application.navigatorKey, () => <CommonLeadingBtn />));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(names()).toEqual(['/']);
  });
});

test('onBodyClick hears taps on the body', () => {
  const onBodyClick = jest.fn();
  render(<CommonScaffold appTitle="" bodyData={body} onBodyClick={onBodyClick} />);
  fireEvent.press(screen.getByText('正文'));
  expect(onBodyClick).toHaveBeenCalledTimes(1);
});
