import { createElement, type ReactElement } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { QkNetConvert } from '../qknet/QkNetConvert';
import { AppHolder } from '../utils/AppHolder';
import { argb } from '../utils/colors';
import { userSession } from '../utils/userSession';
import { PrivacyWindowView } from './PrivacyWindowView';

const styles = StyleSheet.create({
  zeroAppbar: { height: 0, backgroundColor: argb(0xffffffff) },
});

const once = new Map<string, string>();

/** A value computed at its first read and kept for the process. */
function firstUse(key: string, make: () => string): string {
  let value = once.get(key);
  if (value === undefined) {
    value = make();
    once.set(key, value);
  }
  return value;
}

/** The current member's field as the addresses carry it; "null" without a member. */
function memberField(field: 'id' | 'refLitemallMemberId'): string {
  const user = userSession.user;
  return String(user === null ? null : user[field]);
}

/** Addresses of the H5 pages, member-bound backend paths and fixed texts of the shell. */
export const UIConfig = {
  get H5Host(): string {
    return firstUse('H5Host', () => AppHolder.H5Host);
  },

  /** The user agreement. */
  get contractURL(): string {
    return firstUse('contractURL', () =>
      QkNetConvert.qkUri(`${UIConfig.H5Host}/#/privacyProtocol?type=2`),
    );
  },

  /** The privacy policy. */
  get privacyURL(): string {
    return firstUse('privacyURL', () =>
      QkNetConvert.qkUri(`${UIConfig.H5Host}/#/privacyProtocol?type=1`),
    );
  },

  /** Points sign-in of the member of this moment. */
  get signPoint(): string {
    return QkNetConvert.qkUri(
      `${UIConfig.H5Host}/#/tallydot?isApp=true&userId=${memberField('refLitemallMemberId')}`,
    );
  },

  /** Daily sign-in of the member of this moment. */
  get signToday(): string {
    return QkNetConvert.qkUri(
      `${UIConfig.H5Host}/#/signIn?userId=${memberField('refLitemallMemberId')}`,
    );
  },

  goodDetailH5Url(id: unknown): string {
    return QkNetConvert.qkUri(`${UIConfig.H5Host}/#/goodsDetail?isApp=true&id=${String(id)}`);
  },

  /**
   * An activity page. Shared as an invitation (`inviteUser` given) it carries no in-app
   * marker, so it opens as a plain web page for whoever receives it.
   */
  activityH5Url(pageId: unknown, inviteUser?: unknown): string {
    const url =
      `${UIConfig.H5Host}/#/modulePage?isApp=true&pageId=${String(pageId)}` +
      `&activityId=0&userId=${memberField('refLitemallMemberId')}`;
    if (inviteUser === undefined || inviteUser === null) return QkNetConvert.qkUri(url);
    return QkNetConvert.qkUri(url.split('isApp=true&').join(''), { addIsApp: false });
  },

  /** The absolute gateway URL of a path with the current member's id as "userId". */
  entry2UserURL(path: string): string {
    const id = memberField('id');
    let suffix: string;
    if (path.endsWith('&')) suffix = `userId=${id}`;
    else if (path.includes('?')) suffix = `&userId=${id}`;
    else suffix = `?userId=${id}`;
    if (path.includes(AppHolder.ONLINE) || path.startsWith('http')) return path + suffix;
    return `${AppHolder.ONLINE}/${path.startsWith('/') ? path.slice(1) : path}${suffix}`;
  },

  /** The app's download page for invitations and shares; null when the build names none. */
  get appDownloadURL(): string | null {
    const address = AppHolder.appDownloadAddress;
    if (address === null) return null;
    return firstUse('appDownloadURL', () => QkNetConvert.qkUri(address));
  },

  get apkDownloadURL(): string {
    return '';
  },

  get userContractCheckAlertContent(): string {
    return '请阅读并同意协议';
  },

  /** A white title bar of no height that asks for dark status-bar icons. */
  get zeroAppbar(): ReactElement {
    return createElement(
      View,
      { style: styles.zeroAppbar },
      createElement(StatusBar, { barStyle: 'dark-content' }),
    );
  },

  /** The consent text of the first-run dialog. */
  privacyWindowView(): ReactElement {
    return createElement(PrivacyWindowView, {
      contractURL: UIConfig.contractURL,
      privacyURL: UIConfig.privacyURL,
    });
  },
};
