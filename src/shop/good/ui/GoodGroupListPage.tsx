import { StyleSheet, View } from 'react-native';

import type { ComposeGoodBean } from '../../../entity/shop/ComposeGoodBean';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { MyStillListView } from '../../../qkbase/MyStillListView';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { GoodItemGroupItemView } from '../view/GoodItemGroupItemView';

export type GoodGroupListPageProps = {
  /** The goods page's combos, shown as they were loaded. */
  data: ComposeGoodBean[];
};

/** "组合套餐": every combo of a goods. */
export function GoodGroupListPage({ data }: GoodGroupListPageProps) {
  const rowWidth = ScreenUtil.screenWidth - qkDivider.sp(25);
  return (
    <CommonScaffold
      appTitle="组合套餐"
      backGroundColor={0xffffffff}
      bodyData={
        <MyStillListView
          data={data}
          scrollable
          itemBuilder={(i) => (
            <View style={styles.outer}>
              <View style={styles.card}>
                <GoodItemGroupItemView data={data[i]} width={rowWidth} />
              </View>
              <View style={styles.strip} />
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: argb(BaseUI.c_f5), paddingHorizontal: 10 },
  card: {
    backgroundColor: argb(0xffffffff),
    paddingLeft: 5,
    paddingTop: 15,
    paddingBottom: 15,
    borderRadius: 8,
    overflow: 'hidden',
  },
  strip: { height: 15, backgroundColor: argb(BaseUI.c_f5) },
});
