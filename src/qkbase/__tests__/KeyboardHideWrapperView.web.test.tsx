import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput, Text } from 'react-native';

import { KeyboardHideWrapperView } from '../KeyboardHideWrapperView';

test('a tap into a text field keeps its focus; a tap beside it takes the focus away', () => {
  render(
    <KeyboardHideWrapperView>
      <TextInput placeholder="手机号" />
      <Text>空白处</Text>
    </KeyboardHideWrapperView>,
  );
  const input = screen.getByPlaceholderText('手机号');
  fireEvent.mouseDown(input);
  input.focus();
  fireEvent.mouseUp(input);
  fireEvent.click(input);
  expect(document.activeElement).toBe(input);

  const blank = screen.getByText('空白处');
  fireEvent.mouseDown(blank);
  fireEvent.mouseUp(blank);
  expect(document.activeElement).not.toBe(input);
});
