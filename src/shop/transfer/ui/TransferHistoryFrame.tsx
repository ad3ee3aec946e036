import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResRefundShipInfo } from '../../../entity/shop/ResRefundShipInfo';
import type { ResShipInfo } from '../../../entity/shop/ResShipInfo';
import type { ShipInfoHistoryItem } from '../../../entity/shop/ShipInfoHistoryItem';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyGrayText } from '../../../qkbase/MyGrayText';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import type { ShopService } from '../../../service/ShopService';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { argb } from '../../../utils/colors';
import { usePageLife } from '../../ext/usePageLife';
import { PacketPageFrame } from '../../order/view/PacketPageFrame';

export type TransferHistoryFrameProps = {
  /** Asks for the parcel's tracking. */
  load: (service: ShopService) => Promise<ResRefundShipInfo>;
  /** One event row. */
  row: (
    info: ResShipInfo,
    item: ShipInfoHistoryItem,
    index: number,
    first: boolean,
    last: boolean,
  ) => ReactElement;
};

function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.line}>
      <MyGrayText text={label} size={13} />
      <MyBlackText text={value} size={13} />
    </View>
  );
}

/** "物流": a parcel's courier, number and shipping time, and its events on a line. */
export function TransferHistoryFrame({ load, row }: TransferHistoryFrameProps) {
  const { bloc, loading, Loading } = usePageLife(false);
  const life = useQkLifecycle();
  const [info, setInfo] = useState<ResShipInfo | null>(null);

  useOnFirstBuild(() => {
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('tracking', () => load(bloc.service))
        .then((r) => {
          if (r.valid() && r.data) setInfo(r.data);
          Loading(false);
        }),
      { afterHandle: () => Loading(false) },
    );
  });

  const events = info?.data ?? [];
  return (
    <PacketPageFrame title="物流" isLoading={loading}>
      <View style={styles.card}>
        <Line label="物流公司:" value={info?.expName ?? null} />
        <Line label="物流单号:" value={info?.expNo ?? null} />
        <Line label="发货时间:" value={info?.shipTime ?? null} />
      </View>
      <View style={styles.card}>
        <MyBlackText text="物流详情" size={15} weight="bold" />
        {events.length === 0 || info === null ? (
          <MyGrayText text={info?.stateName ?? null} size={13} />
        ) : (
          <MyStillListView
            data={events}
            itemBuilder={(i) => row(info, events[i], i, i === 0, i === events.length - 1)}
          />
        )}
      </View>
    </PacketPageFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, borderRadius: 8, backgroundColor: argb(0xffffffff), gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
});
