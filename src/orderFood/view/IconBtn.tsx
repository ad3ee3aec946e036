import { Pressable } from 'react-native';

import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';

const { sp } = qkDivider;

export type IconBtnProps = {
  /** An app picture's name. */
  imgPath: string;
  onTap?: (() => void) | null;
  /** What a screen reader says for the button. */
  label?: string;
};

/** A round picture button of the store head, 24 by 24. */
export function IconBtn({ imgPath, onTap, label }: IconBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={sp(6)}
      onPress={() => onTap?.()}
    >
      <MyAssetImageView imgPath={imgPath} width={sp(24)} heigh={sp(24)} />
    </Pressable>
  );
}
