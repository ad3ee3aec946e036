import { useEffect, useState, type ReactNode } from 'react';

import { AddressListPageParams } from '../../../entity/address/AddressListPageParams';
import { AddressModel } from '../../../entity/address/AddressModel';
import { ReqShopOrderAddressUp } from '../../../entity/req/ReqShopOrderAddressUp';
import { ReqShopOrderOp } from '../../../entity/req/ReqShopOrderOp';
import type { OrderDetailWrapper } from '../../../entity/shop/OrderDetailWrapper';
import type { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import type { OrderInfoBean } from '../../../entity/shop/OrderInfoBean';
import { isJsonMap } from '../../../qknet/entity/jsonRead';
import type { OpRes } from '../../../qknet/entity/OpRes';
import { AlertConfirmView } from '../../../qkbase/dialog/AlertConfirmView';
import { dialogStack } from '../../../qkbase/dialog/dialogStack';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { Application } from '../../../routers/Application';
import { page } from '../../../routers/page';
import { Routes } from '../../../routers/Routes';
import { ExtBlocErrHandle, printShopError } from '../../../service/bloc/ExtBlocErrHandle';
import { qkStr } from '../../../utils/qkStr';
import { UIAddressModelExt } from '../../../utils/UIAddressModelExt';
import { usePageLife } from '../../ext/usePageLife';
import { openPageOnce } from './openPageOnce';

/** The after-sale page of a goods line's refund state 1 to 4, whatever the service type. */
function afterSaleStatePage(status: number | null, orderId: string): ReactNode | null {
  switch (status) {
    case 1:
      return page('RefundWithgoodsToAcceptPage', { data: orderId })();
    case 2:
      return page('RefundAcceptPage', { data: orderId })();
    case 3:
      return page('RefundSucceedPage', { data: orderId })();
    case 4:
      return page('RefundRejectPage', { data: orderId })();
    default:
      return null;
  }
}

type Loaded = {
  header: OrderInfoBean | null;
  lines: OrderGoodsBean[];
  detail: OrderDetailWrapper | null;
};

/** The receiver the address card shows. */
export type DetailReceiver = { name: string | null; tel: string | null; address: string | null };

/**
 * One order detail page: the order loaded as the page opens (and when the pages it opened
 * close, where the page says so), the fold of the money rows, and the page's actions. A page
 * ignores every reply once it has closed; an action whose request is out takes no more taps.
 */
export function useOrderDetail(orderId: string, { folded: startFolded }: { folded: boolean }) {
  const ctx = useQkContext();
  const { bloc, loading, Loading } = usePageLife(false);
  const life = useQkLifecycle();
  const [loaded, setLoaded] = useState<Loaded>({ header: null, lines: [], detail: null });
  const [folded, setFolded] = useState(startFolded);
  const [chosen, setChosen] = useState<AddressModel | null>(null);

  const initData = () => {
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('detail', () => bloc.service.shopOrderDetail(orderId))
        .then((r) => {
          if (r.valid() && r.data) {
            const data = r.data;
            setLoaded({ header: data.orderInfo, lines: data.orderGoods ?? [], detail: data });
          }
          Loading(false);
        }),
      { afterHandle: () => Loading(false) },
    );
  };

  useEffect(() => {
    initData();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const headerId = () => {
    const id = loaded.header?.id;
    return id === null || id === undefined ? null : String(id);
  };

  const receiver: DetailReceiver = chosen
    ? { name: chosen.name, tel: chosen.tel, address: UIAddressModelExt.toAddrText(chosen) }
    : {
        name: loaded.header?.consignee ?? null,
        tel: loaded.header?.mobile ?? null,
        address: loaded.header?.address ?? null,
      };

  const changeAddress = (address: AddressModel) => {
    const req = new ReqShopOrderAddressUp({
      province: address.province,
      city: address.city,
      county: address.county,
      addressDetail: address.addressDetail,
      name: address.name,
      tel: address.tel,
      isDefault: address.isDefault,
    });
    const sent = life.once('address', () => bloc.service.shopOrderAddressUp(orderId, req));
    if (sent) ExtBlocErrHandle.exH(sent.then((r) => r.valid() && setChosen(address)));
  };

  const addrChoose = () => {
    const book = life.once('page', () =>
      Application.router.navigateTo(ctx, Routes.page_address_list, {
        arg: new AddressListPageParams(true),
      }),
    );
    book
      ?.then((result) => {
        if (!isJsonMap(result)) return;
        const picked = result.address;
        const address =
          picked instanceof AddressModel
            ? picked
            : isJsonMap(picked)
              ? AddressModel.fromJson(picked)
              : null;
        if (address !== null) changeAddress(address);
      })
      .catch(printShopError);
  };

  /**
   * An action on the order, one at a time, under the spinner: a valid reply runs `done`, which
   * leaves the page; any other outcome ends the spinner.
   */
  const act = (kind: string, send: () => Promise<OpRes>, done: () => void) => {
    const sent = life.once(kind, send);
    if (sent === null) return;
    Loading(true);
    ExtBlocErrHandle.exH(
      sent.then((r) => (r.valid() ? done() : Loading(false))),
      { afterHandle: () => Loading(false) },
    );
  };

  const doCancel = (id: string) =>
    act(
      'cancel',
      () => bloc.service.shopOrderCancel(new ReqShopOrderOp(id)),
      () => {
        qkStr.toast('取消成功');
        QkContext.back(ctx);
      },
    );

  const cancel = () => {
    const id = headerId();
    if (id === null || life.isBusy('cancel')) return;
    const route = dialogStack.open<boolean>((d) => (
      <AlertConfirmView
        title="取消订单?"
        showCancel
        onConfirm={() => d.close(true)}
        onCancel={() => d.close(false)}
      />
    ));
    void route.result.then(life.bind((yes: boolean | undefined) => yes === true && doCancel(id)));
  };

  const pay = () => {
    const id = headerId();
    if (id === null) return;
    void openPageOnce(life, ctx, page('PayMethodConfirmPage', { orderId: id }))?.then(initData);
  };

  const confirm = () => {
    const id = headerId();
    if (id === null) return;
    act(
      'confirm',
      () => bloc.service.shopOrderConfirm(new ReqShopOrderOp(id)),
      () => QkContext.go(ctx, page('PaySucceedPage', { title: '交易成功' }), { replace: true }),
    );
  };

  const track = () => void openPageOnce(life, ctx, page('TransferHistoryPage', { orderId }));

  /** A goods line's refund button: its after-sale page by its state alone, or the form. */
  const refund = (line: OrderGoodsBean) => {
    const statePage = afterSaleStatePage(line.refundStatus, orderId);
    if (statePage !== null) {
      void openPageOnce(life, ctx, () => statePage);
      return;
    }
    const detail = loaded.detail;
    void openPageOnce(life, ctx, page('RefundSubmitPage', { detail, goods: line }))?.then(initData);
  };

  return {
    loading,
    header: loaded.header,
    lines: loaded.lines,
    receiver,
    folded,
    toggleFold: () => setFolded((f) => !f),
    addrChoose,
    cancel,
    pay,
    confirm,
    track,
    refund,
  };
}
