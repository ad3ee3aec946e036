import { Pressable, StyleSheet } from 'react-native';

import { MyAssetImageView } from './MyAssetImageView';
import { qkDivider } from './ext/qkDivider';

export type MycheckboxStatelessProps = {
  isChecked: boolean;
  isDisabled: boolean;
  /** Told the opposite of `isChecked`, also when the box is shown disabled. */
  onTap?: (value: boolean) => void;
};

/** A round picture check box; the page keeps the state and decides what a tap does. */
export function MycheckboxStateless({ isChecked, isDisabled, onTap }: MycheckboxStatelessProps) {
  const picture = isDisabled
    ? 'ic_gray_check_radio.png'
    : isChecked
      ? 'ic_check_box_h.png'
      : 'ic_check_box_n.png';
  const side = qkDivider.sp(18);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={() => onTap?.(!isChecked)}
      style={[styles.area, { borderRadius: side }]}
    >
      <MyAssetImageView imgPath={picture} width={side} heigh={side} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'transparent', overflow: 'hidden' },
});
