import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { argb } from '../utils/colors';

export type BoxFieldProps = {
  onChanged: (text: string) => void;
  hint?: string;
  /** 0xAARRGGBB */
  hintColor?: number;
  initText?: string;
  /** 0xAARRGGBB */
  textColor?: number;
  fontSize?: number;
  maxLines?: number;
  isNumber?: boolean;
  isUnsignedInteger?: boolean;
  isPhone?: boolean;
  isCenter?: boolean;
  w?: number;
  h?: number;
  onComplete?: (text: string) => void;
  /**
   * Drops every character but 0-9 as it is typed, for fields whose text is read as a
   * whole number (a numeric keyboard alone does not stop pasted or hardware-typed letters).
   */
  digitsOnly?: boolean;
  testID?: string;
};

function keyboardOf(p: BoxFieldProps): KeyboardTypeOptions {
  if (p.isNumber) return p.isUnsignedInteger ? 'number-pad' : 'decimal-pad';
  if (p.isPhone) return 'phone-pad';
  return 'default';
}

/** A bare one-field input without border; the page keeps the text it reports. */
export function BoxField(props: BoxFieldProps) {
  const {
    onChanged,
    hint,
    hintColor = 0xff999999,
    initText,
    textColor = 0xdd000000,
    fontSize = 14,
    maxLines = 1,
    isCenter = true,
    w,
    h,
    onComplete,
    digitsOnly = false,
    testID,
  } = props;
  const [digits, setDigits] = useState(() =>
    digitsOnly ? (initText ?? '').replace(/\D/g, '') : '',
  );
  const current = useRef(digitsOnly ? digits : (initText ?? ''));
  const multiline = maxLines > 1;

  const onChangeText = (text: string) => {
    const kept = digitsOnly ? text.replace(/\D/g, '') : text;
    if (digitsOnly) setDigits(kept);
    if (digitsOnly && kept === current.current) return;
    current.current = kept;
    onChanged(kept);
  };

  return (
    <View style={[styles.box, { width: w, height: h }, isCenter ? styles.center : styles.start]}>
      <TextInput
        testID={testID}
        style={[
          styles.field,
          { color: argb(textColor), fontSize },
          multiline ? { textAlignVertical: 'top' } : null,
        ]}
        {...(digitsOnly ? { value: digits } : { defaultValue: initText })}
        placeholder={hint ?? ''}
        placeholderTextColor={argb(hintColor)}
        keyboardType={keyboardOf(props)}
        multiline={multiline}
        numberOfLines={maxLines}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onSubmitEditing={() => onComplete?.(current.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'center', justifyContent: 'flex-start' },
  field: {
    flex: 1,
    textAlign: 'left',
    padding: 0,
    margin: 0,
    borderWidth: 0,
  },
});
