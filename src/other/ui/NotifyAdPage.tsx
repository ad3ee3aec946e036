import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopAdBean } from '../../entity/shop/ShopAdBean';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { Application } from '../../routers/Application';
import { page } from '../../routers/page';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { screenW } from '../../shop/ext/screenMetrics';
import { AdUtil } from '../ext/AdUtil';
import { argb } from '../../utils/colors';

const PICTURE_H = 425;

export type NotifyAdPageProps = {
  ad: ShopAdBean | null;
  /** Every ad of the place's reply; the next one follows when this one closes. */
  ads: readonly ShopAdBean[] | null;
  /** This ad's position in `ads`. */
  index: number;
};

/** One pop-up ad over the page: its picture and a round close button. */
export function NotifyAdPage({ ad, ads, index }: NotifyAdPageProps) {
  const ctx = useQkContext();
  const { sp } = qkDivider;

  // The backend counts an ad as dealt with once it has been shown.
  useEffect(() => {
    if (!ad) return;
    new ShopBloc().service.adClose(String(ad.id)).catch(printShopError);
  }, [ad]);

  const close = () => {
    QkContext.back(ctx);
    if (!ads || index >= ads.length - 1) return;
    const next = index + 1;
    // This pop-up has gone: the next one goes on top of what is left.
    void QkContext.qkGeneralDialog(
      Application.navigatorKey,
      page('NotifyAdPage', { ad: ads[next], ads, index: next }),
    );
  };

  const click = () => {
    if (!ad) return;
    close();
    AdUtil.redirect(Application.navigatorKey, ad);
  };

  const pictureW = screenW() - sp(38) - sp(38);
  return (
    <Pressable accessible={false} testID="notify-ad" onPress={close} style={styles.page}>
      <View
        style={[
          styles.box,
          {
            borderTopLeftRadius: sp(10),
            borderTopRightRadius: sp(10),
            paddingLeft: sp(38),
            paddingTop: sp(15),
            paddingRight: sp(38),
            paddingBottom: sp(10),
          },
        ]}
      >
        {qkDivider.vSpacer(25)}
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={ad?.title ?? '广告'}
          onPress={click}
          style={[styles.picture, { height: PICTURE_H }]}
        >
          <MyCachedImageView url={ad?.imgUrl} width={pictureW} height={PICTURE_H} />
        </Pressable>
        {qkDivider.vSpacer(25)}
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
          <MyAssetImageView imgPath="ic_close_tag.png" width={30} heigh={30} />
        </Pressable>
        {qkDivider.vSpacer(50)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { alignItems: 'center', backgroundColor: 'transparent' },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: argb(0xffffffff) },
});
