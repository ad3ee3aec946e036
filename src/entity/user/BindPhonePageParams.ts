/** The external platform of an account to bind: "wx", "qq", "weibo" or "apple". */
export type BindSourceFrom = 'wx' | 'qq' | 'weibo' | 'apple';

export type BindPhonePageParamsFields = {
  iconUrl?: string | null;
  nickname?: string | null;
  sourceFrom?: BindSourceFrom | null;
  uid?: string | null;
};

/** The route argument of "/mobile/bind": the external account that still needs a phone. */
export class BindPhonePageParams {
  readonly iconUrl: string | null;
  readonly nickname: string | null;
  readonly sourceFrom: BindSourceFrom | null;
  readonly uid: string | null;

  constructor(f: BindPhonePageParamsFields = {}) {
    this.iconUrl = f.iconUrl ?? null;
    this.nickname = f.nickname ?? null;
    this.sourceFrom = f.sourceFrom ?? null;
    this.uid = f.uid ?? null;
  }

  toString(): string {
    return (
      `{iconUrl: ${this.iconUrl}, nickname: ${this.nickname}, ` +
      `sourceFrom: ${this.sourceFrom}, uid: ${this.uid}}`
    );
  }
}
