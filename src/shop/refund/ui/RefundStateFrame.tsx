import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReqShopRefundCancel } from '../../../entity/req/ReqShopRefundCancel';
import type { OrderDetailWrapper } from '../../../entity/shop/OrderDetailWrapper';
import { TimeLineBean } from '../../../entity/ui/TimeLineBean';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyFlatRoundedBtn } from '../../../qkbase/MyFlatRoundedBtn';
import { MyGradientFill } from '../../../qkbase/MyGradientFill';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { UIData } from '../../../qkbase/UIData';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { page } from '../../../routers/page';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkLog } from '../../../utils/qkLog';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { usePageLife } from '../../ext/usePageLife';
import { PacketPageFrame } from '../../order/view/PacketPageFrame';
import { RefundOrderInfoView } from '../view/RefundOrderInfoView';
import { TimeLineView } from '../view/TimeLineView';

const GREY = 0xff999999;

type Card = 'notice' | 'address' | 'amount' | 'reason';
type Button = 'cancel' | 'change' | 'ship';

type StateSpec = {
  headline: string;
  /** None on the waiting page; the record's audit answer on the failed page. */
  subtitle: string | 'auditContent' | null;
  steps: () => TimeLineBean[];
  current: number;
  cards: Card[];
  buttons: Button[];
};

const ERROR_ICON = { glyph: '!', color: BaseUI.c_brand_red, size: 15 } as const;
const steps =
  (first: number, last = '退款成功') =>
  () => [
    new TimeLineBean('审核中', first),
    new TimeLineBean('同意退款', 100),
    new TimeLineBean(last, 100),
  ];
const INSPECTION = '如果平台收到货并验货无误，将操作退款给您。';

/** What each after-sale state page shows and offers. */
const STATES = {
  toAccept: {
    headline: '申请成功，请等待平台处理',
    subtitle: null,
    steps: steps(50),
    current: 0,
    cards: ['notice'],
    buttons: ['cancel', 'change'],
  },
  accept: {
    headline: '退款申请已通过,请等待退款',
    subtitle: '您的退款申请已通过，请耐心等待退款。',
    steps: steps(100),
    current: 1,
    cards: [],
    buttons: [],
  },
  withgoodsAccept: {
    headline: '退款退货申请已通过！',
    subtitle: '您的退款申请已通过，请根据退货地址退货并填写物流信息',
    steps: steps(50),
    current: 1,
    cards: ['address'],
    buttons: ['cancel', 'ship'],
  },
  succeed: {
    headline: '退款成功！',
    subtitle: INSPECTION,
    steps: steps(100),
    current: 2,
    cards: ['amount'],
    buttons: [],
  },
  withgoodsSucceed: {
    headline: '退款成功！',
    subtitle: INSPECTION,
    steps: steps(50),
    current: 2,
    cards: ['address', 'amount'],
    buttons: [],
  },
  reject: {
    headline: '退款申请不通过',
    subtitle: '您的退款申请被拒绝，请根据拒绝原因修改或取消申请',
    steps: () => [
      new TimeLineBean('审核中', 100),
      new TimeLineBean('申请不通过', 100, ERROR_ICON, true),
    ],
    current: 1,
    cards: ['reason'],
    buttons: ['cancel', 'change'],
  },
  failed: {
    headline: '退款失败！',
    subtitle: 'auditContent',
    steps: () => [],
    current: 0,
    cards: ['amount'],
    buttons: [],
  },
} as const satisfies Record<string, StateSpec>;

export type RefundStateKind = keyof typeof STATES;

export type RefundStateFrameProps = {
  kind: RefundStateKind;
  /** The order id as text. */
  orderId: string | null;
};

/** What the page takes from a valid detail answer. */
type Loaded = {
  detail: OrderDetailWrapper | null;
  /** Empty until a valid answer; then null when its record has no id. */
  afterSaleId: string | null;
  amount: string;
  isFillNo: boolean;
};

/** The withdraw and change buttons of the bottom bar. */
function Outlined({ title, color, onTap }: { title: string; color: number; onTap: () => void }) {
  return (
    <MyFlatRoundedBtn
      title={title}
      color={color}
      height={qkDivider.sp(36)}
      radius={18}
      width={qkDivider.sp(90)}
      onTap={onTap}
    />
  );
}

const white = (children: ReactNode) => <View style={styles.card}>{children}</View>;

/**
 * "退款详情" of an after-sale request in one state: the status card with its timeline, the
 * state's cards, the request's information block, and the state's buttons.
 */
