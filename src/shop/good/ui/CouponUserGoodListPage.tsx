import { useEffect, useState } from 'react';

import { ReqGetCouponUseGoodList } from '../../../entity/req/ReqGetCouponUseGoodList';
import type { MineCouponBean } from '../../../entity/shop/MineCouponBean';
import type { ShopGoodInfoBean } from '../../../entity/shop/ShopGoodInfoBean';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyGridView } from '../../../qkbase/MyGridView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { Pages } from '../../../routers/pages';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { GoodItemCartGridView } from '../../order/view/GoodItemCartGridView';
import { QuickBuyPageState } from './QuickBuyPageState';

export type CouponUserGoodListPageProps = {
  /** The member's coupon; its `cid` names the coupon. */
  coupon: MineCouponBean;
};

/** The list's state and requests; replies after the page closed change nothing. */
class CouponUserGoodListState extends QuickBuyPageState {
  goods: ShopGoodInfoBean[] = [];
  readonly query = Object.assign(new ReqGetCouponUseGoodList(), { page: 1 });

  constructor(
    private readonly coupon: MineCouponBean,
    setLoading: (on: boolean) => void,
    private readonly redraw: () => void,
  ) {
    super(setLoading);
  }

  /** The query's page; page 1 replaces the goods once its reply is valid. */
  initData(): void {
    this.query.couponId = this.coupon.cid;
    ExtBlocErrHandle.exH(
      this.bloc.service.couponUseGoodList(this.query).then((r) => {
        if (!this.alive || !r.valid() || !r.data) return;
        const base = this.query.page === 1 ? [] : this.goods;
        this.goods = [...base, ...r.data.list];
        this.redraw();
      }),
    );
  }

  refresh(): void {
    this.query.page = 1;
    this.initData();
  }

  /** The list never says it has no more: every push asks for the next page. */
  loadMore(): void {
    this.query.page += 1;
    this.initData();
  }

  openGoods(goods: ShopGoodInfoBean): void {
    QkContext.go(this.ctx, () => (
      <Pages.GoodDetailPage goodsId={String(goods.id)} fromCategoryList={false} />
    ));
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
  useOnFirstBuild(() => page.initData());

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
