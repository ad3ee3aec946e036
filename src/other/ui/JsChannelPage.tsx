import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserInfo } from '../../entity/user/UserInfo';
import type { JavascriptChannel } from '../../platform/WebView.types';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyWebViewWithJS } from '../../qkbase/MyWebViewWithJS';
import { UIData } from '../../qkbase/UIData';
import { ScreenUtil } from '../../qkbase/ext/ScreenUtil';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { AppHolder } from '../../utils/AppHolder';
import { UIImageDownloadEvent } from '../../utils/appEvents';
import { qkLog } from '../../utils/qkLog';
import { qkStr } from '../../utils/qkStr';
import { originOf } from '../../utils/urlOrigin';
import type { WebViewController } from '../../web_view_plugin/WebViewController';
import { AdUtil } from '../ext/AdUtil';
import { FloatingAdWidget } from '../view/FloatingAdWidget';
import { PlatformActionSheet } from '../view/PlatformActionSheet';

const IS_APP_CHANNEL = 'isApp';
const RELOAD = 'reload';
const ACTIVITY_PATH = '/modulePage';
const DEFAULT_TITLE = '详情';
const AD_CHECK_DELAY_MS = 2000;

export type JsChannelPageProps = {
  /** The page: its address, script channel, title and full-screen flag. */
  data: NatiWebLoadEvent;
  /** Told each message the page posts on its own channel. */
  onMessage?: (event: NatiWebLoadEvent) => void;
  /** Told the controller after every finished load. */
  onPageFinished?: (controller: WebViewController) => void;
  /** The page is a tab's body: no back icon of its own. */
  isEmbedded?: boolean;
};

/**
 * One web page inside the app: the H5 site's pages with their command channel and the
 * "isApp" channel for reloads, any other address as a plain page. Back steps through the web
 * history before it closes the page; a long-pressed picture offers to be saved.
 */
export function JsChannelPage({
  data,
  onMessage,
  onPageFinished,
  isEmbedded = false,
}: JsChannelPageProps) {
  const ctx = useQkContext();
  // Shown from the start until the first page has finished loading.
  const [loading, setLoading] = useState(true);
  const controller = useRef<WebViewController | null>(null);
  const lastUrl = useRef('');
  const callbacks = useRef({ onMessage, onPageFinished });
  useLayoutEffect(() => {
    callbacks.current = { onMessage, onPageFinished };
  });

  // The page as it opened: later changes of the request do not reload it.
  const [opened] = useState(() => {
    const url = data.url;
    const channel = data.channel;
    return {
      url,
      channel,
      address: QkNetConvert.qkUri(String(url)),
      isFullScreen: data.isFullScreen,
      isActivity: String(url).includes(ACTIVITY_PATH),
    };
  });

  // An activity page checks for its pop-up ads two seconds after it opens.
  const openedCtx = useRef(ctx);
  const life = useQkLifecycle();
  useEffect(() => {
    qkLog.debug(opened.url);
    qkLog.debug(`isActivityUrl  ${opened.isActivity}`);
    if (!opened.isActivity) return;
    const timer = setTimeout(() => {
      void AdUtil.notifyCheck(openedCtx.current, 'activityChoose', { life });
    }, AD_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [opened, life]);

  const channels = useMemo<JavascriptChannel[]>(() => {
    const name = opened.channel;
    if (name === null || qkStr.textEmpty(name)) return [];
    return [
      {
        name,
        onMessageReceived: ({ message }) => {
          qkLog.debug(message);
          const told = callbacks.current.onMessage;
          if (!told) return;
          told(
            new NatiWebLoadEvent({
              url: opened.url,
              channel: name,
              succeed: !qkStr.textEmpty(message),
              message,
              isFullScreen: false,
              isClose: false,
            }),
          );
        },
      },
      {
        name: IS_APP_CHANNEL,
        onMessageReceived: ({ message }) => {
          const c = controller.current;
          if (!message.includes(RELOAD) || !c) return;
          c.reload().catch((e: unknown) => qkLog.debug('reload failed', e));
        },
      },
    ];
  }, [opened]);

  const finished = (c: WebViewController) => {
    controller.current = c;
    setLoading(false);
    callbacks.current.onPageFinished?.(c);
  };

  const longPressed = (url: string) => {
    qkLog.debug(`imgLongPress:${url}`);
    // Only a picture of the web is saved: a page may name a local file or a script instead.
    if (qkStr.textEmpty(url) || originOf(url) === null) return;
    PlatformActionSheet.displaySheet(
      [
        {
          text: '保存图片',
          onPressed: (sheet) => {
            QkContext.back(sheet);
            AppHolder.eventBus.fire(new UIImageDownloadEvent(url));
          },
        },
        { text: '取消', onPressed: (sheet) => QkContext.back(sheet) },
      ],
      ctx,
    );
  };

  const onNaviBack = async () => {
    const c = controller.current;
    let current: string | null = null;
    try {
      current = c ? await c.currentUrl() : null;
    } catch (e) {
      qkLog.debug('currentUrl failed', e);
    }
    const here = QkNetConvert.qkRoute(current);
    const start = QkNetConvert.qkRoute(opened.url);
    qkLog.debug(`current:${here}`);
    qkLog.debug(`data:${start}`);
    if (qkStr.textEmpty(current) || opened.url === null || start === here || !c) {
      QkContext.back(ctx);
      return;
    }
    // An earlier back press left the web view where it is: the history has no step left.
    if (QkNetConvert.qkRoute(lastUrl.current) === here) {
      QkContext.back(ctx);
      return;
    }
    lastUrl.current = current ?? '';
    c.goBack().catch((e: unknown) => qkLog.debug('goBack failed', e));
  };

  const user = UserInfo.instance;
  const height = opened.isFullScreen
    ? (user.screenFullHeight ?? ScreenUtil.screenHeight)
    : user.bodySize.height > 0
      ? user.bodySize.height
      : ScreenUtil.screenHeight;

  const web = (
    <MyWebViewWithJS
      html=""
      url={opened.address}
      height={height}
      scriptChannels={channels}
      onPageFinished={finished}
      onImageLongPress={longPressed}
    />
  );

  const backSize = qkDivider.sp(25);
  const backPad = UIData.fromLTRB(10, user.statusHeight, 10, 0);
  const body = opened.isFullScreen ? (
    <View style={styles.fill}>
      {web}
      {isEmbedded ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => void onNaviBack()}
          style={[
            styles.topLeft,
            {
              paddingLeft: backPad.left,
              paddingTop: backPad.top,
              paddingRight: backPad.right,
              paddingBottom: backPad.bottom,
            },
          ]}
        >
          <MyAssetImageView imgPath="ic_nav_back.png" width={backSize} heigh={backSize} />
        </Pressable>
      )}
    </View>
  ) : (
    <View style={styles.fill}>
      {web}
      {opened.isActivity ? (
        <View style={[styles.floating, { bottom: user.safeBottomH() }]}>
          {user.notLogin() ? null : <FloatingAdWidget place="activityChoose" />}
        </View>
      ) : null}
    </View>
  );

  return (
    <CommonScaffold
      appTitle={qkStr.textEmpty(data.title) ? DEFAULT_TITLE : (data.title ?? DEFAULT_TITLE)}
      bodyData={body}
      isLoading={loading}
      onBack={() => void onNaviBack()}
      noAppBar={opened.isFullScreen}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', right: 20 },
  topLeft: { position: 'absolute', top: 0, left: 0 },
});
