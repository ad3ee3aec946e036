import { UIConfig } from '../../common/UIConfig';
import { appleAuth } from '../../platform/AppleAuth';
import { nativeChannel } from '../../platform/NativeChannel';
import { UIData } from '../../qkbase/UIData';
import { asMap, JsonReadError, type JsonMap } from '../../qknet/entity/jsonRead';
import { AppHolder } from '../../utils/AppHolder';
import { UIUmengOnNotify } from '../../utils/appEvents';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';
import { NatiLoginInvoke } from './NatiLoginInvoke';
import { NatiLoginResult } from './NatiLoginResult';
import { NatiMethodEn, type NatiMethodName } from './NatiMethodEn';
import { NatiResult } from './NatiResult';
import type { NatiShareInvoke } from './NatiShareInvoke';
import { NatiShareResult } from './NatiShareResult';
import { NatiWebLoadEvent } from './NatiWebLoadEvent';
import { NatiWxPayResult } from './NatiWxPayResult';
import type { UqkGoWxMiniArgs } from './UqkGoWxMiniArgs';
import type { WechatPayinfoBean } from './WechatPayinfoBean';

/** Login platform number of Sign in with Apple, which the app does itself. */
export const APPLE_LOGIN_PLAT = 5;

const LOGIN_UNAVAILABLE = '一键登录暂时无法使用';
const ON_NOTIFY = 'onNotify';

function decodeMap(reply: unknown): JsonMap {
  if (typeof reply !== 'string') throw new JsonReadError('(reply)', 'a text', reply);
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    throw new JsonReadError('(reply)', 'a JSON text', reply);
  }
  return asMap(value, '(reply)');
}

/** Logs a reply under its prefix and decodes the JSON object it carries. */
function decodeReply(prefix: string, reply: unknown): JsonMap {
  qkLog.debug(prefix, reply);
  return decodeMap(reply);
}

/** A login reply that cannot be read; it never carries the reply's values. */
class NatiLoginReplyError extends Error {
  constructor(prefix: string, cause: unknown) {
    const where = cause instanceof JsonReadError ? ` at ${cause.key}` : '';
    super(`${prefix} unreadable reply${where}`);
    this.name = 'NatiLoginReplyError';
  }
}

/**
 * Login replies carry the account's tokens: they are logged as their decoded map, which the
 * debug log masks, never as the raw text; a reply that cannot be read is reported without
 * its content.
 */
function decodeLoginReply<T>(prefix: string, reply: unknown, read: (map: JsonMap) => T): T {
  let map: JsonMap;
  let result: T;
  try {
    map = decodeMap(reply);
    result = read(map);
  } catch (e) {
    const failure = new NatiLoginReplyError(prefix, e);
    qkLog.debug(failure.message);
    throw failure;
  }
  qkLog.debug(prefix, map);
  return result;
}

function invoke(method: NatiMethodName, args: unknown): Promise<unknown> {
  return nativeChannel.invokeMethod(method, args);
}

/** The app's only door to its native side, on the channel "com.tarn.qor/nati". */
export class Nati {
  private static shared: JsonMap | undefined;

  private constructor() {}

  /** The one empty argument of the calls that take none. */
  static get emptyArgs(): JsonMap {
    Nati.shared ??= {};
    return Nati.shared;
  }

  static async getAppVersion(): Promise<string> {
    const reply = await invoke(NatiMethodEn.AppVersion, Nati.emptyArgs);
    return reply === null || reply === undefined ? 'null' : String(reply);
  }

  static async appUpdate(url?: string | null): Promise<boolean> {
    const args = UIData.isAndroid()
      ? {
          url: qkStr.textEmpty(url) ? UIConfig.apkDownloadURL : url,
          title: '发现新版本',
          content: '立即升级',
        }
      : Nati.emptyArgs;
    await invoke(NatiMethodEn.AppUpdate, args);
    return true;
  }

  static async share(request: NatiShareInvoke): Promise<NatiShareResult> {
    const args = request.toJson();
    qkLog.debug('share', args);
    const reply = await invoke(NatiMethodEn.Share, args);
    return NatiShareResult.fromJson(decodeReply('shareResult:', reply));
  }

