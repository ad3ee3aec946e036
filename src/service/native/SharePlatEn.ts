/** The share platforms in the share sheet's order, with the code the native side expects. */
export const SharePlatEn = {
  Wechat: { name: 'Wechat', label: '微信', icon: 'ic_share_wechat.png', code: 1 },
  wechatCircle: { name: 'wechatCircle', label: '朋友圈', icon: 'ic_share_circle.png', code: 4 },
  QQ: { name: 'QQ', label: 'QQ', icon: 'ic_share_qq.png', code: 2 },
  Sina: { name: 'Sina', label: '微博', icon: 'ic_share_sina.png', code: 3 },
} as const;

export type SharePlat = (typeof SharePlatEn)[keyof typeof SharePlatEn];
export type SharePlatName = SharePlat['name'];

/** The sheet's order; the codes are not the positions (Moments is 4). */
export const sharePlatValues: readonly SharePlat[] = [
  SharePlatEn.Wechat,
  SharePlatEn.wechatCircle,
  SharePlatEn.QQ,
  SharePlatEn.Sina,
];

/** The platform code of a value name; an unknown name gives WeChat's 1. */
export function sharePlatCode(name: string | null | undefined): number {
  const plat = sharePlatValues.find((p) => p.name === name);
  return plat ? plat.code : SharePlatEn.Wechat.code;
}
