import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomLoadingIndicator } from '../../../qkbase/MyCustomLoadingIndicator';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { BaseUI } from '../../../utils/BaseUI';
import { qkStr } from '../../../utils/qkStr';
import { GoodFoldingCubeView } from './GoodFoldingCubeView';

/** Until the picture's size is known. */
const WAITING_HEIGHT = 200;

export type GoodDetailImageViewProps = {
  url: string;
  width: number;
};

/** One picture of a goods' description: as wide as given, as high as its own shape asks. */
export function GoodDetailImageView({ url, width }: GoodDetailImageViewProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  // Only the size of the latest picture counts.
  const life = useQkLifecycle();
  useEffect(() => {
    const address = url.includes('http') ? url : qkStr.imgAddHost(url);
    life
      .latest(
        'size',
        () =>
          new Promise<[number, number]>((found, failed) => {
            Image.getSize(address, (w, h) => found([w, h]), failed);
          }),
      )
      .then(
        ([w, h]) => w > 0 && h > 0 && setRatio(h / w),
        () => {},
      );
  }, [url, life]);
  return (
    <MyCachedImageView
      url={url}
      width={width}
      height={ratio === null ? WAITING_HEIGHT : width * ratio}
      fit="contain"
      placeholder={
        <MyCustomLoadingIndicator
          indicator={<GoodFoldingCubeView color={BaseUI.c_brand_red} size={50} />}
        />
      }
    />
  );
}
