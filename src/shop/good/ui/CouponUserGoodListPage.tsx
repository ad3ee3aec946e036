import { useEffect, useState } from 'react';

import { ReqGetCouponUseGoodList } from '../../../entity/req/ReqGetCouponUseGoodList';
import type { MineCouponBean } from '../../../entity/shop/MineCouponBean';
import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyGridView } from '../../../qkbase/MyGridView';
import { QkPagedList } from '../../../qkbase/QkPagedList';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { page } from '../../../routers/page';
import { latestPage } from '../../ext/latestPage';
import { GoodItemCartGridView } from '../../order/view/GoodItemCartGridView';
import { QuickBuyPageState } from './QuickBuyPageState';

export type CouponUserGoodListPageProps = {
  /** The member's coupon; its `cid` names the coupon. */
  coupon: MineCouponBean;
};

/** The list's state and requests, sent through its lifecycle. */
class CouponUserGoodListState extends QuickBuyPageState {
  readonly list: QkPagedList<ShopGoodInfoBean>;

  constructor(
    private readonly coupon: MineCouponBean,
    setLoading: (on: boolean) => void,
    redraw: () => void,
  ) {
    super(setLoading);
    this.list = new QkPagedList((page, limit) => this.fetchPage(page, limit), {
      onChange: redraw,
    });
  }

  get goods(): readonly ShopGoodInfoBean[] {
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

  /**
   * One page of the coupon's goods; page 1 replaces the goods once its reply is valid. The
   * list never says it has no more: every push asks for the next page.
   */
  private fetchPage(page: number, limit: number) {
    const query = Object.assign(new ReqGetCouponUseGoodList(), {
      page,
      limit,
      couponId: this.coupon.cid,
    });
    return latestPage(
      this.life,
      () => this.bloc.service.couponUseGoodList(query),
      (r) => (r.valid() && r.data ? { items: r.data.list, pages: Number.POSITIVE_INFINITY } : null),
    );
  }

  refresh(): void {
    this.list.refresh();
  }

  loadMore(): void {
    this.list.loadMore();
  }

  openGoods(goods: ShopGoodInfoBean): void {
    QkContext.go(
      this.ctx,
      page('GoodDetailPage', { goodsId: String(goods.id), fromCategoryList: false }),
    );
  }
}

/** "优惠券使用商品列表": the goods a coupon of the member can be used on. */
export function CouponUserGoodListPage({ coupon }: CouponUserGoodListPageProps) {
  const ctx = useQkContext();
  const [isLoading, setLoading] = useState(false);
  const [, setVersion] = useState(0);
  const [page] = useState(
    () => new CouponUserGoodListState(coupon, setLoading, () => setVersion((n) => n + 1)),
  );
  useEffect(() => page.attach(ctx), [page, ctx]);
  useEffect(() => page.open(), [page]);
  useOnFirstBuild(() => page.refresh());

  const goods = page.goods;
  return (
    <CommonScaffold
      appTitle="优惠券使用商品列表"
      isLoading={isLoading}
      isEmpty={goods.length === 0}
      bodyData={
        <MyGridView
          data={goods}
          smallCellExtent={qkDivider.vsp(168) + qkDivider.sp(30 + 60)}
          spaceMain={qkDivider.vsp(10)}
          spaceCross={qkDivider.sp(11)}
          onRefresh={() => page.refresh()}
          onLoad={() => page.loadMore()}
          itemBuilder={(i) => (
            <GoodItemCartGridView
              data={goods[i]}
              onTap={() => page.openGoods(goods[i])}
              onCart={() => page.flow.showCart(String(goods[i].id))}
            />
          )}
        />
      }
    />
  );
}
