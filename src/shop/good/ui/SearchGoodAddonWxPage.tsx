import { useState } from 'react';

import { ReqPointExchangeAddRmGood } from '../../../entity/req/ReqPointExchangeAddRmGood';
import { GoodAddonList, type GoodAddonSource } from './GoodAddonList';

export type SearchGoodAddonWxPageProps = {
  /** The goods being exchanged for points. */
  pointGoodsId: number | null;
};

/** The add-on goods of a points exchange, on the mini-program backend. */
export function SearchGoodAddonWxPage({ pointGoodsId }: SearchGoodAddonWxPageProps) {
  const [source] = useState((): GoodAddonSource => ({
    list: (service) => service.wxMiniPointExchangeAddonList(),
    // The mini-program's records name their goods by their own id.
    goodsIdOf: (sku) => String(sku.id),
    add:
      pointGoodsId === null
        ? null
        : (service, row) =>
            service.wxMiniPointExAddonAdd(
              new ReqPointExchangeAddRmGood({
                pointGoodsId,
                number: row.number,
                productId: row.product?.id ?? null,
              }),
            ),
  }));
  return <GoodAddonList source={source} />;
}
