import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { usePagerDrag } from '../platform/PagerDrag';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { QkContext, useStartUpContext } from '../qkbase/ext/QkContext';
import { useScreenSize } from '../qkbase/ext/useScreenSize';
import { Routes } from '../routers/Routes';
import { TabControl } from '../tabControl';
import { argb } from '../utils/colors';

const GUIDE_PICTURES = ['w_01.png', 'w_02.png', 'w_03.png', 'w_04.png', 'w_05.png'] as const;
/** Height over width of the guide pictures. */
const PICTURE_ASPECT = 1334 / 750;

/** The five guide pictures of the first run; a tap on the last one opens the tab screen. */
export function WelcomeGuidePage() {
  const ctx = useStartUpContext();
  const screen = useScreenSize();
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const dragWithMouse = usePagerDrag(size.width, GUIDE_PICTURES.length);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  const onTap = (index: number) => {
    if (index !== GUIDE_PICTURES.length - 1) return;
    QkContext.go(ctx, () => <TabControl />, { path: Routes.home, exclude: true });
  };

  return (
    <CommonScaffold
      appTitle=""
      noAppBar
      isLoading={false}
      backGroundColor={0xffffffff}
      bodyData={
        <View style={styles.fill} onLayout={onLayout}>
          <FlatList
            ref={dragWithMouse}
            data={GUIDE_PICTURES}
            keyExtractor={(name) => name}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_, index) => ({
              length: size.width,
              offset: size.width * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`guide-page-${index + 1}`}
                android_ripple={{ color: argb(0x1f000000) }}
                onPress={() => onTap(index)}
                style={[styles.page, { width: size.width, height: size.height }]}
              >
                <MyAssetImageView
                  imgPath={item}
                  width={size.width}
                  heigh={size.width * PICTURE_ASPECT}
                  fit="cover"
                />
              </Pressable>
            )}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { justifyContent: 'center', overflow: 'hidden' },
});
