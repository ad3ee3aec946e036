import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CollectSwipeRow } from '../../shop/mine/view/CollectSwipeRow';
import { lazyView } from '../lazyView';
import { MyAutoSliverView } from '../MyAutoSliverView';
import { MyPhotoView } from '../MyPhotoView';
import { MyQrCodeView } from '../MyQrCodeView';
import { MyWebViewWithJS } from '../MyWebViewWithJS';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('../../../jest/swipeableMock'),
);

type Props = { label: string };

function Shown({ label }: Props) {
  return <Text>shown {label}</Text>;
}

function Loading({ label }: Props) {
  return <Text>loading {label}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (v: typeof Shown) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('draws the loading frame with the props until the code is there, then the view', async () => {
  const { load, calls } = controlledLoader();
  const View = lazyView(load, { Loading });
  render(<View label="a" />);
  expect(screen.getByText('loading a')).toBeTruthy();
  await act(async () => calls[0].resolve(Shown));
  expect(screen.getByText('shown a')).toBeTruthy();
});

test('the code is fetched once for every drawing, and later drawings are immediate', async () => {
  const { load, calls } = controlledLoader();
  const View = lazyView(load, { Loading });
  const first = render(
    <>
      <View label="a" />
      <View label="b" />
    </>,
  );
  await act(async () => calls[0].resolve(Shown));
  expect(screen.getByText('shown a')).toBeTruthy();
  expect(screen.getByText('shown b')).toBeTruthy();
  first.unmount();

  render(<View label="c" />);
  expect(screen.getByText('shown c')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched shows the network text; a tap fetches it again', async () => {
  const { load, calls } = controlledLoader();
  const View = lazyView(load, { Loading });
  render(<View label="a" />);
  await act(async () => calls[0].reject(new Error('chunk failed')));
  expect(screen.getByText('网络异常，请检查你的网络！')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('loading a')).toBeTruthy();
  await act(async () => calls[1].resolve(Shown));
  expect(screen.getByText('shown a')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('preload fetches the code once before any drawing; a failed one is asked again on drawing', async () => {
  const { load, calls } = controlledLoader();
  const View = lazyView(load, { Loading });
  View.preload();
  View.preload();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].reject(new Error('chunk failed')));

  render(<View label="a" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Shown));
  expect(screen.getByText('shown a')).toBeTruthy();
});

test('a favourites row shows its content at once, and its action once the gesture code is there', async () => {
  render(
    <CollectSwipeRow action={{ title: '取消收藏', color: 0xffff7fd6, width: 80, onTap: () => {} }}>
      <Text>桂花酒酿</Text>
    </CollectSwipeRow>,
  );
  expect(screen.getByText('桂花酒酿')).toBeTruthy();
  expect(screen.queryByText('取消收藏')).toBeNull();
  expect(await screen.findByText('取消收藏')).toBeTruthy();
  expect(screen.getByText('桂花酒酿')).toBeTruthy();
});

const kitViews: [string, () => ReactElement, number | undefined, string][] = [
  [
    'carousel',
    () => (
      <MyAutoSliverView urls={['https://img/a.png']} width={300} aspectRatio={2} fadeIn={false} />
    ),
    150,
    'auto-slider',
  ],
  ['web view', () => <MyWebViewWithJS html="<p>x</p>" height={0} />, 200, 'web-box'],
  ['QR code', () => <MyQrCodeView value="https://velmora.test/app" size={100} />, 100, 'qr-code'],
  ['gallery', () => <MyPhotoView urls={['https://img/a.png']} />, undefined, 'photo-gallery'],
];

// Their libraries take a while to require the first time; the lazy load is then quick.
beforeAll(async () => {
  await Promise.all([
    import('../MyAutoSliverCarousel'),
    import('../MyWebViewWithJSBox'),
    import('../MyQrCodeImage'),
    import('../MyPhotoPager'),
    import('../animatedViews'),
  ]);
}, 60000);

test.each(kitViews)(
  'the kit’s %s holds its place until its library is there',
  async (_, view, height, testID) => {
    const { toJSON, unmount } = render(view());
    const frame = toJSON() as unknown as { props: { style: { height?: number } } };
    expect(frame.props.style.height).toBe(height);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    unmount();
  },
);