  /** Never fails except for Sign in with Apple, whose refusal reaches the caller. */
  static async login(plat: number): Promise<NatiLoginResult> {
    if (plat === APPLE_LOGIN_PLAT) return Nati.appleLogin();
    try {
      const reply = await invoke(NatiMethodEn.Login, new NatiLoginInvoke(plat).toJson());
      const result = decodeLoginReply('loginRes:', reply, NatiLoginResult.fromJson);
      const msg = String(result.errorMsg);
      if (msg.includes('未') && msg.includes('完成')) result.errorMsg = '登录取消';
      return result;
    } catch (e) {
      // An unreadable reply is logged already; a channel error carries no reply values.
      if (!(e instanceof NatiLoginReplyError)) {
        qkLog.debug('login failed:', e instanceof Error ? e.message : 'unknown error');
      }
      return new NatiLoginResult({ succeed: false, errorMsg: LOGIN_UNAVAILABLE });
    }
  }

  static async checkLoginAvailable(): Promise<NatiLoginResult> {
    const reply = await invoke(NatiMethodEn.CheckLogin, Nati.emptyArgs);
    return decodeLoginReply('checkLogin:', reply, NatiLoginResult.fromJson);
  }

  static async aliPay(order: string | null): Promise<NatiResult> {
    const reply = await invoke(NatiMethodEn.AliPay, { args: order });
    return NatiResult.fromJson(decodeReply('alipayRes:', reply));
  }

  static async wxPay(info: WechatPayinfoBean): Promise<NatiWxPayResult> {
    const reply = await invoke(NatiMethodEn.WxPay, info.toJson());
    return NatiWxPayResult.fromJson(decodeReply('wxpayRes:', reply));
  }

  static async goWxMini(args: UqkGoWxMiniArgs): Promise<NatiWxPayResult> {
    const map = args.toJson();
    qkLog.debug('goWxMini:', map);
    const reply = await invoke(NatiMethodEn.GoWxMini, map);
    return NatiWxPayResult.fromJson(decodeReply('goWxMini:', reply));
  }

  /** Moves the app to the background; iOS has no such thing and answers false at once. */
  static async home(): Promise<boolean> {
    if (UIData.isIOS()) return false;
    await invoke(NatiMethodEn.Home, Nati.emptyArgs);
    return true;
  }

  static async exit(): Promise<boolean> {
    await invoke(NatiMethodEn.Exit, Nati.emptyArgs);
    return true;
  }

  /**
   * Sends nothing: a web page opens by firing the event itself on the app bus. Only
   * re-installs the handler of native calls.
   */
  static async webLoad(_event: NatiWebLoadEvent): Promise<boolean> {
    return Nati.init();
  }

  /** Installs the handler of the native side's calls; start-up awaits it. */
  static async init(): Promise<boolean> {
    nativeChannel.setMethodCallHandler(Nati.onMethodCall);
    return true;
  }

  private static async appleLogin(): Promise<NatiLoginResult> {
    const c = await appleAuth.signIn();
    const summary = JSON.stringify({
      user: c.user,
      givenName: c.givenName,
      familyName: c.familyName,
      email: c.email,
      state: c.state,
    });
    qkLog.debug(`apple login:${summary},state:${c.state},name:${c.email}`);
    return new NatiLoginResult({
      succeed: !qkStr.textEmpty(c.identityToken),
      uid: c.user,
      accesstoken: c.identityToken,
      name: c.email,
    });
  }

  private static async onMethodCall(method: string, args: unknown): Promise<unknown> {
    if (method === NatiMethodEn.WebLoad) {
      const event = NatiWebLoadEvent.fromJson(decodeMap(args));
      qkLog.debug('androidWebLoad:', event.toJson());
      qkStr.toast(event.message);
      await Nati.webLoad(
        new NatiWebLoadEvent({ succeed: false, isFullScreen: false, isClose: true }),
      );
    } else if (method === ON_NOTIFY) {
      qkLog.debug('umeng onNotify:', args);
      AppHolder.eventBus.fire(new UIUmengOnNotify(JSON.stringify(args ?? null)));
    }
    return true;
  }
}
