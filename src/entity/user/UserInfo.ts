import { asMap } from '../../qknet/entity/jsonRead';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { keyStore } from '../../platform/KeyStore';
import type { KeyStore } from '../../platform/KeyStore.types';
import { preferenceStore } from '../../platform/PreferenceStore';
import type { PreferenceStore } from '../../platform/PreferenceStore.types';
import { TokenInfoBean } from './TokenInfoBean';
import { qkLog } from '../../utils/qkLog';

/** The stores `UserInfo` keeps its fields in. */
export type UserInfoStores = {
  readonly prefs: PreferenceStore;
  readonly keys: KeyStore;
};

const KEY = {
  gender: 'UserInfo:gender',
  name: 'UserInfo:name',
  nick: 'UserInfo:nick',
  desc: 'UserInfo:desc',
  phone: 'UserInfo:phone',
  weixin_id: 'UserInfo:weixin_id',
  promoterName: 'UserInfo:promoterName',
  avatar: 'UserInfo:avatar',
  location: 'UserInfo:location',
  uid: 'UserInfo:uid',
  token: 'UserInfo:token',
  firstRun: 'UserInfo:firstRun',
} as const;

type TextField = Exclude<keyof typeof KEY, 'token' | 'firstRun'>;

const DEFAULT_GENDER = '男';
const BOTTOM_BAR_HEIGHT = 46;

let shared: UserInfo | undefined;

/**
 * What the app keeps on the device about its user: the login token (protected key store),
 * the last stored profile texts and the first-run flag (preference store), and the screen
 * metrics the launch page measures. The token is never written to any log.
 */
export class UserInfo {
  token: string | null = '';
  gender = DEFAULT_GENDER;
  name = '';
  nick = '';
  desc = '';
  phone = '';
  weixin_id = '';
  promoterName = '';
  avatar = '';
  location = '';
  uid = '';
  firstRun = true;

  screenHeight: number | undefined = undefined;
  topPadding = 0;
  bottomPadding = 0;
  bodySize: { width: number; height: number } = { width: 0, height: 0 };

  /** Tests pass in-memory stores; the app's one instance uses the device's. */
  constructor(
    private readonly stores: UserInfoStores = { prefs: preferenceStore, keys: keyStore },
  ) {}

  static get instance(): UserInfo {
    shared ??= new UserInfo();
    return shared;
  }

  /** Reads every field; a failing store rejects, keeping the fields read so far. */
  async load(): Promise<UserInfo> {
    await this.doLoad(this.stores.prefs);
    return this;
  }

  /** Writes every field one after another; completes with true. */
  async save(): Promise<boolean> {
    await this.doSave(this.stores.prefs);
    return true;
  }

  async doLoad(prefs: PreferenceStore): Promise<void> {
    this.gender = (await prefs.getString(KEY.gender)) ?? DEFAULT_GENDER;
    this.name = (await prefs.getString(KEY.name)) ?? '';
    this.nick = (await prefs.getString(KEY.nick)) ?? this.nick;
    this.desc = (await prefs.getString(KEY.desc)) ?? this.desc;
    this.phone = (await prefs.getString(KEY.phone)) ?? '';
    this.weixin_id = (await prefs.getString(KEY.weixin_id)) ?? '';
    this.promoterName = (await prefs.getString(KEY.promoterName)) ?? '';
    this.avatar = (await prefs.getString(KEY.avatar)) ?? '';
    this.location = (await prefs.getString(KEY.location)) ?? '';
    this.uid = (await prefs.getString(KEY.uid)) ?? '';
    this.token = await this.readToken(prefs);
    this.firstRun = (await prefs.getBool(KEY.firstRun)) ?? true;
  }

  /** The protected store's token wins; a token left under the old preference key still counts. */
  private async readToken(prefs: PreferenceStore): Promise<string> {
    const secured = await this.stores.keys.get(KEY.token);
    if (secured !== null && secured.length > 0) return secured;
    return (await prefs.getString(KEY.token)) ?? '';
  }

  async doSave(prefs: PreferenceStore): Promise<void> {
    // Each value is taken at its own write, so overlapping saves end in the same state.
    const order: TextField[] = [
      'gender',
      'location',
      'name',
      'nick',
      'desc',
      'phone',
      'weixin_id',
      'promoterName',
      'avatar',
      'uid',
    ];
    for (const field of order) {
      await prefs.setString(KEY[field], this[field]);
    }
    await this.writeToken(prefs);
    await prefs.setBool(KEY.firstRun, this.firstRun);
  }

  /**
   * The token goes to the protected store and leaves the preference store in the same
   * step; the old key is removed only after the protected write succeeded.
   */
  private async writeToken(prefs: PreferenceStore): Promise<void> {
    const token = this.token;
    if (token === null || token.length === 0) {
      await this.stores.keys.remove(KEY.token);
    } else {
      await this.stores.keys.set(KEY.token, token);
    }
    await prefs.remove(KEY.token);
  }

  /** Takes the token of a login reply's data and saves; null data changes nothing. */
  async parseLogin(data: unknown): Promise<UserInfo> {
    if (data === null || data === undefined) return this;
    this.token = TokenInfoBean.fromJson(asMap(data, 'data')).token;
    await this.save();
    return this;
  }

  async clearLogin(): Promise<void> {
    this.token = '';
    await this.save();
  }

  /** Sets four profile texts and saves in the background; completes with true at once. */
  async updateInfo(
    nick: string | null | undefined,
    phone: string | null | undefined,
    uid: string | null | undefined,
    name: string | null | undefined,
  ): Promise<boolean> {
    this.nick = nick ?? '';
    this.phone = phone ?? '';
    this.uid = uid ?? '';
    this.name = name ?? '';
    this.save().catch((e: unknown) => {
      qkLog.warn('UserInfo save failed', e instanceof Error ? e.message : e);
    });
    return true;
  }

  // The storefront and web pages name the launch page's metrics so.
  get screenFullHeight(): number | undefined {
    return this.screenHeight;
  }

  get statusHeight(): number {
    return this.topPadding;
  }

  get deviceSize(): { width: number; height: number } {
    return this.bodySize;
  }

  notLogin(): boolean {
    return this.token === null || this.token.length === 0;
  }

  bottomBarHeight(): number {
    return BOTTOM_BAR_HEIGHT;
  }

  /** The bottom system inset: screen height − top inset − body height, each term at least 0. */
  safeBottomH(): number {
    const { natureVal } = qkDivider;
    return (
      natureVal(this.screenHeight) - natureVal(this.topPadding) - natureVal(this.bodySize.height)
    );
  }

  /** The height of the bottom-sheet dialogs, or null without a limit. */
  dialogH({ hasLimit = true }: { hasLimit?: boolean } = {}): number | null {
    if (!hasLimit) return null;
    return qkDivider.natureVal(0.75 * this.bodySize.height) - qkDivider.sp(30);
  }
}
