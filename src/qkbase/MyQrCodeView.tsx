import { View } from 'react-native';

import { argb } from '../utils/colors';
import type { MyQrCodeViewProps } from './MyQrCodeImage';
import { lazyView } from './lazyView';

export type { MyQrCodeViewProps } from './MyQrCodeImage';

/** The code's white square, until the code's drawing library is there. */
function QrLoading({ size }: MyQrCodeViewProps) {
  return <View style={{ width: size, height: size, backgroundColor: argb(0xffffffff) }} />;
}

/** A QR code of `value`, `size` wide (see `MyQrCodeImage`); its library loads on first use. */
export const MyQrCodeView = lazyView<MyQrCodeViewProps>(
  () => import('./MyQrCodeImage').then((m) => m.MyQrCodeImage),
  { Loading: QrLoading },
);
