import { Pressable, StyleSheet, Text, View } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp, fsp } = qkDivider;

export type CardItemProps = {
  title: string;
  /** Asset path of the icon. */
  icon: string;
  /** Without it the cell reacts to nothing. */
  onTap?: () => void;
};

/** One entry of a mine card: the icon above its title, centred in a square cell. */
export function CardItem({ title, icon, onTap }: CardItemProps) {
  const content = (
    <>
      <MyAssetImageView imgPath={icon} width={sp(28)} heigh={sp(28)} />
      <Text style={[styles.title, { fontSize: fsp(12), marginTop: sp(8) }]} numberOfLines={1}>
        {title}
      </Text>
    </>
  );
  if (!onTap) return <View style={styles.cell}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.cell}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: argb(BaseUI.c_333) },
});
