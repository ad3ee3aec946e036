import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { ExtLarkLineGo } from '../ext/ExtLarkLineGo';
import { LarkLineFrame } from './LarkLineFrame';

const WHITE = 0xffffffff;

/** A colour of the backend, or the fallback when it gives none or one that does not read. */
function colorOr(text: string | null, fallback: number): number {
  if (text === null) return fallback;
  try {
    return qkStr.hexColor(text);
  } catch {
    return fallback;
  }
}

/** A design length scaled by the width twice (the height once more by the screen height). */
const twice = (n: number | null, outer: (v: number) => number) => outer(qkDivider.sp(n));

/** A labelled button on a colour or a picture; a tap on its strip runs the module's jump. */
export function LarkLineButtonView({ data }: { data: LarkLineBean }) {
  const ctx = useQkContext();
  const H = twice(data.buttonHeight, qkDivider.vsp);
  const B = twice(data.buttonWidth, qkDivider.hsp);
  const F = twice(data.buttonFontSize, qkDivider.hsp);
  return (
    <LarkLineFrame data={data}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void ExtLarkLineGo.go(data, ctx)}
        style={[styles.strip, { height: H }]}
      >
        <View
          testID="lark-button-box"
          style={[
            styles.box,
            { width: B, height: H },
            !ExtLarkLineGo.isBackgroundImage(data) && {
              backgroundColor: argb(colorOr(data.buttonBackgroundColor, BaseUI.c_brand_red)),
            },
          ]}
        >
          {ExtLarkLineGo.isBackgroundImage(data) ? (
            <View style={StyleSheet.absoluteFill}>
              <MyCachedImageView url={data.imgUrl} width={B} height={H} fit="cover" />
            </View>
          ) : null}
          <Text
            style={{
              color: argb(colorOr(data.buttonFontColor, WHITE)),
              fontSize: F,
              fontWeight: data.buttonFontWeight === true ? '700' : '400',
              fontStyle: data.buttonFontItalic === true ? 'italic' : 'normal',
              textAlign: 'center',
            }}
          >
            {String(data.buttonText)}
          </Text>
        </View>
      </Pressable>
    </LarkLineFrame>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
