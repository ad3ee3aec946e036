import { StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MySegmGridChooser } from '../../qkbase/MySegmGridChooser';
import { SimpleSegmListChooser } from '../../qkbase/SimpleSegmListChooser';
import { UIData } from '../../qkbase/UIData';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const CHIP_H = 30;

export type FeedBackTopicCardProps = {
  title: string;
  topics: readonly string[];
  /** Told the first topic when the card is made, then every chosen one. */
  onChoose: (topic: string) => void;
  /** Three rows of chips instead of one sideways row. */
  grid?: boolean;
};

function Chip({
  text,
  selected,
  fixedWidth,
}: {
  text: string;
  selected: boolean;
  fixedWidth: boolean;
}) {
  return (
    <View
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        fixedWidth ? { width: qkDivider.sp(14 * text.length + 40) } : styles.fillCell,
        selected ? styles.chosen : styles.plain,
      ]}
    >
      <Text style={[styles.chipText, { color: argb(selected ? BaseUI.c_brand_red : 0xff333333) }]}>
        {text}
      </Text>
    </View>
  );
}

/** A titled white card with a single choice of topic chips; the first is chosen at start. */
export function FeedBackTopicCard({
  title,
  topics,
  onChoose,
  grid = false,
}: FeedBackTopicCardProps) {
  const plainChip = (i: number) => <Chip text={topics[i]} selected={false} fixedWidth={!grid} />;
  const chosenChip = (i: number) => <Chip text={topics[i]} selected fixedWidth={!grid} />;
  return (
    <View style={styles.card}>
      <MyBlackText text={title} size={16} />
      <View style={styles.gap15} />
      {grid ? (
        <MySegmGridChooser
          data={topics}
          direction="horizontal"
          crossCount={3}
          stripHeight={120}
          mainSpacing={15}
          crossSpacing={5}
          onChoose={onChoose}
          itemBuilder={plainChip}
          selectedItemBuilder={chosenChip}
        />
      ) : (
        <SimpleSegmListChooser
          data={topics}
          height={CHIP_H}
          spacing={15}
          onChoose={onChoose}
          itemBuilder={plainChip}
          selectedItemBuilder={chosenChip}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    marginHorizontal: 10,
    paddingLeft: 10,
    paddingTop: 15,
    paddingRight: 10,
    paddingBottom: 15,
  },
  gap15: { height: 15 },
  chip: {
    height: CHIP_H,
    borderRadius: CHIP_H / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillCell: { alignSelf: 'stretch' },
  chosen: { borderColor: argb(BaseUI.c_brand_red), backgroundColor: argb(UIData.btnSelFillColor) },
  plain: { borderColor: argb(0xffb9b9b9), backgroundColor: argb(0xffffffff) },
  chipText: { fontSize: 14 },
});
