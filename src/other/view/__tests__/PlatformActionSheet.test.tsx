import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../../../jest/renderApp';
import { Application } from '../../../routers/Application';
import { PlatformActionSheet } from '../PlatformActionSheet';

const ios = { on: false };
jest.mock('../../../qkbase/UIData', () => {
  const actual = jest.requireActual('../../../qkbase/UIData');
  return {
    UIData: new Proxy(actual.UIData, {
      get: (target, key) => (key === 'isIOS' ? () => ios.on : target[key]),
    }),
  };
});

const nav = Application.navigatorKey;
const depth = () => nav.getRootState()!.routes.length;

beforeEach(async () => {
  await renderApp(() => <Text>home</Text>);
});

test.each([[false], [true]])(
  'the actions in order; a tap runs only its handler (iOS %p)',
  async (on) => {
    ios.on = on;
    const ran: string[] = [];
    await act(async () =>
      PlatformActionSheet.displaySheet(
        ['第一', '第二', '第三'].map((text) => ({ text, onPressed: () => ran.push(text) })),
        nav,
      ),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '第一',
      '第二',
      '第三',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '第二' })));
    expect(ran).toEqual(['第二']);
    // The sheet does not close itself.
    expect(depth()).toBe(2);
  },
);

test('an empty list shows nothing outside iOS', async () => {
  ios.on = false;
  await act(async () => PlatformActionSheet.displaySheet([], nav));
  expect(depth()).toBe(1);
});
