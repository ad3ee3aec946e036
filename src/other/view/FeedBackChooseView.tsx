import { StyleSheet, View } from 'react-native';

import { MenuSetting } from '../../qkbase/MenuSetting';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { argb } from '../../utils/colors';

export type FeedBackChooseViewProps = {
  title: string;
  /** The current choice; nothing is shown for none. */
  value: string | null;
  onTap: () => void;
};

/** A row that shows a current choice and opens its chooser. */
export function FeedBackChooseView({ title, value, onTap }: FeedBackChooseViewProps) {
  const shown = value === null || value === 'null' ? null : value;
  return (
    <View style={styles.card}>
      <MenuSetting
        title={title}
        onTap={onTap}
        hasDivider
        rightText={shown === null ? null : <MyGrayText text={shown} size={12} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    marginHorizontal: 10,
    overflow: 'hidden',
  },
});
