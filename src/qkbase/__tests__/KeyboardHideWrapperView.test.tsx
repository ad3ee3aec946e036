import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { AppHolder } from '../../utils/AppHolder';
import { QkKeyboardDismissEvent } from '../../utils/appEvents';
import { KeyboardHideWrapperView } from '../KeyboardHideWrapperView';

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => dismiss.mockRestore());

async function fire(key: object | null) {
  await act(async () => {
    AppHolder.eventBus.fire(new QkKeyboardDismissEvent(key));
  });
}

test('closes the keyboard on an event with its own key only', async () => {
  const mine = {};
  render(
    <KeyboardHideWrapperView viewKey={mine}>
      <Text>表单</Text>
    </KeyboardHideWrapperView>,
  );
  await fire({});
  await fire(null);
  expect(dismiss).not.toHaveBeenCalled();
  await fire(mine);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a wrapper made without a key is never addressed', async () => {
  render(
    <KeyboardHideWrapperView>
      <Text>表单</Text>
    </KeyboardHideWrapperView>,
  );
  await fire(null);
  expect(dismiss).not.toHaveBeenCalled();
});

test('stops listening once it is gone', async () => {
  const mine = {};
  const { unmount } = render(<KeyboardHideWrapperView viewKey={mine} />);
  unmount();
  await fire(mine);
  expect(dismiss).not.toHaveBeenCalled();
});

test('a tap on the wrapped area closes the keyboard', () => {
  render(
    <KeyboardHideWrapperView>
      <Text>表单</Text>
    </KeyboardHideWrapperView>,
  );
  fireEvent(screen.getByText('表单'), 'responderRelease', { touchHistory: { touchBank: [] } });
  expect(dismiss).toHaveBeenCalled();
});
