import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { MyCachedImageView } from '../../../qkbase/MyCachedImageView';
import { MyCustomLoadingIndicator } from '../../../qkbase/MyCustomLoadingIndicator';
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
  useEffect(() => {
    let alive = true;
    const address = url.includes('http') ? url : qkStr.imgAddHost(url);
    Image.getSize(
      address,
      (w, h) => alive && w > 0 && h > 0 && setRatio(h / w),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [url]);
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
