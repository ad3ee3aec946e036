import { useEffect, useRef, useState, type ReactNode } from 'react';

import { ReqGetShopOrder } from '../../entity/req/ReqGetShopOrder';
import { ReqShopOrderOp } from '../../entity/req/ReqShopOrderOp';
import { OrderItemBean } from '../../entity/shop/OrderItemBean';
import type { ResShopOrder } from '../../entity/shop/ResShopOrder';
import type { ShopServiceInfoBean } from '../../entity/shop/ShopServiceInfoBean';
import { ExtOrderStatusEn } from '../../entity/shop/type/OrderStatusEn';
import { ExOrderTypeEn } from '../../entity/shop/type/OrderTypeEn';
import type { OpRes } from '../../qknet/entity/OpRes';
import { AlertConfirmView } from '../../qkbase/dialog/AlertConfirmView';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { QkContext, useQkContext, type QkGoOptions } from '../../qkbase/ext/QkContext';
import type { PageFetcher } from '../../qkbase/QkPagedList';
import { usePagedList } from '../../qkbase/usePagedList';
import { page } from '../../routers/page';
import { ExtBlocErrHandle, printShopError } from '../../service/bloc/ExtBlocErrHandle';
import type { ShopService } from '../../service/ShopService';
import { UIFeedbackOrderChooseEvent, UIOrderSearchEvent } from '../../utils/appEvents';
import { AppHolder } from '../../utils/AppHolder';
import { openPageOnce } from '../order/ui/openPageOnce';
import type { OrderCardActions } from '../order/view/OrderCardButtons';
import { latestPage } from '../ext/latestPage';
import { usePageLife } from '../ext/usePageLife';

/** The decimal text of an order id that pages hand on. */
const idText = (row: OrderItemBean) => String(row.id);

/** "取消" or "确定" of a confirmation dialog; true for "确定". */
function confirmed(title: string): Promise<boolean> {
  const route = dialogStack.open<boolean>((r) => (
    <AlertConfirmView
      title={title}
      showCancel
      onConfirm={() => r.close(true)}
      onCancel={() => r.close(false)}
    />
  ));
  return route.result.then((v) => v === true);
}

/** The after-sale page of a request's state and service type; null when none fits. */
function afterSalePage(
  aftersale: ShopServiceInfoBean | null,
  orderId: string,
): ReactNode | 'fallback' | null {
  const type = aftersale?.type;
  if (aftersale === null || type === null || type === undefined || type < 1 || type > 4) {
    return null;
  }
  const withGoods = type === 2 || type === 4;
  switch (aftersale.status) {
    case 1:
      return page('RefundWithgoodsToAcceptPage', { data: orderId })();
    case 2:
      return withGoods
        ? page('RefundWithgoodsAcceptPage', { data: orderId })()
        : page('RefundAcceptPage', { data: orderId })();
    case 3:
      return withGoods
        ? page('RefundWithgoodsSucceedPage', { data: orderId })()
        : page('RefundSucceedPage', { data: orderId })();
    case 4:
      return page('RefundRejectPage', { data: orderId })();
    case 6:
      return page('RefundFailedPage', { data: orderId })();
    default:
      return 'fallback';
  }
}

// The query lives as long as the list; these are its only changes.
function toPage(query: ReqGetShopOrder, page: number, limit: number): void {
  query.page = page;
  query.limit = limit;
}

function toKeyword(query: ReqGetShopOrder, keyword: string | null): void {
  query.keyword = keyword;
}

export type OrderListKind = {
  /** One page of the list's rows. */
  list: (service: ShopService, query: ReqGetShopOrder) => Promise<ResShopOrder>;
  /** An after-sale lookup whose state has no page of its own opens the order's detail. */
  detailFallback: boolean;
};

/**
 * One list of the order centre: its query and paged rows (a search event of its own tab
 * title reloads it with the keyword, which then stays), the card actions, and the page a tap
 * opens. While a request about an order is out, that order's taps do nothing.
 */
