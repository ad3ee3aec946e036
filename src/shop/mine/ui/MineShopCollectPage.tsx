import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ReqGetPage } from '../../../entity/req/ReqGetPage';
import { ReqShopGoodCollect } from '../../../entity/req/ReqShopGoodCollect';
import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import { UserInfo } from '../../../entity/user/UserInfo';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { MyRefreshHeaderEvent } from '../../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyListView } from '../../../qkbase/MyListView';
import { UIData } from '../../../qkbase/UIData';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { Pages } from '../../../routers/pages';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { AppHolder } from '../../../utils/AppHolder';
import { argb } from '../../../utils/colors';
import { qkStr } from '../../../utils/qkStr';
import { QuickBuyPageState } from '../../good/ui/QuickBuyPageState';
import { CollectSwipeRow } from '../view/CollectSwipeRow';
import { GoodItemCollectView } from '../view/GoodItemCollectView';
import { ShopCollectNoDataView } from '../view/ShopCollectNoDataView';

/** The list tells it has no more this long after the last page arrived. */
const NO_MORE_DELAY_MS = 300;
const BAR_HEIGHT = 44;

const idText = (valueId: number | null) => (valueId === null ? null : String(valueId));

/** The favourites page's state and requests; replies after the page closed change nothing. */
class MineShopCollectState extends QuickBuyPageState {
  rows: ShopGoodInfoBean[] = [];
  readonly request = Object.assign(new ReqGetPage(), { page: 1 });
  /** Addresses the list's no-more event. */
  readonly listKey = {};

  constructor(
    setLoading: (on: boolean) => void,
    private readonly redraw: () => void,
  ) {
    super(setLoading);
  }

  refresh(): void {
    this.request.page = 1;
    this.doSearch();
  }

  loadMore(): void {
    this.request.page += 1;
    this.doSearch();
  }

  /** The page of favourites the request names; page 1 replaces the rows. */
  doSearch(): void {
    this.loading(true);
    ExtBlocErrHandle.exH(
      this.bloc.service.mineCollect(this.request).then((r) => {
        if (this.alive && r.valid()) {
          if (this.request.page === 1) this.rows = [];
          this.rows = [...this.rows, ...(r.data?.list ?? [])];
          if (this.request.page >= (r.data?.pages ?? 0)) {
            setTimeout(() => {
              AppHolder.eventBus.fire(new MyRefreshHeaderEvent(this.listKey));
            }, NO_MORE_DELAY_MS);
          }
          this.redraw();
        }
        this.loading(false);
      }),
      { afterHandle: () => this.loading(false) },
    );
  }

  /** Cancels the favourite of a row; a valid reply removes that goods' row, wherever it is now. */
  cancelCollect(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const valueId = row.valueId;
    const request = new ReqShopGoodCollect({ goodsId: idText(valueId) });
    this.loading(true);
    ExtBlocErrHandle.exH(
      this.bloc.service.shopGoodCollectToggle(request).then((r) => {
        if (this.alive && r.valid()) {
          const at = this.rows.findIndex((g) => g.valueId === valueId);
          if (at >= 0) this.rows = this.rows.filter((_, i) => i !== at);
          this.redraw();
        }
        this.loading(false);
      }),
      { afterHandle: () => this.loading(false) },
    );
  }

  openGoods(row: ShopGoodInfoBean): void {
    QkContext.go(this.ctx, () => (
      <Pages.GoodDetailPage goodsId={idText(row.valueId)} fromCategoryList={false} />
    ));
  }
}

/** "我的收藏": the member's favourites, page by page; a row swipes to cancel. */
export function MineShopCollectPage() {
  const ctx = useQkContext();
  const [isLoading, setLoading] = useState(false);
  const [, setVersion] = useState(0);
  const [page] = useState(
    () => new MineShopCollectState(setLoading, () => setVersion((n) => n + 1)),
  );
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);
  // The rows' swipe code comes while the list is asked for.
  useEffect(() => CollectSwipeRow.preload(), []);
  useOnFirstBuild(() => page.refresh());

  const screenHeight = UserInfo.instance.screenHeight ?? 0;
  const rows = page.rows;
  return (
    <CommonScaffold
      appTitle="我的收藏"
      isLoading={isLoading}
      bodyData={
        rows.length > 0 ? (
          <MyListView
            data={rows}
            height={screenHeight > 0 ? screenHeight - BAR_HEIGHT : undefined}
            viewKey={page.listKey}
            onRefresh={() => page.refresh()}
            onLoad={() => page.loadMore()}
            keyOf={(row, i) => `${row.valueId ?? 'none'}:${i}`}
            itemBuilder={(i) => (
              <CollectSwipeRow
                action={{
                  title: '取消收藏',
                  color: qkStr.hexColor('#FF7FD6'),
                  width: qkDivider.sp(80),
                  onTap: () => page.cancelCollect(i),
                }}
              >
                <Pressable onPress={() => page.openGoods(rows[i])} style={styles.row}>
                  <GoodItemCollectView
                    data={rows[i]}
                    onBuy={() => page.flow.showCart(String(idText(rows[i].valueId)))}
                  />
                </Pressable>
              </CollectSwipeRow>
            )}
          />
        ) : (
          <ShopCollectNoDataView
            text="没有收藏的你 一定是个假吃货"
            height={screenHeight > 0 ? screenHeight - UIData.defAppBarH : undefined}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 0.2, borderBottomColor: argb(0xffc7c8cb) },
});
