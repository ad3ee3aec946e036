import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { UserInfo } from '../entity/user/UserInfo';
import { argb } from '../utils/colors';
import { MyGradientFill } from './MyGradientFill';
import { UIData } from './UIData';
import { qkDivider } from './ext/qkDivider';
import { ScreenUtil } from './ext/ScreenUtil';
import { qkLog } from '../utils/qkLog';

/** How long the button stays closed to taps after its action has finished. */
const COOL_DOWN_MS = 800;
const DISABLED_TEXT = 0x61000000;

export type MyMainBtnProps = {
  title: string;
  onTap: () => unknown;
  /** Margin on the left and on the right of the button. */
  marginH: number;
};

/**
 * The wide main action button. A tap starts `onTap`; further taps are ignored while that
 * action runs and for 800 ms after it has finished, and the title dims meanwhile.
 */
export function MyMainBtn({ title, onTap, marginH }: MyMainBtnProps) {
  const busy = useRef(false);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    try {
      await onTap();
    } catch (e) {
      // The guard must open again even when the action fails.
      qkLog.warn('MyMainBtn action failed', e);
    }
    if (!mounted.current) return;
    timer.current = setTimeout(() => {
      busy.current = false;
      if (mounted.current) setDisabled(false);
    }, COOL_DOWN_MS);
  };

  const bodyWidth = UserInfo.instance.bodySize.width || ScreenUtil.screenWidth;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.body,
        { width: Math.max(0, bodyWidth - 2 * marginH), height: qkDivider.vsp(40) },
      ]}
    >
      <MyGradientFill gradient={UIData.defaultBtnGradient} />
      <Text style={[styles.title, { color: argb(disabled ? DISABLED_TEXT : 0xffffffff) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    alignSelf: 'center',
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: 'normal', paddingVertical: 5, textAlign: 'center' },
});
