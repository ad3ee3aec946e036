import { createElement, type ReactElement } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { UserInfo } from '../entity/user/UserInfo';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { UIData } from '../qkbase/UIData';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { argb } from './colors';
import { KwEventBus } from './KwEventBus';
import { qkStr } from './qkStr';
import { userSession } from './userSession';

// A mainland mobile number: 1, a digit 3 to 9 and nine more digits (new ranges keep coming).
const PHONE_NUM = /1[3-9]\d{9}/;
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
export const Utils = {
  /** True for null and "" only (no "null" test, unlike `qkStr.textEmpty`). */
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },

  /** Whether a mobile number stands anywhere in the text. */
  isPhoneNum(text: string | null | undefined): boolean {
    if (Utils.isEmpty(text)) return false;
    return PHONE_NUM.test(text as string);
  },

  /** The member notices bus ("userInfoChange", "updateNickname"). */
  get eventBus(): KwEventBus {
    return KwEventBus.instance;
  },

  /** Logs out: token and member cleared, the mall logged out, the login page 300 ms later. */
  loginOut(): Promise<void> {
    return userSession.loginOut();
  },

  /** The "isFirstLogin" flag: "true" once the set-password page was offered, else null. */
  getItem(): Promise<string | null> {
    return userSession.getItem();
  },

  /** Stores "true" under "isFirstLogin". */
  setItem(): Promise<void> {
    return userSession.setItem();
  },

  /** A toast through the one toast filter. */
  showMsg(text: string | null | undefined): void {
    qkStr.toast(text);
  },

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
};