export function RefundStateFrame({ kind, orderId }: RefundStateFrameProps) {
  const spec: StateSpec = STATES[kind];
  const ctx = useQkContext();
  const { bloc, loading, Loading } = usePageLife(false);
  const life = useQkLifecycle();
  const [loaded, setLoaded] = useState<Loaded>({
    detail: null,
    afterSaleId: '',
    amount: '0.00',
    isFillNo: false,
  });

  const initData = () => {
    setLoaded((l) => ({ ...l, isFillNo: false }));
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('detail', () => bloc.service.shopRefundServiceDetail(orderId))
        .then((r) => {
          if (kind === 'accept') qkLog.debug(' ----->  value  ', r);
          if (r.valid() && r.data) {
            const sale = r.data.aftersale;
            setLoaded({
              detail: r.data,
              afterSaleId: sale?.id === null || sale?.id === undefined ? null : String(sale.id),
              amount: qkMoneyFmt.qk_moneyFmt(sale?.amount),
              isFillNo: sale?.isFillNo ?? false,
            });
          }
          Loading(false);
        }),
      { afterHandle: () => Loading(false) },
    );
  };
  useOnFirstBuild(initData);

  const cancel = () => {
    qkLog.debug('cancel');
    const req = new ReqShopRefundCancel({ id: loaded.afterSaleId });
    const sent = life.once('cancel', () => bloc.service.shopRefundCancel(req));
    if (sent === null) return;
    Loading(true);
    ExtBlocErrHandle.exH(
      sent.then((r) => {
        Loading(false);
        if (r.valid()) {
          qkStr.toast('取消成功');
          QkContext.back(ctx);
        }
      }),
      { afterHandle: () => Loading(false) },
    );
  };

  const change = () => {
    qkLog.debug('change');
    QkContext.go(ctx, page('RefundSubmitPage', { orderId }));
  };

  const ship = () => {
    qkLog.debug('sent');
    const id = loaded.afterSaleId;
    // Either page closing reloads, so that a number already sent turns the button to tracking.
    const reload = life.bind(initData);
    if (loaded.isFillNo) {
      QkContext.go(ctx, page('TransferHistoryRefundPage', { afterSaleId: id }), {
        onResult: reload,
      });
    } else {
      QkContext.go(ctx, page('TransferSubmitPage', { afterSaleId: id }), { onResult: reload });
    }
  };

  const sale = loaded.detail?.aftersale ?? null;
  const subtitle = spec.subtitle === 'auditContent' ? (sale?.auditContent ?? '') : spec.subtitle;
  const items = spec.steps();

  const cards: Record<Card, () => ReactNode> = {
    notice: () =>
      white(
        <>
          <MyBlackText
            text="您已成功发起退款申请,请耐心等待平台处理"
            size={14}
            weight="bold"
            maxLines={1}
          />
          <MyGrayText
            text="如果申请被拒绝，您可以修改退款申请后再次发起，平台会 重新处理。"
            size={13}
            maxLines={3}
          />
        </>,
      ),
    address: () =>
      white(
        <>
          <MyBlackText text="退货地址" size={15} weight="bold" />
          <View style={styles.row}>
            <MyGrayText text="收货人：" size={13} />
            <MyBlackText text={sale?.refundConsignee} size={13} />
            <MyBlackText text={sale?.refundMobile} size={13} />
          </View>
          <View style={styles.row}>
            <MyGrayText text="收货地址：" size={13} />
            <View style={styles.flex}>
              <MyBlackText text={sale?.refundAddress} size={13} maxLines={3} />
            </View>
          </View>
        </>,
      ),
    amount: () =>
      white(
        <View style={styles.amount}>
          <MyCustomText text="退款总金额" color={BaseUI.c_brand_red} size={14} weight="bold" />
          <MyCustomText text={`¥${loaded.amount}`} color={BaseUI.c_brand_red} size={14} />
        </View>,
      ),
    reason: () =>
      white(<MyBlackText text={`拒绝原因：${sale?.auditContent ?? ''}`} size={13} maxLines={1} />),
  };

  const btnH = qkDivider.sp(36);
  const buttons: Record<Button, () => ReactNode> = {
    cancel: () => <Outlined key="cancel" title="撤销申请" color={GREY} onTap={cancel} />,
    change: () => (
      <Outlined key="change" title="修改申请" color={BaseUI.c_brand_red} onTap={change} />
    ),
    ship: () => (
      <Pressable
        key="ship"
        accessibilityRole="button"
        accessibilityLabel={loaded.isFillNo ? '查看物流' : '我已寄出'}
        onPress={ship}
        style={[styles.ship, { height: btnH + 6, borderRadius: (btnH + 6) / 2 }]}
      >
        <MyGradientFill gradient={UIData.defaultBtnGradient} />
        {loaded.isFillNo ? (
          <MyCustomText text="查看物流" color={0xffffffff} size={14} />
        ) : (
          <>
            <MyCustomText text="我已寄出" color={0xffffffff} size={14} />
            <MyCustomText text="点击填写物流单号" color={0xffffffff} size={10} />
          </>
        )}
      </Pressable>
    ),
  };

  return (
    <PacketPageFrame
      title="退款详情"
      isLoading={loading}
      bottomBar={spec.buttons.length > 0 ? spec.buttons.map((b) => buttons[b]()) : undefined}
    >
      {white(
        <>
          <MyBlackText text={spec.headline} size={16} weight="bold" maxLines={1} />
          {subtitle === null ? null : <MyGrayText text={subtitle} size={13} maxLines={1} />}
          {items.length > 0 ? (
            <View style={styles.timeline}>
              <TimeLineView items={items} current={spec.current} />
            </View>
          ) : null}
        </>,
      )}
      {spec.cards.map((c) => (
        <View key={c}>{cards[c]()}</View>
      ))}
      <RefundOrderInfoView data={loaded.detail} />
      <View style={styles.end} />
    </PacketPageFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, borderRadius: 8, backgroundColor: argb(0xffffffff), gap: 8 },
  row: { flexDirection: 'row', gap: 6 },
  flex: { flex: 1 },
  amount: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeline: { paddingTop: 10, alignItems: 'center' },
  ship: {
    overflow: 'hidden',
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { height: 40 },
});

/** Every after-sale state page is opened with the order id as text. */
export type RefundStatePageProps = { data?: string | null };
