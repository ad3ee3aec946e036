import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import type { ScannerViewProps } from './Scanner.types';

/** The browser preview reads no camera: the code's text is typed or pasted instead. */
export function ScannerView({ onScanned, style }: ScannerViewProps) {
  const [text, setText] = useState('');
  const ready = text.trim().length > 0;
  const submit = () => {
    if (ready) onScanned(text);
  };

  return (
    <View style={[styles.box, style]}>
      <Text style={styles.note}>输入或粘贴二维码内容</Text>
      <TextInput
        accessibilityLabel="二维码内容"
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="二维码内容"
        placeholderTextColor={argb(0xff999999)}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={submit}
        style={[styles.button, !ready && styles.buttonOff]}
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: argb(BaseUI.c_f5), padding: 20 },
  note: { color: argb(0xff666666), fontSize: 13, marginBottom: 10 },
  input: {
    backgroundColor: argb(0xffffffff),
    borderColor: argb(0xffe5e5e5),
    borderWidth: 1,
    borderRadius: 4,
    fontSize: 14,
    height: 40,
    paddingHorizontal: 10,
  },
  button: {
    alignItems: 'center',
    backgroundColor: argb(BaseUI.c_brand_red),
    borderRadius: 4,
    height: 40,
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: argb(0xffffffff), fontSize: 15 },
});
