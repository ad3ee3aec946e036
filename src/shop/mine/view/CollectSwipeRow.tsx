import type { MySwipeActionRowProps } from '../../../qkbase/MySwipeActionRow';
import { lazyView } from '../../../qkbase/lazyView';

export type CollectSwipeRowProps = MySwipeActionRowProps;

/** The row itself, without its action, until the gesture code is there. */
function RowLoading({ children }: CollectSwipeRowProps) {
  return <>{children}</>;
}

/**
 * A favourites row that reveals one action when dragged towards its start (see
 * `MySwipeActionRow`). The gesture library loads the first time a row is shown.
 */
export const CollectSwipeRow = lazyView<CollectSwipeRowProps>(
  () => import('../../../qkbase/animatedViews').then((m) => m.MySwipeActionRow),
  { Loading: RowLoading },
);
