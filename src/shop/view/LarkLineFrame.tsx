import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { UIData } from '../../qkbase/UIData';
import { qkDivider } from '../../qkbase/ext/qkDivider';

export type LarkLineFrameProps = {
  data: LarkLineBean;
  children?: ReactNode;
  /** Style of the clipped box (a fixed height, a background). */
  clipStyle?: StyleProp<ViewStyle>;
};

/** The module's outer margin around its content, clipped to the module's rounded corners. */
export function LarkLineFrame({ data, children, clipStyle }: LarkLineFrameProps) {
  const m = UIData.fromLTRB(
    data.marginLeft,
    data.marginTop ?? 0,
    data.marginRight,
    data.marginBottom ?? 0,
  );
  const { sp } = qkDivider;
  return (
    <View
      style={{ marginLeft: m.left, marginTop: m.top, marginRight: m.right, marginBottom: m.bottom }}
    >
      <View
        style={[
          styles.clip,
          {
            borderTopLeftRadius: sp(data.borderTopLeftRadius),
            borderTopRightRadius: sp(data.borderTopRightRadius),
            borderBottomLeftRadius: sp(data.borderBottomLeftRadius),
            borderBottomRightRadius: sp(data.borderBottomRightRadius),
          },
          clipStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
