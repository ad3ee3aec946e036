import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShipRefundShipCompanyBean } from '../../../entity/shop/ShipRefundShipCompanyBean';
import { BoxField } from '../../../qkbase/BoxField';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { argb } from '../../../utils/colors';
import { usePageLife } from '../../ext/usePageLife';

/**
 * "选择物流": the couriers of returns. A tapped courier goes back as its record; the typed
 * name goes back as that courier's record when a listed courier has exactly that name (the
 * request only carries a courier code), and as the text otherwise.
 */
export function TransferCompanyChoosePage() {
  const ctx = useQkContext();
  const { bloc } = usePageLife(false);
  const life = useQkLifecycle();
  const [couriers, setCouriers] = useState<ShipRefundShipCompanyBean[]>([]);
  const typed = useRef('');

  useOnFirstBuild(() => {
    ExtBlocErrHandle.exH(
      life
        .latest('couriers', () => bloc.service.shopRefundCompanyList())
        .then((r) => r.valid() && setCouriers(r.data)),
    );
  });

  const typedDone = () => {
    const name = typed.current.trim();
    const listed = name === '' ? undefined : couriers.find((c) => c.name === name);
    QkContext.result(ctx, listed ?? typed.current);
  };

  return (
    <CommonScaffold
      appTitle="选择物流"
      bodyData={
        <View style={styles.body}>
          <View style={[styles.card, styles.own]}>
            <MyBlackText text="物流公司" size={14} />
            <View style={styles.flex}>
              <BoxField
                testID="courier-own"
                hint="自己填写"
                isCenter={false}
                onChanged={(t) => (typed.current = t)}
                onComplete={typedDone}
              />
            </View>
          </View>
          <View style={styles.card}>
            <MyStillListView
              scrollable
              data={couriers}
              itemBuilder={(i) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => QkContext.result(ctx, couriers[i])}
                  style={[styles.row, i < couriers.length - 1 ? styles.divided : null]}
                >
                  <MyBlackText text={couriers[i].name} size={14} />
                </Pressable>
              )}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10, gap: 10 },
  card: { borderRadius: 8, backgroundColor: argb(0xffffffff), paddingHorizontal: 15 },
  own: { flexDirection: 'row', alignItems: 'center', gap: 15, height: 50 },
  flex: { flex: 1 },
  row: { paddingVertical: 14 },
  divided: { borderBottomWidth: 0.5, borderBottomColor: argb(0xffe5e5e5) },
});
