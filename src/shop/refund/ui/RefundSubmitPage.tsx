import { Big } from 'big.js';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReqRefundSubmit } from '../../../entity/req/ReqRefundSubmit';
import type { OrderDetailWrapper } from '../../../entity/shop/OrderDetailWrapper';
import type { OrderGoodsBean } from '../../../entity/shop/OrderGoodsBean';
import { OrderInfoBean } from '../../../entity/shop/OrderInfoBean';
import type { UIRefundServiceTypeBean } from '../../../entity/shop/UIRefundServiceTypeBean';
import { uploadPictures } from '../../../other/ext/uploadPictures';
import { FeedBackInputView } from '../../../other/view/FeedBackInputView';
import { BoxField } from '../../../qkbase/BoxField';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { KeyboardHideWrapperView } from '../../../qkbase/KeyboardHideWrapperView';
import { MyAssetImageView } from '../../../qkbase/MyAssetImageView';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyCustomText } from '../../../qkbase/MyCustomText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyMainBtn } from '../../../qkbase/MyMainBtn';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { page } from '../../../routers/page';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import { qkStr } from '../../../utils/qkStr';
import { usePageLife } from '../../ext/usePageLife';
import { PacketPageFrame } from '../../order/view/PacketPageFrame';
import { GoodItemRefundView } from '../view/GoodItemRefundView';

const BLACK = 0xff333333;
const ZERO = new Big(0);
/** A decimal amount as typed: digits with at most one point. */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

export type RefundSubmitPageProps = {
  /** The change entry: the order whose open request is changed. */
  orderId?: string | null;
  /** The detail entry: the order detail and the goods line asked about. */
  detail?: OrderDetailWrapper | null;
  goods?: OrderGoodsBean | null;
};

/** A goods line's price times its whole quantity. */
const lineMost = (line: OrderGoodsBean) =>
  new Big(line.actualPrice ?? 0).times(Math.trunc(line.number ?? 0));
const orderMost = (header: OrderInfoBean | null) => new Big(header?.actualPrice ?? 0);

type Form = {
  header: OrderInfoBean | null;
  rows: OrderGoodsBean[];
  most: Big;
  /** The id of the request being changed, as text. */
  afterSaleId: string | null;
};

type SheetProps<T> = { onChoose: (value: T) => void };

/** A chooser as the form opens it: the choice first closes the sheet. */
function TypeSheet({ onChoose }: SheetProps<UIRefundServiceTypeBean>) {
  const sheet = useQkContext();
  return page('OrderRefundServiceTypeChoosePage', {
    onChoose: (t: UIRefundServiceTypeBean) => {
      QkContext.back(sheet);
      onChoose(t);
    },
  })();
}

function ReasonSheet({ onChoose }: SheetProps<string>) {
  const sheet = useQkContext();
  return page('OrderRefundReasonChoosePage', {
    onChoose: (r: string) => {
      QkContext.back(sheet);
      onChoose(r);
    },
  })();
}

function Choice({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.line}>
      <MyBlackText text={title} size={14} />
      <View style={styles.flex} />
      <MyGrayText text={value === '' ? '请选择' : value} size={14} />
      <MyAssetImageView imgPath="images/icon_next.png" width={7} heigh={12} />
    </Pressable>
  );
}

/**
 * "申请退款": a refund or a return of a goods line or of the whole order, with a reason, the
 * amount, an explanation and up to three photos. The detail entry asks about one goods line
 * of a loaded order; the change entry loads the order's open request by its id.
 */
