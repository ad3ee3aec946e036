import { useState } from 'react';

import type { ReqExchangeGood } from '../../../entity/req/ReqExchangeGood';
import { GoodAddonList, type GoodAddonSource } from './GoodAddonList';

export type SearchGoodAddonPageProps = {
  /**
   * The invite exchange confirmation's own add-on record: an add writes the chosen SKU and
   * quantity into it, where they stay after this page closes.
   */
  exchangeReq: ReqExchangeGood | null;
};

/** The add-on goods of an invite exchange. */
export function SearchGoodAddonPage({ exchangeReq }: SearchGoodAddonPageProps) {
  const [source] = useState((): GoodAddonSource => ({
    list: (service) => service.shopExchangeAddonGoodList(exchangeReq?.exchangeId ?? null),
    goodsIdOf: (sku) => String(sku.goodsId),
    add: exchangeReq
      ? (service, row) => {
          exchangeReq.productId = row.product?.id ?? null;
          exchangeReq.number = row.number;
          return service.shopExchangeAddGood(exchangeReq);
        }
      : null,
  }));
  return <GoodAddonList source={source} />;
}
