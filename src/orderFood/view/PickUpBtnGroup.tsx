import { StyleSheet, View } from 'react-native';

import { LauncherUrl } from '../../common/LauncherUrl';
import { GeoPoint } from '../../entity/address/GeoPoint';
import type { Shop } from '../../entity/orderFood/Shop';
import { QkLocationExt } from '../../other/ext/QkLocationExt';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { qkStr } from '../../utils/qkStr';
import { IconBtn } from './IconBtn';
import { qkLog } from '../../utils/qkLog';

const { sp } = qkDivider;

export type PickUpBtnGroupProps = { store: Shop | null };

/** The pick-up mode's buttons: call the store, and find it in a map app. */
export function PickUpBtnGroup({ store }: PickUpBtnGroupProps) {
  const ctx = useQkContext();

  const call = () => {
    if (store === null) return;
    const phone = store.afterSalePhone;
    if (phone === null || phone === '') {
      qkStr.toast('店铺未设置电话号码！');
      return;
    }
    LauncherUrl.makePhoneCall(phone).catch((e: unknown) => {
      qkLog.debug(`phone not dialled: ${e instanceof Error ? e.message : String(e)}`);
    });
  };

  const navigate = () => {
    if (store === null) return;
    const { shopLatitude, shopLongitude } = store;
    // A store without a position has nowhere to put the marker.
    if (shopLatitude === null || shopLongitude === null) return;
    void QkLocationExt.openMapsSheet(
      ctx,
      new GeoPoint(shopLatitude, shopLongitude),
      store.shopName ?? '',
    );
  };

  return (
    <View style={[styles.row, { gap: sp(15) }]}>
      <IconBtn imgPath="images/icon_circle_phone.png" label="电话" onTap={call} />
      <IconBtn imgPath="images/icon_circle_location.png" label="导航" onTap={navigate} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
