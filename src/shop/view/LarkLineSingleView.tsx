import { Pressable, View } from 'react-native';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { ExtLarkLineGo } from '../ext/ExtLarkLineGo';
import { LarkLineFrame } from './LarkLineFrame';

/** A single picture as wide as the page; a tap runs the module's jump. */
export function LarkLineSingleView({ data }: { data: LarkLineBean | null }) {
  const ctx = useQkContext();
  if (!data) return <View />;
  return (
    <LarkLineFrame data={data}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={data.componentName ?? undefined}
        onPress={() => void ExtLarkLineGo.go(data, ctx)}
      >
        <MyCachedImageView url={data.imgUrl} fit="cover" showLoading={false} autoHeight />
      </Pressable>
    </LarkLineFrame>
  );
}
