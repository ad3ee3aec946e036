/**
 * The method names of the native channel. The wire name is the value's own name; `WebLoad`
 * is only ever received.
 */
export const NatiMethodEn = {
  AppVersion: 'AppVersion',
  AppUpdate: 'AppUpdate',
  WebLoad: 'WebLoad',
  Share: 'Share',
  Login: 'Login',
  CheckLogin: 'CheckLogin',
  AliPay: 'AliPay',
  WxPay: 'WxPay',
  GoWxMini: 'GoWxMini',
  Home: 'Home',
  Exit: 'Exit',
} as const;

export type NatiMethodName = (typeof NatiMethodEn)[keyof typeof NatiMethodEn];
