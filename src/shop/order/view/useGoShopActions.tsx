import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { page } from '../../../routers/page';
import { Routes } from '../../../routers/Routes';
import { UIHomeTabGoEvent } from '../../../utils/appEvents';
import { AppHolder } from '../../../utils/AppHolder';

/** The mall tab: where "去点餐" of the empty views leads. */
const MALL_TAB = 1;

/**
 * The two actions of the empty views' button bar: "去点餐" closes every page above the tab
 * screen and shows its mall tab; "逛商城" opens the category page, and `onMallClosed` runs when
 * it closes.
 */
export function useGoShopActions(onMallClosed?: () => void) {
  const ctx = useQkContext();
  return {
    onOrderFood() {
      QkContext.retHome(ctx);
      AppHolder.eventBus.fire(new UIHomeTabGoEvent(MALL_TAB));
    },
    onMall() {
      QkContext.go(ctx, page('CategoryTabPage'), {
        path: Routes.shopHome,
        onResult: () => onMallClosed?.(),
      });
    },
  };
}
