import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyBlackText } from '../MyBlackText';
import { MyCustomText } from '../MyCustomText';
import { MyGrayText } from '../MyGrayText';

test.each([
  ['MyBlackText', <MyBlackText key="b" text="null" />],
  ['MyGrayText', <MyGrayText key="g" text={null} grade={1} />],
  ['MyCustomText', <MyCustomText key="c" color={0xff333333} />],
])('%s shows nothing for a missing value or the text "null"', (_, view) => {
  const { toJSON } = render(view);
  expect((toJSON() as { children: unknown }).children).toBeNull();
});

test('MyCustomText shows the text form of any value', () => {
  render(<MyCustomText text={3} color={0xff333333} />);
  expect(screen.getByText('3')).toBeTruthy();
});

test.each([
  [1, '#666666'],
  [3, '#b7b7b7'],
  [7, '#999999'],
])('MyGrayText grade %s is %s', (grade, color) => {
  render(<MyGrayText text="满减" grade={grade} />);
  expect(StyleSheet.flatten(screen.getByText('满减').props.style).color).toBe(color);
});
