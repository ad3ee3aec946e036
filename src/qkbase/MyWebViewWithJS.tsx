import { View } from 'react-native';

import { argb } from '../utils/colors';
import type { MyWebViewWithJSProps } from './MyWebViewWithJSBox';
import { lazyView } from './lazyView';

export type { MyWebViewWithJSProps } from './MyWebViewWithJSBox';

/** The web view's white box at its first height, until the web view's code is there. */
function WebBoxLoading({ height }: MyWebViewWithJSProps) {
  return (
    <View style={{ height: height > 0.01 ? height : 200, backgroundColor: argb(0xffffffff) }} />
  );
}

/**
 * A web page or an HTML fragment in a self-sizing white box (see `MyWebViewWithJSBox`). The
 * web view loads the first time one is shown.
 */
export const MyWebViewWithJS = lazyView<MyWebViewWithJSProps>(
  () => import('./MyWebViewWithJSBox').then((m) => m.MyWebViewWithJSBox),
  { Loading: WebBoxLoading },
);
