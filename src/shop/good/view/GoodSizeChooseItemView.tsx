import { StyleSheet, Text, View } from 'react-native';

import type { ShopGoodSpecBean } from '../../../entity/shop/ShopGoodSpecBean';
import { ScreenUtil } from '../../../qkbase/ext/ScreenUtil';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MySegmGridChooser } from '../../../qkbase/MySegmGridChooser';
import { UIData } from '../../../qkbase/UIData';
import { BaseUI } from '../../../utils/BaseUI';
import { argb } from '../../../utils/colors';
import { qkStr } from '../../../utils/qkStr';

const CHIP_TEXT = { fontSize: 14 } as const;
const COLUMNS = 4;
const GAP = 5;

export type GoodSizeChooseItemViewProps = {
  spec: ShopGoodSpecBean;
  /** Told the index of the tapped value (and of the first value when the row is built). */
  onChange: (index: number) => void;
};

/** The width of a value chip: four to a row inside the sheet. */
function chipWidth(): number {
  return (ScreenUtil.screenWidth - qkDivider.sp(30) - 3 * qkDivider.sp(10)) / COLUMNS - 10;
}

/** One specification of the spec chooser: its name and its values as a single choice. */
export function GoodSizeChooseItemView({ spec, onChange }: GoodSizeChooseItemViewProps) {
  const values = (spec.valueList ?? []).map((v) => v.value ?? '');
  const width = chipWidth();
  const longest = values.reduce((a, b) => (b.length > a.length ? b : a), values[0] ?? '  ');
  const chipHeight = qkStr.textHeight(longest || '  ', width, CHIP_TEXT) + 4;
  const chip = (index: number, chosen: boolean) => (
    <View
      style={[
        styles.chip,
        { backgroundColor: argb(chosen ? UIData.normalBtnRed : UIData.normalBtnGray) },
      ]}
    >
      <Text
        style={[
          CHIP_TEXT,
          styles.chipText,
          { color: argb(chosen ? BaseUI.c_brand_red : 0xde000000) },
        ]}
      >
        {values[index]}
      </Text>
    </View>
  );
  return (
    <View>
      <MyBlackText text={spec.name} size={14} />
      <View style={styles.gap10} />
      <MySegmGridChooser
        data={values}
        crossCount={COLUMNS}
        itemHeight={chipHeight}
        mainSpacing={GAP}
        crossSpacing={GAP}
        onChooseIdx={onChange}
        itemBuilder={(i) => chip(i, false)}
        selectedItemBuilder={(i) => chip(i, true)}
      />
      <View style={styles.gap15} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    borderRadius: 12.5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { textAlign: 'center' },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
