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
import { QkPagedList } from '../../../qkbase/QkPagedList';
import { UIData } from '../../../qkbase/UIData';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { page } from '../../../routers/page';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { AppHolder } from '../../../utils/AppHolder';
import { argb } from '../../../utils/colors';
import { qkStr } from '../../../utils/qkStr';
import { latestPage } from '../../ext/latestPage';
import { QuickBuyPageState } from '../../good/ui/QuickBuyPageState';
import { CollectSwipeRow } from '../view/CollectSwipeRow';
import { GoodItemCollectView } from '../view/GoodItemCollectView';
import { ShopCollectNoDataView } from '../view/ShopCollectNoDataView';

/** The list tells it has no more this long after the last page arrived. */
const NO_MORE_DELAY_MS = 300;
const BAR_HEIGHT = 44;

const idText = (valueId: number | null) => (valueId === null ? null : String(valueId));

/** The favourites page's state and requests, sent through its lifecycle. */
class MineShopCollectState extends QuickBuyPageState {
  /** Addresses the list's no-more event. */
  readonly listKey = {};
  readonly list: QkPagedList<ShopGoodInfoBean>;

  constructor(setLoading: (on: boolean) => void, redraw: () => void) {
    super(setLoading);
    this.list = new QkPagedList((page, limit) => this.fetchPage(page, limit), {
      onChange: redraw,
      onEnd: () =>
        setTimeout(
          this.life.bind(() => AppHolder.eventBus.fire(new MyRefreshHeaderEvent(this.listKey))),
          NO_MORE_DELAY_MS,
        ),
    });
  }

  get rows(): readonly ShopGoodInfoBean[] {
    return this.list.data;
  }

  override open(): () => void {
    const close = super.open();
    this.list.attach();
    return () => {
      this.list.detach();
      close();
    };
  }

  refresh(): void {
    this.list.refresh();
  }

  loadMore(): void {
    this.list.loadMore();
  }

  /** One page of favourites; a pull-down drops the answer of a page asked for before it. */
  private fetchPage(page: number, limit: number) {
    const request = Object.assign(new ReqGetPage(), { page, limit });
    return latestPage(
      this.life,
      () => this.bloc.service.mineCollect(request),
      (r) => (r.valid() ? { items: r.data?.list ?? [], pages: r.data?.pages ?? 0 } : null),
      (on) => this.loading(on),
    );
  }

  /**
   * Cancels the favourite of a row, one cancel of a goods at a time; a valid reply removes that
   * goods' row, wherever it is now.
   */
  cancelCollect(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const valueId = row.valueId;
    const request = new ReqShopGoodCollect({ goodsId: idText(valueId) });
    const sent = this.life.once(`cancel:${String(valueId)}`, () =>
      this.bloc.service.shopGoodCollectToggle(request),
    );
    if (sent === null) return;
    this.loading(true);
    ExtBlocErrHandle.exH(
      sent.then((r) => {
        if (r.valid()) this.list.removeWhere((g) => g.valueId === valueId);
        this.loading(false);
      }),
      { afterHandle: () => this.loading(false) },
    );
  }

  openGoods(row: ShopGoodInfoBean): void {
    QkContext.go(
      this.ctx,
      page('GoodDetailPage', { goodsId: idText(row.valueId), fromCategoryList: false }),
    );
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
