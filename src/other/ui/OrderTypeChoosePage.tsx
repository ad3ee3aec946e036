import { useState } from 'react';

import { ExtOrderPlatEn, orderPlats } from '../../entity/shop/type/OrderPlatEn';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { FeedBackTitleList } from '../view/FeedBackTitleList';

/** "选择订单类型": closes with the tapped platform's title; the back button closes with none. */
export function OrderTypeChoosePage() {
  const ctx = useQkContext();
  const [titles] = useState(() => orderPlats.map((p) => ExtOrderPlatEn.toTitle(p)));
  return (
    <CommonScaffold
      appTitle="选择订单类型"
      bodyData={<FeedBackTitleList titles={titles} onTap={(t) => QkContext.result(ctx, t)} />}
    />
  );
}
