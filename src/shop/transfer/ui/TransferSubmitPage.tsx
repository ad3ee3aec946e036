import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReqRefundShipSubmit } from '../../../entity/req/ReqRefundShipSubmit';
import { ShipRefundShipCompanyBean } from '../../../entity/shop/ShipRefundShipCompanyBean';
import { BoxField } from '../../../qkbase/BoxField';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MenuSetting } from '../../../qkbase/MenuSetting';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyMainBtn } from '../../../qkbase/MyMainBtn';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { page } from '../../../routers/page';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { argb } from '../../../utils/colors';
import { qkStr } from '../../../utils/qkStr';
import { usePageLife } from '../../ext/usePageLife';

export type TransferSubmitPageProps = {
  /** The after-sale id as text. */
  afterSaleId?: string | null;
};

/** "物流详情": the courier and tracking number of a return sent back. */
export function TransferSubmitPage({ afterSaleId = null }: TransferSubmitPageProps) {
  const ctx = useQkContext();
  const { bloc } = usePageLife(false);
  const life = useQkLifecycle();
  const [courier, setCourier] = useState<ShipRefundShipCompanyBean | null>(null);
  const [name, setName] = useState('');
  const [expNo, setExpNo] = useState('');

  const choose = () =>
    QkContext.go(ctx, page('TransferCompanyChoosePage'), {
      onResult: life.bind((value: unknown) => {
        if (!(value instanceof ShipRefundShipCompanyBean)) return;
        setCourier(value);
        setName(value.name ?? '');
      }),
    });

  const submit = () => {
    if (qkStr.textEmpty(expNo)) return qkStr.toast('请输入单号');
    if (qkStr.textEmpty(name)) return qkStr.toast('请选择物流公司');
    const req = new ReqRefundShipSubmit({ afterSaleId, expCode: courier?.code ?? null, expNo });
    // One at a time: the button's own guard is shorter than a slow reply.
    const sent = life.once('submit', () => bloc.service.shopRefundShipSubmit(req));
    if (sent === null) return;
    ExtBlocErrHandle.exH(
      sent.then((r) => {
        if (!r.valid()) return;
        qkStr.toast('提交成功');
        QkContext.back(ctx);
      }),
    );
  };

  return (
    <CommonScaffold
      appTitle="物流详情"
      bodyData={
        <View style={styles.body}>
          <View style={styles.card}>
            <MenuSetting
              title="物流公司"
              hasDivider
              onTap={choose}
              rightText={<MyGrayText text={qkStr.textEmpty(name) ? '请选择' : name} size={14} />}
            />
            <View style={styles.number}>
              <MyBlackText text="物流单号" size={15} />
              <View style={styles.flex} />
              <BoxField
                testID="exp-no"
                hint="自己填写"
                isCenter={false}
                w={qkDivider.sp(expNo === '' ? 80 : 200)}
                onChanged={setExpNo}
              />
            </View>
          </View>
          <View style={styles.flex} />
          <View style={styles.bottom}>
            <MyMainBtn title="提交" marginH={qkDivider.sp(15)} onTap={submit} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
  card: {
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: argb(0xffffffff),
  },
  number: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  flex: { flex: 1 },
  bottom: { paddingVertical: 10 },
});
