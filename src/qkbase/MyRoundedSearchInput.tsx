import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { AppHolder } from '../utils/AppHolder';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { MyRoundedSearchInputClearEvent } from './event/MyRoundedSearchInputClearEvent';
import { MyAssetImageView } from './MyAssetImageView';

export type MyRoundedSearchInputProps = {
  /** Every change, with the whole text. */
  onChanged: (text: string) => void;
  /** The keyboard's submit action, with the text. */
  onSubmit: (text: string) => void;
  initText?: string;
  /** The key object a `MyRoundedSearchInputClearEvent` must carry to reach this input. */
  viewKey?: object | null;
};

/** The rounded search field of the search pages; the page keeps the text it reports. */
export function MyRoundedSearchInput({
  onChanged,
  onSubmit,
  initText,
  viewKey,
}: MyRoundedSearchInputProps) {
  const input = useRef<TextInput>(null);
  const text = useRef(initText ?? '');
  // The hint is smaller than the text: size 12 while empty, 14 once typed.
  const [empty, setEmpty] = useState(!initText);

  useEffect(() => {
    if (!viewKey) return;
    return AppHolder.eventBus.on(MyRoundedSearchInputClearEvent, (e) => {
      if (e.key !== viewKey) return;
      input.current?.blur();
      Keyboard.dismiss();
    });
  }, [viewKey]);

  return (
    <View style={styles.bar}>
      <View style={styles.gap15} />
      <MyAssetImageView imgPath="icon_search.png" width={15} heigh={15} fit="contain" />
      <View style={styles.gap5} />
      <TextInput
        ref={input}
        style={[styles.field, empty ? styles.hintSize : null]}
        defaultValue={initText}
        placeholder="请输入商品名称"
        placeholderTextColor={argb(0xff999999)}
        keyboardType="default"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        onChangeText={(t) => {
          text.current = t;
          setEmpty(t === '');
          onChanged(t);
        }}
        onSubmitEditing={() => onSubmit(text.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 30,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: argb(BaseUI.c_f5),
  },
  gap15: { width: 15 },
  gap5: { width: 5 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    color: argb(0xdd000000),
    fontSize: 14,
    textAlign: 'left',
    textAlignVertical: 'center',
    padding: 0,
    margin: 0,
    borderWidth: 0,
  },
  hintSize: { fontSize: 12 },
});
