import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { UIConfig } from '../../common/UIConfig';
import { AddressModel } from '../../entity/address/AddressModel';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import { Shop } from '../../entity/orderFood/Shop';
import { StoreChoosePageParams } from '../../entity/orderFood/StoreChoosePageParams';
import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { UIData } from '../../qkbase/UIData';
import { isJsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { assetImages } from '../../utils/assetImages';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { PickUpBtnGroup } from './PickUpBtnGroup';
import { PickUpInfo } from './PickUpInfo';
import { storeShare } from './storeShare';
import { SwitchBox } from './SwitchBox';
import { TakeOutBtnGroup } from './TakeOutBtnGroup';
import { TakeOutInfo } from './TakeOutInfo';
import { qkLog } from '../../utils/qkLog';

const { sp } = qkDivider;
const BACK_ARROW = assetImages.resolve('images/icon_left_arrow_white.png');

export type OrderFoodStoreHeadProps = {
  store: Shop | null;
  mode: StoreModeWord;
  address: AddressModel | null;
  /** Where the store chooser lists stores around. */
  location: PlaceRecord | null;
  onStatusChange?: (word: StoreModeWord) => void;
  onShopChange?: (shop: Shop) => void;
  onAddressChange?: (address: AddressModel) => void;
  /** The delivery-store button. */
  onTakeOutStore?: () => void;
};

/**
 * The top of the store page: the store's picture, back and share, and a card with the
 * pick-up store or the delivery address, the mode switch and the mode's buttons. It holds
 * nothing of its own; every choice goes back to the page through its callbacks.
 */
export function OrderFoodStoreHead({
  store,
  mode,
  address,
  location,
  onStatusChange,
  onShopChange,
  onAddressChange,
  onTakeOutStore,
}: OrderFoodStoreHeadProps) {
  const ctx = useQkContext();
  const screen = useScreenSize();

  const jumptoChooseShopPage = (word: StoreModeWord) => {
    const arg = new StoreChoosePageParams({ from: 'store', status: word, location });
    Application.router
      .navigateTo(ctx, Routes.page_order_food_choose_store, { arg })
      .then((result) => {
        if (!isJsonMap(result)) return;
        if (result.status === StoreMode.pick_up && onShopChange && result.shop instanceof Shop) {
          onShopChange(result.shop);
        } else if (
          result.status === StoreMode.take_out &&
          onAddressChange &&
          result.address instanceof AddressModel
        ) {
          // The store that comes with the address is not used here.
          onAddressChange(result.address);
        }
      })
      .catch((e: unknown) => qkLog.debug('store chooser not opened', e));
  };

  const pickUp = mode === StoreMode.pick_up;
  const canShare = !UIData.isIOS() && UIConfig.appDownloadURL !== null;
  const picture = store?.shopMainImg ?? null;

  return (
    <View style={{ height: sp(275) }}>
      {picture ? (
        <View style={[styles.picture, { height: sp(190) }]}>
          <MyCachedImageView url={picture} width={screen.width} height={sp(190)} fit="cover" />
        </View>
      ) : null}
      <View style={{ height: BaseUI.statusBarHeight }} />
      <View style={[styles.topRow, { paddingHorizontal: sp(15), height: sp(30) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={sp(8)}
          onPress={() => Application.router.pop(ctx)}
        >
          <Image
            source={BACK_ARROW}
            tintColor={argb(0xff000000)}
            contentFit="contain"
            style={{ width: sp(20), height: sp(20) }}
          />
        </Pressable>
        {canShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={() => void storeShare(ctx, store)}
          >
            <MyAssetImageView imgPath="icon_circle_out.png" width={sp(26)} heigh={sp(26)} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: sp(95) }} />
      <View
        style={[
          styles.card,
          { height: sp(95), marginHorizontal: sp(15), borderRadius: sp(8), padding: sp(12) },
        ]}
      >
        {pickUp ? (
          <PickUpInfo store={store} onTap={jumptoChooseShopPage} />
        ) : (
          <TakeOutInfo address={address} onTap={jumptoChooseShopPage} store={store} />
        )}
        <View style={[styles.side, { gap: sp(12) }]}>
          <SwitchBox status={mode} value={mode} onChange={(word) => onStatusChange?.(word)} />
          {pickUp ? <PickUpBtnGroup store={store} /> : <TakeOutBtnGroup onTap={onTakeOutStore} />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { flexDirection: 'row', backgroundColor: argb(0xffffffff) },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 10 },
});
