import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserInfo } from '../../../entity/user/UserInfo';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { UIData } from '../../../qkbase/UIData';
import { assetImages } from '../../../utils/assetImages';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';

const BAND_HEIGHT = 109;
const BAR_HEIGHT = 44;

export type PacketPageFrameProps = {
  title: string;
  isLoading: boolean;
  /** The cards, one below the other. */
  children: ReactNode;
  /** A white bar at the bottom with its buttons at the right. */
  bottomBar?: ReactNode;
};

/**
 * The frame of the order and after-sale pages: the red band "ic_packet_bg.png" behind the top,
 * the title bar in white over it, the scrolling cards, and an optional bottom bar.
 */
export function PacketPageFrame({ title, isLoading, children, bottomBar }: PacketPageFrameProps) {
  const statusH = qkDivider.natureVal(UserInfo.instance.topPadding);
  return (
    <CommonScaffold
      appTitle={title}
      hideAppbar
      noStatusBar
      appColor={BaseUI.c_brand_red}
      isLoading={isLoading}
      bodyData={
        <View style={styles.fill}>
          <Image
            source={assetImages.resolve('images/ic_packet_bg.png')}
            contentFit="fill"
            style={[styles.band, { height: qkDivider.vsp(BAND_HEIGHT) + statusH }]}
          />
          <ScrollView
            style={[styles.fill, { marginTop: statusH + BAR_HEIGHT }]}
            contentContainerStyle={[styles.cards, bottomBar ? styles.roomForBar : null]}
          >
            {children}
          </ScrollView>
          <View style={[styles.bar, { top: statusH }]}>
            {CommonScaffold.bar(title, UIData.clickColor, { titleColor: 0xffffffff })}
            <View style={styles.back}>{CommonScaffold.leadingNav()}</View>
          </View>
          {bottomBar ? <View style={styles.bottom}>{bottomBar}</View> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  cards: { paddingHorizontal: 10, paddingBottom: 20, gap: 10 },
  roomForBar: { paddingBottom: 80 },
  bar: { position: 'absolute', left: 0, right: 0 },
  back: { position: 'absolute', left: 0, top: 4 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: argb(0xffffffff),
  },
});
