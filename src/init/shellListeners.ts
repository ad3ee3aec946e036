import { createElement } from 'react';

import { QkGlobalExt } from '../common/QkGlobalExt';
import { LarkLineToGoBean } from '../entity/ui/LarkLineToGoBean';
import { UserInfo } from '../entity/user/UserInfo';
import { systemChrome } from '../platform/SystemChrome';
import { UIData } from '../qkbase/UIData';
import { QkContext, type QkNavContext } from '../qkbase/ext/QkContext';
import { asMap } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { page } from '../routers/page';
import { NatiShareInvoke } from '../service/native/NatiShareInvoke';
import { NatiWebLoadEvent } from '../service/native/NatiWebLoadEvent';
import { TabControl } from '../tabControl';
import { AppHolder } from '../utils/AppHolder';
import {
  QkGoLoginEvent,
  QkLoginCheckEvent,
  QkMineUpdateUserInfoEvent,
  UIApiLoginSucceedEvent,
  UIImageDownloadEvent,
  UISystemUIEvent,
  UIUmengOnNotify,
} from '../utils/appEvents';
import { ImageUtil } from '../utils/ImageUtil';
import { qkLog } from '../utils/qkLog';
import { qkStr } from '../utils/qkStr';
import { onPageLoad } from './pageLoadScripts';
import { shellPages } from './shellPages';

const HOME = Routes.home;

/** The root navigator at this moment; null before it exists. */
function root(): QkNavContext | null {
  const nav = Application.navigatorKey;
  return nav.isReady() ? nav : null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A login token worth storing: "" and "null" are not tokens; a token that merely contains
 * the letters "null" is.
 */
export function isLoginToken(token: string | null | undefined): token is string {
  return token !== null && token !== undefined && token !== '' && token !== 'null';
}

/**
 * The page-module item of a push payload: on iOS the whole payload, elsewhere its "extra";
 * null when there is none. Throws on a payload that is no JSON or no map.
 */
export function pushJumpItem(message: string | null, ios: boolean): LarkLineToGoBean | null {
  const decoded: unknown = JSON.parse(message ?? 'null');
  if (decoded === null) return null;
  const map = asMap(decoded, '(payload)');
  if (ios) return LarkLineToGoBean.fromJson(map);
  if (!('extra' in map) || map.extra === null) return null;
  return LarkLineToGoBean.fromJson(asMap(map.extra, 'extra'));
}

function onPush(e: UIUmengOnNotify): void {
  qkLog.debug('UmengPush:', e.message);
  try {
    const item = pushJumpItem(e.message, UIData.isIOS());
    if (item) shellPages.larkLineItemGo(item, root());
  } catch (err) {
    qkLog.debug('UIUmengOnNotify Ex:', errorText(err));
  }
}

function onLoginCheck(): void {
  if (UserInfo.instance.notLogin()) AppHolder.eventBus.fire(new QkGoLoginEvent(true, true));
}

function onGoLogin(e: QkGoLoginEvent): void {
  if (e.goLogin) {
    QkContext.go(root(), () => shellPages.loginPage(), { path: Routes.loginPage, exclude: true });
  } else {
    qkStr.toast('用户未登录', { isToastAll: e.isToastAll });
  }
}

async function onLoginSucceed(e: UIApiLoginSucceedEvent): Promise<void> {
  if (!isLoginToken(e.token)) return;
  try {
    await UserInfo.instance.parseLogin({ token: e.token });
  } catch (err) {
    qkLog.debug('login not stored:', errorText(err));
    return;
  }
  QkGlobalExt.requireInfo(root()).catch((err: unknown) => {
    qkLog.debug('member not loaded:', errorText(err));
  });
  QkContext.go(root(), () => createElement(TabControl), { path: HOME, exclude: true });
  AppHolder.eventBus.fire(new QkMineUpdateUserInfoEvent(false));
}

function onSystemUi(e: UISystemUIEvent): void {
  systemChrome.setLightOverlay(e.color);
}

function onWebLoad(request: NatiWebLoadEvent): void {
  qkLog.debug('webLoad', request.toJson());
  QkContext.go(root(), () =>
    shellPages.jsChannelPage({
      request,
      onMessage: (record) => {
        qkLog.debug('jsChannel', record.toJson());
        shellPages.onJsMessage(record);
      },
      onPageFinished: (controller) => void onPageLoad(controller),
      hideBackInFullScreen: false,
    }),
  );
}

function onShare(request: NatiShareInvoke): void {
  void QkContext.qkGeneralDialog(root(), page('SharePlatChoosePage', { request }));
}

async function onImageDownload(e: UIImageDownloadEvent): Promise<void> {
  const failed = () => qkStr.toast('图片保存失败');
  try {
    await ImageUtil.downloadImage(e.url, failed, () => qkStr.toast('图片保存成功'));
  } catch (err) {
    qkLog.debug('downloadImage Ex:', errorText(err));
    failed();
  }
}

type EventClass<T> = abstract new (...args: never[]) => T;
type Listener<T extends object = object> = { type: EventClass<T>; run: (event: T) => void };

const listener = <T extends object>(type: EventClass<T>, run: (event: T) => void): Listener => ({
  type,
  run: run as (event: object) => void,
});

/**
 * The shell's listeners on the app bus: the one place where logins, login requests, push
 * taps, web page and share requests, picture downloads and the system-bar change become pages
 * and actions.
 */
const shellListeners: readonly Listener[] = [
  listener(UIUmengOnNotify, onPush),
  listener(QkLoginCheckEvent, onLoginCheck),
  listener(QkGoLoginEvent, onGoLogin),
  listener(UIApiLoginSucceedEvent, (e) => void onLoginSucceed(e)),
  listener(UISystemUIEvent, onSystemUi),
  listener(NatiWebLoadEvent, onWebLoad),
  listener(NatiShareInvoke, onShare),
  listener(UIImageDownloadEvent, (e) => void onImageDownload(e)),
];

/**
 * Subscribes the shell's listeners on the app bus. The app subscribes once and keeps them; the
 * returned function cancels them (for tests).
 */
export function subscribeShellListeners(): () => void {
  const bus = AppHolder.eventBus;
  const cancels = shellListeners.map((l) => bus.on(l.type, l.run));
  return () => {
    for (const cancel of cancels) cancel();
  };
}

/** Hands an event that came before the listeners were subscribed to those of its kind. */
export function runShellListeners(event: object): void {
  for (const l of shellListeners) {
    if (!(event instanceof l.type)) continue;
    try {
      l.run(event);
    } catch (e) {
      qkLog.warn('shell listener failed', e);
    }
  }
}
