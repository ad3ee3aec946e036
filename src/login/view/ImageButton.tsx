import { Pressable } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';

export type ImageButtonProps = {
  onTap: () => void;
  /** Asset path of the picture. */
  image: string;
  size?: number;
  /** What a screen reader says for it. */
  label?: string;
};

/** A tappable picture: the external-account buttons. */
export function ImageButton({ onTap, image, size = 36, label }: ImageButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <MyAssetImageView imgPath={image} width={size} heigh={size} />
    </Pressable>
  );
}
