import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as PlatformImage, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppHolder } from '../../utils/AppHolder';
import { BaseImage, type BaseImageFit } from '../BaseImage';
import { MyAssetImageView } from '../MyAssetImageView';
import { MyCachedImageView } from '../MyCachedImageView';

const failure = () => ({ nativeEvent: { error: 'not found' } });

function iconSize(): number {
  return screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' }).props.width as number;
}

describe('MyCachedImageView', () => {
  test.each([
    ['a 3-character address with a width', 'abc', 80, 20],
    ['no address without a width', undefined, undefined, 35],
    ['null with width 0', null, 0, 35],
  ])('%s shows the grey box with the picture icon and loads nothing', (_, url, width, icon) => {
    render(<MyCachedImageView url={url} width={width} height={50} isOval />);
    expect(screen.getByTestId('image-missing')).toBeTruthy();
    expect(screen.queryByTestId('image-network')).toBeNull();
    expect(iconSize()).toBe(icon);
  });

  test.each([
    ['a relative address goes on the gateway', 'wx/a.png', `${AppHolder.ONLINE}/wx/a.png`],
    ['an address holding "http" anywhere stays', 'cdn/http/a.png', 'cdn/http/a.png'],
    ['an absolute address stays', 'https://img.example/a.png', 'https://img.example/a.png'],
  ])('%s', (_, url, loaded) => {
    render(<MyCachedImageView url={url} width={40} height={40} />);
    const image = screen.getByTestId('image-network');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: loaded })]);
  });

  test('shows the spinner while loading and hides it once the picture is in', () => {
    render(<MyCachedImageView url="https://img.example/a.png" width={40} height={40} />);
    // Still fading in.
    expect(screen.getByRole('progressbar', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByTestId('image-network'), 'load', { nativeEvent: {} });
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    ['takes the picture’s proportions once it is in', true, undefined, 3],
    ['keeps a given height', true, 40, undefined],
    ['is off unless asked for', false, undefined, undefined],
  ])('automatic height %s', (_, autoHeight, height, ratio) => {
    render(
      <MyCachedImageView url="https://img.example/a.png" height={height} autoHeight={autoHeight} />,
    );
    const box = () => {
      let node = screen.getByTestId('image-network').parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node!.props.style);
    };
    expect(box().aspectRatio).toBeUndefined();
    const source = { width: 300, height: 100 };
    fireEvent(screen.getByTestId('image-network'), 'load', { nativeEvent: { source } });
    expect(box().aspectRatio).toBe(ratio);
  });

  test('a failed load shows the no-photo fallback, or the caller’s error view', () => {
    const { rerender } = render(
      <MyCachedImageView url="https://img.example/a.png" width={40} height={40} />,
    );
    fireEvent(screen.getByTestId('image-network'), 'error', failure());
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();

    rerender(
      <MyCachedImageView
        url="https://img.example/b.png"
        width={40}
        height={40}
        errorView={<BrokenMark />}
      />,
    );
    // A new address starts loading afresh.
    expect(screen.getByTestId('image-network')).toBeTruthy();
    fireEvent(screen.getByTestId('image-network'), 'error', failure());
    expect(screen.getByText('broken')).toBeTruthy();
  });

  test('a recycled view never keeps the previous picture: the recycling key is the address', () => {
    const { rerender } = render(
      <MyCachedImageView url="https://img.example/a.png" width={40} height={40} />,
    );
    expect(screen.getByTestId('image-network').props.recyclingKey).toBe(
      'https://img.example/a.png',
    );
    rerender(<MyCachedImageView url="https://img.example/b.png" width={40} height={40} />);
    expect(screen.getByTestId('image-network').props.recyclingKey).toBe(
      'https://img.example/b.png',
    );
  });
});

function BrokenMark() {
  return <Text>broken</Text>;
}

describe('MyAssetImageView', () => {
  test('a device file reports taps and long presses', () => {
    const onTap = jest.fn();
    const onLongTap = jest.fn();
    render(
      <MyAssetImageView
        imgPath="file:///tmp/a.jpg"
        width={30}
        heigh={30}
        onTap={onTap}
        onLongTap={onLongTap}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'file:///tmp/a.jpg' });
    fireEvent(image, 'longPress');
    fireEvent.press(image);
    expect(onLongTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a network address goes through the cached view', () => {
    render(<MyAssetImageView imgPath="https://img.example/a.png" width={30} heigh={30} />);
    expect(screen.getByTestId('image-network')).toBeTruthy();
  });

  test('an app picture is found by name and ignores long presses', () => {
    const onLongTap = jest.fn();
    render(
      <MyAssetImageView imgPath="ic_back_btn.png" width={11} heigh={18} onLongTap={onLongTap} />,
    );
    const image = screen.UNSAFE_getByProps({ contentFit: 'contain' });
    expect(image.props.source).toBeDefined();
    fireEvent(image, 'longPress');
    expect(onLongTap).not.toHaveBeenCalled();
  });

  test.each([
    [1.5, 0],
    [2, 2],
  ])('radius %s clips the picture to corners of %s', (radius, clipped) => {
    const { toJSON } = render(
      <MyAssetImageView imgPath="ic_back_btn.png" width={20} heigh={20} radius={radius} />,
    );
    const box = StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style);
    expect(box).toEqual(expect.objectContaining({ width: 20, height: 20 }));
    expect((box as { borderRadius?: number }).borderRadius ?? 0).toBe(clipped);
  });

  test('a colour with an empty path draws only the coloured rounded box', () => {
    const { toJSON } = render(
      <MyAssetImageView imgPath="" width={20} heigh={3} radius={1.5} color={0xffe72b43} />,
    );
    const box = toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(box.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#e72b43', borderRadius: 1.5 }),
    );
    expect(box.children).toBeNull();
  });
});

test('BaseImage with an empty address draws the white rounded box', () => {
  const { toJSON } = render(<BaseImage url="" width={10} height={10} radius={4} />);
  expect(StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style)).toEqual(
    expect.objectContaining({ backgroundColor: '#ffffff', borderRadius: 4, width: 10 }),
  );
});

test.each<[BaseImageFit, string]>([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['fill', 'stretch'],
  ['none', 'none'],
  ['scale-down', 'center'],
])(
  'BaseImage with fit %s loads the address unchanged through the platform image, %s',
  (fit, mode) => {
    render(<BaseImage url="wx/a.png" width={10} height={20} radius={3} fit={fit} />);
    const image = screen.UNSAFE_getByType(PlatformImage);
    expect(image.props.source).toEqual({ uri: 'wx/a.png' });
    expect(image.props.resizeMode).toBe(mode);
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ width: 10, height: 20, borderRadius: 3, overflow: 'hidden' }),
    );
  },
);
