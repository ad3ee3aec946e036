import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LoadingOverlay } from '../LoadingOverlay';

test('covers the screen with a mask that takes every touch until it is dismissed', async () => {
  render(
    <View>
      <Text>页面</Text>
      <LoadingOverlay.Host />
    </View>,
  );
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  let shown = false;
  await act(async () => {
    await LoadingOverlay.show().then(() => (shown = true));
  });
  expect(shown).toBe(true);
  const mask = screen.getByTestId('loading-overlay');
  expect(mask.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByRole('progressbar')).toBeTruthy();

  act(() => LoadingOverlay.hide());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
