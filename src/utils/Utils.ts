import { createElement, type ReactElement } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { UserInfo } from '../entity/user/UserInfo';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { UIData } from '../qkbase/UIData';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { argb } from './colors';
import { utilsBase } from './UtilsBase';

const BAR_HEIGHT = 44;

const styles = StyleSheet.create({
  bar: { backgroundColor: argb(0xffffffff) },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: BAR_HEIGHT,
    paddingHorizontal: 56,
    color: argb(0xdd000000),
  },
});

/** The app's small helpers: empty and phone tests, a message, a plain title bar. */
export const Utils = Object.assign(utilsBase, {
  /** A plain white title bar without shadow: the back button and the title in the middle. */
  getAppbar({ title = '' }: { title?: string } = {}): ReactElement {
    const statusH = qkDivider.natureVal(UserInfo.instance.topPadding);
    return createElement(
      View,
      { style: styles.bar },
      createElement(StatusBar, { barStyle: 'dark-content' }),
      createElement(View, { style: { height: statusH } }),
      createElement(
        View,
        { style: styles.row },
        createElement(
          Text,
          { numberOfLines: 1, style: [styles.title, { fontSize: UIData.fsp }] },
          title,
        ),
        CommonScaffold.leadingNavDef(),
      ),
    );
  },
});
