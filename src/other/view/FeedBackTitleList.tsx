import { StyleSheet, View } from 'react-native';

import { MyStillListView } from '../../qkbase/MyStillListView';
import { MenuItemView } from '../../shop/view/MenuItemView';
import { argb } from '../../utils/colors';

export type FeedBackTitleListProps = {
  titles: readonly string[];
  onTap: (title: string) => void;
};

/** A white card of title rows that does not scroll, a border under all but the last. */
export function FeedBackTitleList({ titles, onTap }: FeedBackTitleListProps) {
  return (
    <View style={styles.card}>
      <MyStillListView
        data={titles}
        itemBuilder={(i) => (
          <MenuItemView
            title={titles[i]}
            height={50}
            hasDivider={i < titles.length - 1}
            onTap={() => onTap(titles[i])}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
});
