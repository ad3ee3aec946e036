import { fireEvent, render, screen } from '@testing-library/react-native';

import { scoreWord, starsOf } from '../commentScore';
import { StarHxView } from '../StarHxView';

const red = () =>
  screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected === true).length;

test('an editable row of five: taps on 3, 1, 1, 5 report 3, 1, 0, 5', () => {
  const reported: number[] = [];
  render(
    <StarHxView
      size={18}
      space={8}
      editable
      initValue={4}
      onChange={(n) => reported.push(n)}
      label="商品评价"
    />,
  );
  expect(red()).toBe(5);
  const seen: number[] = [];
  for (const star of [3, 1, 1, 5]) {
    fireEvent.press(screen.getByLabelText(`商品评价${star}星`));
    seen.push(red());
  }
  expect(reported).toEqual([3, 1, 0, 5]);
  expect(seen).toEqual([3, 1, 0, 5]);
});

test('a display-only row ignores taps and later initial values', () => {
  const onChange = jest.fn();
  const view = render(<StarHxView size={13} space={0} initValue={3} onChange={onChange} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByLabelText('4星')).toBeTruthy();
  view.rerender(<StarHxView size={13} space={0} initValue={0} onChange={onChange} />);
  expect(screen.getByLabelText('4星')).toBeTruthy();
  expect(onChange).not.toHaveBeenCalled();
});

test.each<[number | null, number, string]>([
  [null, -1, '较差'],
  [0, -1, '较差'],
  [1, 0, '较差'],
  [1.5, 0, '较差'],
  [2, 1, '差'],
  [3, 2, '一般'],
  [4, 3, '良好'],
  [4.5, 3, '良好'],
  [5, 4, '优秀'],
])('the score %p shows %i as the last red star and the word %s', (score, last, word) => {
  expect(starsOf(score)).toBe(last);
  expect(scoreWord(score)).toBe(word);
});
