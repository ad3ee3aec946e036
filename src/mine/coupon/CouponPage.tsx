import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ReqCouponCodeExchange } from '../../entity/req/ReqCouponCodeExchange';
import { ReqGetMineCouponList } from '../../entity/req/ReqGetMineCouponList';
import type { MineCouponBean } from '../../entity/shop/MineCouponBean';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { MyRefreshHeaderEvent } from '../../qkbase/event/MyRefreshHeaderEvent';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyListView } from '../../qkbase/MyListView';
import { QkPagedList, type PageReply } from '../../qkbase/QkPagedList';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { AppHolder } from '../../utils/AppHolder';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { Utils } from '../../utils/Utils';
import { CouponExchangeDialog } from './view/CouponExchangeDialog';
import { CouponItem } from './view/CouponItem';
import { ShopCouponNoDataView } from './view/ShopCouponNoDataView';

const { sp } = qkDivider;
const PAGE_SIZE = 20;
/** The list is told it has ended this long after the last page arrived. */
const END_NOTICE_MS = 300;

/** "我的优惠券": the member's coupons page by page, and code redemption. */
export function CouponPage() {
  return (
    <View style={styles.page}>
      {Utils.getAppbar({ title: '我的优惠券' })}
      <Body />
    </View>
  );
}

function Body() {
  const life = useQkLifecycle();
  const [bloc] = useState(() => new ShopBloc());
  const [listKey] = useState(() => ({}));
  const [coupons, setCoupons] = useState<readonly MineCouponBean[]>([]);
  const code = useRef<string | null>(null);
  const [endTimer] = useState<{ id: ReturnType<typeof setTimeout> | null }>(() => ({ id: null }));

  const [pager] = useState(() => {
    const fetchPage = async (
      page: number,
      limit: number,
    ): Promise<PageReply<MineCouponBean> | null> => {
      try {
        const r = await bloc.service.mineCouponList(new ReqGetMineCouponList({ page, limit }));
        if (!r.passed() || r.data === null) return null;
        return { items: r.data.list ?? [], pages: r.data.pages ?? 0 };
      } catch (e) {
        bloc.errHandle(e);
        return null;
      }
    };
    const p: QkPagedList<MineCouponBean> = new QkPagedList(fetchPage, {
      limit: PAGE_SIZE,
      onChange: () => setCoupons(p.data),
      onEnd: () => {
        if (endTimer.id) clearTimeout(endTimer.id);
        endTimer.id = setTimeout(() => {
          AppHolder.eventBus.fire(new MyRefreshHeaderEvent(listKey));
        }, END_NOTICE_MS);
      },
    });
    return p;
  });

  useEffect(() => {
    pager.attach();
    pager.refresh();
    return () => {
      pager.detach();
      if (endTimer.id) clearTimeout(endTimer.id);
    };
  }, [pager, endTimer]);

  /** One redemption at a time: "兑换" again while one is out sends nothing. */
  const exchange = () => {
    const req = new ReqCouponCodeExchange({ code: code.current });
    life
      .once('exchange', () => bloc.service.couponExchange(req))
      ?.then((r) => {
        if (r.passed()) qkStr.toast('兑换成功');
      })
      .catch(bloc.errHandle);
  };

  const openDialog = () => {
    dialogStack.open<void>((route) => (
      <CouponExchangeDialog
        code={code.current}
        onChanged={(text) => (code.current = text)}
        onExchange={exchange}
        onClose={() => route.close()}
      />
    ));
  };

  return (
    <View style={styles.body}>
      <View style={styles.box}>
        {coupons.length > 0 ? (
          <View testID="coupon-list" style={styles.body}>
            <MyListView
              data={coupons}
              viewKey={listKey}
              onRefresh={pager.refresh}
              onLoad={pager.loadMore}
              keyOf={(c, i) => c.id ?? `#${i}`}
              itemBuilder={(i) => (
                <View style={{ paddingHorizontal: sp(12), paddingTop: sp(12) }}>
                  <CouponItem data={coupons[i]} />
                </View>
              )}
            />
          </View>
        ) : (
          <ShopCouponNoDataView message="还没有优惠哦" />
        )}
      </View>
      <View style={{ padding: sp(12) }}>
        <Button text="优惠码兑换" onTap={openDialog} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(BaseUI.c_f5) },
  body: { flex: 1 },
  box: { flex: 1, backgroundColor: argb(0xffffffff) },
});
