import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MyCachedImageView } from '../../../../qkbase/MyCachedImageView';
import { GoodDetailImageView } from '../GoodDetailImageView';

let sizes: { uri: string; answer: (w: number, h: number) => void }[];

beforeEach(() => {
  sizes = [];
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
    sizes.push({ uri, answer: (w, h) => success?.(w, h) });
  });
});
afterEach(() => jest.restoreAllMocks());

const height = () => screen.UNSAFE_getByType(MyCachedImageView).props.height as number;

test('the size of the earlier picture answering last does not shape the later one', async () => {
  const view = render(<GoodDetailImageView url="https://img/a.png" width={300} />);
  view.rerender(<GoodDetailImageView url="https://img/b.png" width={300} />);
  expect(sizes.map((s) => s.uri)).toEqual(['https://img/a.png', 'https://img/b.png']);
  await act(async () => sizes[1].answer(600, 300));
  await act(async () => sizes[0].answer(100, 300));
  expect(height()).toBe(150);
});
