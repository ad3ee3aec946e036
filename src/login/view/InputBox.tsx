import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { UserCentreOps } from '../../service/ops/UserCentreOps';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { Utils } from '../../utils/Utils';

const SEND_TEXT = '发送验证码';
const COUNT_FROM = 60;
const TICK_MS = 1000;
const { sp } = qkDivider;

export type InputBoxProps = {
  /** The phone the code goes to (code kind only). */
  mobile?: string | null;
  hintText: string;
  /** Asset path of the leading icon. */
  icon: string;
  /** "pwd" hides the text behind an eye toggle; "code" sends an SMS code; absent is plain. */
  type?: 'pwd' | 'code';
  /** "login" sends through the login SMS endpoint; absent through the user centre's. */
  smsType?: 'login';
  maxLength?: number;
  onChanged?: (text: string) => void;
};

/** The count-down of the code button: the seconds left, or null while idle. */
function useCountDown(): { count: number | null; start: () => void } {
  const [count, setCount] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const start = () => {
    stop();
    let left = COUNT_FROM;
    setCount(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left < 0) {
        stop();
        setCount(null);
      } else {
        setCount(left);
      }
    }, TICK_MS);
  };
  return { count, start };
}

/**
 * One input row of the login and password forms, with a thin bottom border: the icon, the
 * field, and per type an eye toggle or the SMS code button with its 60 s count-down.
 */
export function InputBox({
  mobile,
  hintText,
  icon,
  type,
  smsType,
  maxLength,
  onChanged,
}: InputBoxProps) {
  const life = useQkLifecycle();
  const [obscure, setObscure] = useState(true);
  const { count, start } = useCountDown();
  const sendText = count === null ? SEND_TEXT : `${count}s`;

  const send = () => {
    if (!Utils.isPhoneNum(mobile)) {
      qkStr.toast('请输入手机号码!');
      return;
    }
    if (sendText !== SEND_TEXT) return;
    // One code at a time; a refusal (toasted by the client) leaves the button idle.
    life
      .once('send', () => UserCentreOps.sendSmsCode(mobile ?? null, smsType))
      ?.then(() => {
        qkStr.toast('发送成功！');
        start();
      })
      .catch(printShopError);
  };

  let trailing = null;
  if (type === 'pwd') {
    trailing = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={obscure ? '显示密码' : '隐藏密码'}
        onPress={() => setObscure((o) => !o)}
        style={styles.eye}
      >
        <MyAssetImageView
          imgPath={obscure ? 'images/icon_close_eye.png' : 'images/icon_open_eye.png'}
          width={sp(20)}
          heigh={sp(20)}
        />
      </Pressable>
    );
  } else if (type === 'code') {
    const idle = sendText === SEND_TEXT;
    const color = argb(idle ? BaseUI.c_red : BaseUI.c_999);
    trailing = (
      <Pressable
        accessibilityRole="button"
        onPress={send}
        style={[styles.sendBox, { borderColor: color }]}
      >
        <Text style={[styles.sendText, { color }]}>{sendText}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.row}>
      <MyAssetImageView imgPath={icon} width={sp(20)} heigh={sp(20)} />
      <TextInput
        style={styles.field}
        placeholder={hintText}
        placeholderTextColor={argb(BaseUI.c_999)}
        keyboardType="default"
        secureTextEntry={type === 'pwd' && obscure}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        onChangeText={(t) => onChanged?.(t)}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(BaseUI.c_ddd),
  },
  field: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 12,
    fontSize: 15,
    color: argb(BaseUI.c_333),
    borderWidth: 0,
    // The row's bottom border already marks the field; no focus ring in the browser.
    outlineWidth: 0,
  },
  eye: { padding: 6 },
  sendBox: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    minWidth: 84,
    alignItems: 'center',
  },
  sendText: { fontSize: 13 },
});