export function useOrderList(title: string, chooseMode: boolean, kind: OrderListKind) {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [viewKey] = useState(() => ({}));
  const [query] = useState(
    () => new ReqGetShopOrder({ showType: ExOrderTypeEn.toCode(ExOrderTypeEn.fromTitle(title)) }),
  );
  // The spinner shows while the latest list load, or a request about an order, is out.
  const listOut = useRef(false);
  const out = useRef(0);
  const spin = () => Loading(listOut.current || out.current > 0);

  const fetchPage: PageFetcher<OrderItemBean> = (page, limit) => {
    toPage(query, page, limit);
    return latestPage(
      life,
      () => kind.list(bloc.service, query),
      (r) => (r.valid() && r.data ? { items: r.data.list ?? [], pages: r.data.pages ?? 0 } : null),
      (on) => {
        listOut.current = on;
        spin();
      },
    );
  };
  const paged = usePagedList(fetchPage, { viewKey });
  const reload = paged.onRefresh;

  useEffect(
    () =>
      AppHolder.eventBus.on(UIOrderSearchEvent, (e) => {
        if (e.tabTitle !== title) return;
        toKeyword(query, e.keyword);
        reload();
      }),
    [title, query, reload],
  );

  // A page opened from the list is open until it closes: a double tap opens one.
  const go = (builder: () => ReactNode, options: QkGoOptions = {}) => {
    const { onResult, ...rest } = options;
    void openPageOnce(life, ctx, builder, rest)?.then((result) => onResult?.(result));
  };

  const orderKind = (row: OrderItemBean) => `order:${String(row.id)}`;

  /**
   * Runs a request about one order, ignoring it while one is out already. `run` may hand back
   * a next step, which starts as soon as this one is done, before another tap can.
   */
  const about = (row: OrderItemBean, run: () => Promise<(() => void) | void>, spinner = true) => {
    const sent = life.once(orderKind(row), run);
    if (sent === null) return;
    if (spinner) {
      out.current += 1;
      spin();
    }
    const done = () => {
      if (!spinner) return;
      out.current = Math.max(0, out.current - 1);
      spin();
    };
    ExtBlocErrHandle.exH(
      sent.then(
        (next) => {
          done();
          if (next) next();
        },
        (e: unknown) => {
          done();
          throw e;
        },
      ),
    );
  };

  /** A change of one order; a valid reply runs `then`. */
  const change = (row: OrderItemBean, send: () => Promise<OpRes>, then: () => void) =>
    about(row, async () => {
      const r = await life.alive(send());
      if (r.valid()) then();
    });

  const withConfirmation = (row: OrderItemBean, question: string, act: () => void) => {
    if (life.isBusy(orderKind(row))) return;
    void life.alive(confirmed(question)).then((yes) => {
      if (yes) act();
    });
  };

  const actionsOf = (row: OrderItemBean): OrderCardActions => {
    const op = () => new ReqShopOrderOp(idText(row));
    return {
      onCancel: () =>
        withConfirmation(row, '取消订单?', () =>
          change(row, () => bloc.service.shopOrderCancel(op()), reload),
        ),
      onDelete: () =>
        withConfirmation(row, '删除订单?', () =>
          change(row, () => bloc.service.shopOrderDel(op()), reload),
        ),
      onConfirm: () =>
        change(
          row,
          () => bloc.service.shopOrderConfirm(op()),
          () => go(page('PaySucceedPage', { title: '交易成功' }), { onResult: reload }),
        ),
      onPay: () => go(page('PayMethodConfirmPage', { orderId: idText(row) })),
      onComment: () => go(page('CommentPublishOrderPage', { data: row })),
      onLogistics: () => go(page('TransferHistoryPage', { orderId: idText(row) })),
    };
  };

  /** The detail page of an order's state; a refund state opens its after-sale, or nothing. */
  const openDetail = (row: OrderItemBean, refundStates: 'lookup' | 'none') => {
    const id = idText(row);
    switch (ExtOrderStatusEn.fromCode(row.orderStatus)) {
      case 'ToPay':
        go(page('OrderDetailTopayPage', { orderId: id }), { onResult: reload });
        return;
      case 'PayedGroup':
      case 'Payed':
        go(page('OrderDetailToSendPage', { orderId: id }));
        return;
      case 'Sent':
        go(page('OrderDetailToReceivePage', { orderId: id }));
        return;
      case 'UserCancel':
      case 'SystemCancel':
        go(page('OrderDetailClosedPage', { orderId: id }));
        return;
      case 'RefundCall':
      case 'RefundSucceed':
        if (refundStates === 'lookup') lookup(row);
        return;
      default:
        go(page('OrderDetailFinishedPage', { orderId: id }));
    }
  };

  /** The after-sale of an order, opened by its state and service type. */
  const lookup = (row: OrderItemBean) =>
    about(row, async () => {
      const r = await life.alive(bloc.service.shopRefundServiceDetail(idText(row)));
      if (!r.valid()) return;
      const page = afterSalePage(r.data?.aftersale ?? null, idText(row));
      if (page === 'fallback') {
        if (kind.detailFallback) return () => fallback(row);
      } else if (page !== null) {
        go(() => page);
      }
    });

  /**
   * The order's own detail page, from its header, when its after-sale has no page. It runs
   * without the spinner, and its failure changes nothing on the screen.
   */
  const fallback = (row: OrderItemBean) =>
    about(
      row,
      async () => {
        try {
          const r = await life.alive(bloc.service.shopOrderDetail(idText(row)));
          if (!r.valid() || !r.data?.orderInfo) return;
          openDetail(OrderItemBean.fromJson(r.data.orderInfo.toJson()), 'none');
        } catch (e) {
          printShopError(e);
        }
      },
      false,
    );

  const onDetail = (row: OrderItemBean) => {
    if (chooseMode) {
      QkContext.back(ctx);
      AppHolder.eventBus.fire(new UIFeedbackOrderChooseEvent(row.orderSn, row.id));
      return;
    }
    if (life.isBusy(orderKind(row))) return;
    if (kind.detailFallback) lookup(row);
    else openDetail(row, 'lookup');
  };

  return { loading, viewKey, paged, actionsOf, onDetail };
}