export function RefundSubmitPage({
  orderId = null,
  detail = null,
  goods = null,
}: RefundSubmitPageProps) {
  const ctx = useQkContext();
  const { bloc, loading, Loading } = usePageLife(false);
  const life = useQkLifecycle();
  const changing = !qkStr.textEmpty(orderId);
  const [form, setForm] = useState<Form>({ header: null, rows: [], most: ZERO, afterSaleId: null });
  const [type, setType] = useState<UIRefundServiceTypeBean | null>(null);
  const [reason, setReason] = useState('');
  const [amount, setAmount] = useState(ZERO);
  const description = useRef('');
  const photos = useRef<string[]>([]);

  useOnFirstBuild(() => {
    void qkDivider.delay(
      500,
      life.bind(() => {
        if (!changing) {
          const header = detail?.orderInfo ?? null;
          setForm({
            header,
            rows: goods ? [goods] : (detail?.orderGoods ?? []),
            most: goods ? lineMost(goods) : orderMost(header),
            afterSaleId: null,
          });
          return;
        }
        Loading(true);
        ExtBlocErrHandle.exH(
          life
            .latest('detail', () => bloc.service.shopRefundServiceDetail(orderId))
            .then((r) => {
              const order = r.valid() ? (r.data?.order ?? null) : null;
              if (order !== null) {
                const header = OrderInfoBean.fromJson(order.toJson());
                const id = r.data?.aftersale?.id;
                setForm({
                  header,
                  rows: r.data?.orderGoods ?? [],
                  most: orderMost(header),
                  afterSaleId: id === null || id === undefined ? null : String(id),
                });
              }
              Loading(false);
            }),
          { afterHandle: () => Loading(false) },
        );
      }),
    );
  });

  const chooseType = () =>
    void QkContext.qkGeneralDialog(ctx, () => (
      <TypeSheet
        onChoose={life.bind((t: UIRefundServiceTypeBean) => {
          setType(t);
          setForm((f) => {
            if (t.wholeOrder) return { ...f, most: orderMost(f.header) };
            return f.rows.length > 0 ? { ...f, most: lineMost(f.rows[0]) } : f;
          });
        })}
      />
    ));
  const chooseReason = () =>
    void QkContext.qkGeneralDialog(ctx, () => <ReasonSheet onChoose={life.bind(setReason)} />);

  const typed = (text: string) => {
    if (text === '') setAmount(ZERO);
    else if (AMOUNT.test(text)) setAmount(new Big(text));
  };

  const submit = async () => {
    if (amount.lte(0)) return qkStr.toast('请输入退款金额');
    if (amount.gt(form.most))
      return qkStr.toast(`退款金额最高为${qkMoneyFmt.qk_moneyFmt(form.most)}`);
    if (qkStr.textEmpty(reason)) return qkStr.toast('请选择退款原因');
    if (type === null) return qkStr.toast('请选择服务类型');
    // One request at a time, its upload included: the button's own guard is shorter.
    const sent = life.once('submit', async () => {
      const files = photos.current;
      let urls: string[] = [];
      if (files.length > 0) {
        const uploaded = await life.alive(uploadPictures(bloc.service, files));
        if (uploaded === null) return null;
        urls = uploaded;
      }
      const req = new ReqRefundSubmit({
        orderId:
          form.header?.id === null || form.header?.id === undefined ? null : String(form.header.id),
        amount: Number(amount.toString()),
        imageUrl: urls,
        productIdList: form.rows.map((l) => (l.id === null ? null : String(l.id))),
        refundInfo: description.current,
        refundReason: reason,
        refundType: String(type.code),
        afterSaleId: changing ? form.afterSaleId : null,
      });
      Loading(true);
      return bloc.service.shopOrderRefund(req);
    });
    if (sent === null) return;
    const posted = sent.then((r) => {
      if (r === null) return;
      Loading(false);
      if (r.valid()) {
        qkStr.toast('提交成功');
        QkContext.back(ctx);
      }
    });
    ExtBlocErrHandle.exH(posted, { afterHandle: () => Loading(false) });
    await posted.catch(() => {});
  };

  const most = qkMoneyFmt.qk_moneyFmt(form.most);
  return (
    <PacketPageFrame
      title="申请退款"
      isLoading={loading}
      bottomBar={<MyMainBtn title="提交" marginH={qkDivider.sp(15)} onTap={submit} />}
    >
      <KeyboardHideWrapperView style={styles.cards}>
        <View style={styles.card}>
          <MyBlackText text="退款商品" size={15} weight="bold" />
          <MyStillListView
            data={form.rows}
            itemBuilder={(i) => <GoodItemRefundView goods={form.rows[i]} />}
          />
        </View>
        <View style={styles.card}>
          <MyBlackText text="退款信息" size={15} weight="bold" />
          <Choice title="服务类型" value={type?.text ?? ''} onTap={chooseType} />
          <Choice title="退款原因" value={reason} onTap={chooseReason} />
          <View style={styles.line}>
            <MyBlackText text="退款金额" size={14} />
            <View style={styles.flex} />
            <MyCustomText text="¥" color={amount.gt(0) ? BaseUI.c_brand_red : BLACK} size={14} />
            <BoxField
              testID="refund-amount"
              isNumber
              isCenter={false}
              textColor={BaseUI.c_brand_red}
              hint={most}
              w={qkDivider.sp(100)}
              onChanged={typed}
            />
          </View>
          <MyGrayText text={`不可修改，最多 ¥${most}`} size={12} />
        </View>
        <View style={styles.card}>
          <MyBlackText text="上传凭证" size={15} weight="bold" />
          <FeedBackInputView
            hint="退款原因说明"
            inputHeight={60}
            paddingH={0}
            innerPaddingH={0}
            innerPaddingV={0}
            onText={(t) => (description.current = t)}
            onFiles={(files) => (photos.current = files)}
          />
        </View>
      </KeyboardHideWrapperView>
    </PacketPageFrame>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 10 },
  card: { padding: 15, borderRadius: 8, backgroundColor: argb(0xffffffff), gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  flex: { flex: 1 },
});
