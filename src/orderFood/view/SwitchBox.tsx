import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QkGlobalExt } from '../../common/QkGlobalExt';
import { StoreMode, type StoreModeWord } from '../../entity/orderFood/StoreMode';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyGradientFill } from '../../qkbase/MyGradientFill';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

const { sp } = qkDivider;

const isMode = (word: unknown): word is StoreModeWord =>
  word === StoreMode.pick_up || word === StoreMode.take_out;

export type SwitchBoxProps = {
  /** The side shown at first, when it is a mode word. */
  status?: string | null;
  /** The side to show each time the owner draws the switch. */
  value?: string | null;
  onChange?: (word: StoreModeWord) => void;
};

/**
 * The pick-up / delivery switch. A tap moves it at once and reports the side; the owner
 * decides what that means, and the switch shows the owner's value again at its next drawing.
 */
export function SwitchBox(props: SwitchBoxProps) {
  const { status, value, onChange } = props;
  const ctx = useQkContext();
  const [shown, setShown] = useState<StoreModeWord>(() =>
    isMode(status) ? status : StoreMode.pick_up,
  );
  // A new props object means the owner drew the switch again; a tap alone redraws with the
  // same one, so the tapped side stays until then.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    if (isMode(value) && value !== shown) setShown(value);
  }

  const setStatus = (word: StoreModeWord) => setShown(word);

  const tap = (word: StoreModeWord) => {
    if (word === StoreMode.pick_up) {
      setStatus(word);
      onChange?.(word);
      return;
    }
    void QkGlobalExt.requireInfo(ctx, {
      onResult: () => {
        setStatus(word);
        onChange?.(word);
      },
    });
  };

  const segment = (label: string, word: StoreModeWord) => {
    const on = shown === word;
    return (
      <Pressable
        key={word}
        accessibilityRole="switch"
        aria-checked={on}
        accessibilityLabel={label}
        onPress={() => tap(word)}
        style={[
          styles.segment,
          { height: sp(24), borderRadius: sp(12), paddingHorizontal: sp(12) },
          on && styles.segmentOn,
        ]}
      >
        <Text style={[{ fontSize: sp(13) }, on ? styles.labelOn : styles.label]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.capsule, { height: sp(28), borderRadius: sp(14), padding: sp(2) }]}>
      <MyGradientFill gradient={BaseUI.linearGradient_red} />
      {segment('自提', StoreMode.pick_up)}
      {segment('外卖', StoreMode.take_out)}
    </View>
  );
}

const styles = StyleSheet.create({
  capsule: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: argb(0xffffffff) },
  label: { color: argb(0xffffffff) },
  labelOn: { color: argb(BaseUI.c_red) },
});
