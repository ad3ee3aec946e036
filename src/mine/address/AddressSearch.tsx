import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { CityModel } from '../../entity/city/CityModel';
import { SearchCallback } from '../../entity/address/SearchCallback';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { isJsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkLog } from '../../utils/qkLog';

export const DEFAULT_SEARCH_CITY = '杭州';
export const DEFAULT_SEARCH_CITY_CODE = '330100';
// By name rather than through the route table, which reaches every page.
const PAGE_CITYS = '/citys';

export type AddressSearchProps = {
  hint?: string;
  /** The starting city, read once when the bar is first shown; "杭州" when absent. */
  city?: string | null;
  /** After each keyword edit and each city chosen. */
  onChange?: (event: SearchCallback) => void;
  /** When the keyboard's action key finishes editing. */
  onSubmit?: () => void;
  action?: ReturnKeyTypeOptions;
};

/** The place search bar: a city button that opens the city list, and a keyword field. */
export function AddressSearch({ hint, city, onChange, onSubmit, action }: AddressSearchProps) {
  const ctx = useQkContext();
  const [shownCity, setShownCity] = useState(() => city ?? DEFAULT_SEARCH_CITY);
  const [text, setText] = useState('');
  const state = useRef({ city: shownCity, cityCode: DEFAULT_SEARCH_CITY_CODE });

  const chooseCity = () => {
    Application.router
      .navigateTo(ctx, PAGE_CITYS)
      .then((result) => {
        const picked = isJsonMap(result) ? result.city : null;
        if (!(picked instanceof CityModel)) return;
        const name = picked.name ?? '';
        state.current = { city: name, cityCode: picked.adcode ?? '' };
        setShownCity(name);
        setText('');
        onChange?.(new SearchCallback(name, state.current.cityCode, name, 'cityChange'));
      })
      .catch((e: unknown) => qkLog.debug('city list not opened', e));
  };

  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.city}
        accessibilityRole="button"
        accessibilityLabel={`城市 ${shownCity}`}
        onPress={chooseCity}
      >
        <Text style={styles.cityText} numberOfLines={1}>
          {shownCity}
        </Text>
        <MyAssetImageView imgPath="images/arrow_down.png" width={9} heigh={6} />
      </Pressable>
      <View style={styles.divider} />
      <MyAssetImageView imgPath="images/icon_search.png" width={14} heigh={14} />
      <TextInput
        style={styles.field}
        value={text}
        placeholder={hint}
        placeholderTextColor={argb(BaseUI.c_999)}
        returnKeyType={action}
        underlineColorAndroid="transparent"
        accessibilityLabel="搜索地址"
        onChangeText={(t) => {
          setText(t);
          const { city: c, cityCode } = state.current;
          onChange?.(new SearchCallback(c, cityCode, t, 'keyWordChange'));
        }}
        onSubmitEditing={() => onSubmit?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 32,
    borderRadius: 8,
    backgroundColor: argb(0xffffffff),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  city: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 120 },
  cityText: { fontSize: 14, color: argb(BaseUI.c_333), flexShrink: 1 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 16,
    marginHorizontal: 10,
    backgroundColor: argb(BaseUI.c_ddd),
  },
  field: { flex: 1, height: 32, paddingVertical: 0, paddingLeft: 6, color: argb(BaseUI.c_333) },
});
