import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReqShopCommentForm } from '../../entity/req/ReqShopCommentForm';
import type { OrderGoodsBean } from '../../entity/shop/OrderGoodsBean';
import type { OrderItemBean } from '../../entity/shop/OrderItemBean';
import { BaseImage } from '../../qkbase/BaseImage';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { KeyboardHideWrapperView } from '../../qkbase/KeyboardHideWrapperView';
import { MyBaseCard } from '../../qkbase/MyBaseCard';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyFlatRoundedConcreteBtn } from '../../qkbase/MyFlatRoundedConcreteBtn';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { usePageLife } from '../../shop/ext/usePageLife';
import { BaseUI } from '../../utils/BaseUI';
import { qkStr } from '../../utils/qkStr';
import { SpecTextExt } from '../../utils/SpecTextExt';
import { CommentPublishInputView } from '../view/CommentPublishInputView';
import { StarHxView } from '../view/StarHxView';
import { uploadPictures } from '../ext/uploadPictures';

/** The review's submission: the upload and the post, one submission at a time. */
const SUBMIT = 'submit';

type ScoreKey =
  'appraiseNumber' | 'babyDescriptionNumber' | 'logisticsNumber' | 'merchantServiceNumber';

const SERVICE_SCORES: readonly [string, ScoreKey][] = [
  ['商品描述', 'babyDescriptionNumber'],
  ['物流服务', 'logisticsNumber'],
  ['商家服务', 'merchantServiceNumber'],
];

export type CommentPublishOrderPageProps = {
  /** A mall order: its first goods line is reviewed. */
  data?: OrderItemBean | null;
  /** Goods lines: the first is reviewed. */
  goods?: readonly OrderGoodsBean[] | null;
};

function reviewedLine({ data, goods }: CommentPublishOrderPageProps): OrderGoodsBean | null {
  if (data) return data.goodsList?.[0] ?? null;
  return goods?.[0] ?? null;
}

function commentFormOf(line: OrderGoodsBean | null): ReqShopCommentForm {
  const req = new ReqShopCommentForm();
  if (line?.id !== null && line?.id !== undefined) req.orderGoodsId = String(line.id);
  return req;
}

/** "发表评价": four star scores, a text and up to three photos for one bought goods line. */
export function CommentPublishOrderPage(props: CommentPublishOrderPageProps) {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [line] = useState(() => reviewedLine(props));
  const requestRef = useRef<ReqShopCommentForm | null>(null);
  // Made once, on first use: the scores start at "5" and the line's id is its goods line.
  const request = () => (requestRef.current ??= commentFormOf(line));
  const files = useRef<string[]>([]);

  /** Uploads the photos, then posts the review; each step goes on only while the page is open. */
  const send = async () => {
    Loading(true);
    try {
      const held = files.current;
      let uploaded: string[] = [];
      if (held.length > 0) {
        const urls = await life.alive(uploadPictures(bloc.service, held));
        if (urls === null) return;
        uploaded = urls;
      }
      const req = request();
      req.pictureUrl = uploaded;
      const reply = await life.alive(bloc.service.commentAddShopOrder(req));
      if (!reply.passed()) return;
      qkStr.toast('提交成功');
      QkContext.back(ctx);
    } catch (e) {
      bloc.errHandle(e);
    } finally {
      Loading(false);
    }
  };

  const submit = () => {
    if ((request().content ?? '').length < 2) return;
    // One submission at a time: the upload alone can outlast any tap cooldown.
    void life.once(SUBMIT, send);
  };

  const stars = (label: string, key: ScoreKey) => (
    <View style={styles.scoreRow}>
      <MyBlackText text={label} size={14} />
      <View style={styles.space15} />
      <StarHxView
        size={18}
        space={8}
        editable
        initValue={4}
        label={label}
        onChange={(n) => {
          request()[key] = String(n);
        }}
      />
    </View>
  );

  return (
    <CommonScaffold
      appTitle="发表评价"
      isLoading={loading}
      actionButtons={[
        <View key="submit" style={styles.action}>
          <MyFlatRoundedConcreteBtn
            title="提交"
            color={BaseUI.c_brand_red}
            isGradient
            height={28}
            radius={14}
            paddingH={15}
            onTap={submit}
          />
        </View>,
      ]}
      bodyData={
        <KeyboardHideWrapperView style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <View style={styles.gap10} />
            <View style={styles.cardSide}>
              <MyBaseCard radius={8} color={0xffffffff}>
                <View style={styles.goodsCard}>
                  <View style={styles.goodsRow}>
                    <BaseImage url={line?.picUrl} width={46} height={46} radius={4} />
                    <View style={[styles.goodsText, { width: qkDivider.sp(235) }]}>
                      <MyBlackText text={line?.goodsName} size={14} maxLines={2} />
                      <View style={styles.gap10} />
                      <MyGrayText text={SpecTextExt.specText(line?.specifications)} size={12} />
                    </View>
                  </View>
                  <View style={styles.gap17} />
                  {stars('商品评价', 'appraiseNumber')}
                  <CommentPublishInputView
                    hint="写出你的感受，可以帮助更多小伙伴哦"
                    maxCount={3}
                    onText={(text) => {
                      request().content = text;
                    }}
                    onFiles={(list) => {
                      files.current = list;
                    }}
                  />
                </View>
              </MyBaseCard>
            </View>
            <View style={styles.gap10} />
            <View style={styles.cardSide}>
              <MyBaseCard radius={8} color={0xffffffff}>
                <View style={styles.serviceCard}>
                  <MyGrayText text="服务评价" size={14} />
                  {SERVICE_SCORES.map(([label, key]) => (
                    <View key={key} style={styles.gap20Above}>
                      {stars(label, key)}
                    </View>
                  ))}
                </View>
              </MyBaseCard>
            </View>
          </ScrollView>
        </KeyboardHideWrapperView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { marginRight: 15, justifyContent: 'center' },
  cardSide: { marginHorizontal: 10 },
  goodsCard: { padding: 10 },
  goodsRow: { flexDirection: 'row' },
  goodsText: { marginLeft: 10 },
  serviceCard: { padding: 15 },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  space15: { width: 15 },
  gap10: { height: 10 },
  gap17: { height: 17 },
  gap20Above: { marginTop: 20 },
});
