import { useEffect, useState } from 'react';

import type { ShopGoodProductBean } from '../../../entity/shop/ShopGoodProductBean';
import type { ResShopProductList } from '../../../entity/shop/ResShopProductList';
import type { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import type { OpRes } from '../../../qknet/entity/OpRes';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { MyRefreshHeaderEvent } from '../../../qkbase/event/MyRefreshHeaderEvent';
import { useQkContext } from '../../../qkbase/ext/QkContext';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyListView } from '../../../qkbase/MyListView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { SearchNoDataView } from '../../../other/view/SearchNoDataView';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import type { ShopService } from '../../../service/ShopService';
import { AppHolder } from '../../../utils/AppHolder';
import { qkStr } from '../../../utils/qkStr';
import { GoodItemAddonView } from '../view/GoodItemAddonView';
import type { QuickBuyFlowOptions } from './QuickBuyFlow';
import { QuickBuyPageState } from './QuickBuyPageState';

/** What sets the two exchange orders' add-on pages apart. */
export type GoodAddonSource = {
  /** The whole list of add-on SKUs. */
  list: (service: ShopService) => Promise<ResShopProductList>;
  /** The goods to load for a SKU's "凑单". */
  goodsIdOf: (sku: ShopGoodProductBean) => string;
  /** Adds the chosen SKU and quantity to the order; null when the page has no order. */
  add: ((service: ShopService, row: UICartOpBean) => Promise<OpRes>) | null;
};

/** The add-on page's state and requests, sent through its lifecycle. */
class GoodAddonState extends QuickBuyPageState {
  skus: ShopGoodProductBean[] = [];
  readonly listKey = {};

  constructor(
    private readonly source: GoodAddonSource,
    setLoading: (on: boolean) => void,
  ) {
    super(setLoading);
  }

  protected override flowOptions(): QuickBuyFlowOptions {
    return { isBuyInstant: true, buyAction: (row) => this.buyInstant(row) };
  }

  /** The whole list each time; the list then has no more to load. */
  doSearch(): void {
    this.loading(true);
    ExtBlocErrHandle.exH(
      this.life
        .latest('list', () => this.source.list(this.bloc.service))
        .then((r) => {
          if (r.valid()) {
            this.skus = r.data;
            AppHolder.eventBus.fire(new MyRefreshHeaderEvent(this.listKey));
          }
          this.loading(false);
        }),
      { afterHandle: () => this.loading(false) },
    );
  }

  /** Adds the row to the order, one add at a time; a reply after the page closed is dropped. */
  buyInstant(row: UICartOpBean): void {
    const { add } = this.source;
    if (!add) return;
    const sent = this.life.once('add', () => add(this.bloc.service, row));
    if (sent === null) return;
    this.loading(true);
    ExtBlocErrHandle.exH(
      sent.then((r) => {
        this.loading(false);
        if (r.valid()) qkStr.toast('添加成功');
      }),
      { afterHandle: () => this.loading(false) },
    );
  }
}

/** "凑单商品": the add-on SKUs of an exchange order, each added through the spec chooser. */
export function GoodAddonList({ source }: { source: GoodAddonSource }) {
  const ctx = useQkContext();
  const [isLoading, setLoading] = useState(false);
  const [page] = useState(() => new GoodAddonState(source, setLoading));
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);
  useOnFirstBuild(() => page.doSearch());

  const skus = page.skus;
  return (
    <CommonScaffold
      appTitle="凑单商品"
      isLoading={isLoading}
      bodyData={
        skus.length > 0 || isLoading ? (
          <MyListView
            data={skus}
            height={ScreenUtil.screenHeight - qkDivider.sp(44)}
            viewKey={page.listKey}
            onRefresh={() => page.doSearch()}
            onLoad={() => page.doSearch()}
            itemBuilder={(i) => (
              <GoodItemAddonView
                product={skus[i]}
                onAddon={() => page.flow.showCart(source.goodsIdOf(skus[i]))}
              />
            )}
          />
        ) : (
          <SearchNoDataView message="没有搜索到相关内容" />
        )
      }
    />
  );
}
