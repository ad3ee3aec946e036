import { StyleSheet, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { CardItem, type CardItemProps } from './CardItem';

const PER_ROW = 3;

export type CardGridProps = {
  items: readonly CardItemProps[];
};

/** Entries three to a row, in square cells 10 apart; it never scrolls. */
export function CardGrid({ items }: CardGridProps) {
  const rows: CardItemProps[][] = [];
  for (let i = 0; i < items.length; i += PER_ROW) rows.push(items.slice(i, i + PER_ROW));
  const gap = qkDivider.hsp(10);
  return (
    <View style={{ rowGap: gap }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { columnGap: gap }]}>
          {row.map((item) => (
            <CardItem key={item.title} {...item} />
          ))}
          {Array.from({ length: PER_ROW - row.length }, (_, i) => (
            <View key={`gap${i}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filler: { flex: 1 },
});
