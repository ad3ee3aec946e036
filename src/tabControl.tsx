import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { UserInfo } from './entity/user/UserInfo';
import { shellPages } from './init/shellPages';
import { pushSdk } from './platform/Push';
import { CommonScaffold } from './qkbase/CommonScaffold';
import { MyAssetImageView } from './qkbase/MyAssetImageView';
import { UIData } from './qkbase/UIData';
import { qkDivider } from './qkbase/ext/qkDivider';
import { useQkLifecycle } from './qkbase/useQkLifecycle';
import { Nati } from './service/native/Nati';
import { AppHolder } from './utils/AppHolder';
import {
  QkLoginCheckEvent,
  UIAdNotifyUpEvent,
  UICouponNumberUpEvent,
  UIHomeTabGoEvent,
  UISystemUIEvent,
  UIUmengOnNotify,
  UIUmengPushSetAliasEvt,
} from './utils/appEvents';
import { argb } from './utils/colors';
import { qkLog } from './utils/qkLog';

type Tab = {
  label: string;
  picture: string;
  page: () => ReactNode;
  /** What choosing the tab tells the rest of the app. */
  effects: () => void;
};

const fire = (event: object) => AppHolder.eventBus.fire(event);

const TABS: readonly Tab[] = [
  {
    label: 'Larkway',
    picture: 'ic_tab_home_hi.png',
    page: () => shellPages.shopHomePage(),
    effects: () => fire(new UIAdNotifyUpEvent('shopHome')),
  },
  {
    label: '商城',
    picture: 'ic_tab_home_hi.png',
    page: () => shellPages.shopShopPage(),
    effects: () => {},
  },
  {
    label: '点餐',
    picture: 'ic_tab_shop_hi.png',
    page: () => shellPages.orderFoodPage(),
    effects: () => fire(new UIAdNotifyUpEvent('orderFood')),
  },
  {
    label: '购物车',
    picture: 'ic_tab_cart_hi.png',
    page: () => shellPages.cartHomePage(false),
    effects: () => fire(new UIAdNotifyUpEvent('cartHome')),
  },
  {
    label: '我的',
    picture: 'ic_tab_mine_hi.png',
    page: () => shellPages.minePage(),
    effects: () => {
      fire(new UICouponNumberUpEvent());
      fire(new QkLoginCheckEvent());
      fire(new UIAdNotifyUpEvent('mine'));
    },
  },
];

/** The tab a `UIHomeTabGoEvent` brings forward: the mall tab. */
const MALL_TAB = 1;
const SYSTEM_UI_DELAY_MS = 500;
const ALIAS_PREFIX = 'pxr';

type Screen = {
  /** A set-up step's outcome while the screen is open; once it has closed the set-up stops. */
  alive<T>(step: Promise<T>): Promise<T>;
  /** Keeps a subscription until the screen closes. */
  keep(cancel: () => void): void;
  showTab(index: number): void;
};

async function setAlias(id: number | null): Promise<void> {
  // Without a member id there is no alias to bind this device to.
  if (id === null) return;
  const alias = `${ALIAS_PREFIX}${id}`;
  const type = UIData.isIOS() ? 'ios' : 'android';
  try {
    const result = await pushSdk.setAlias(alias, type);
    qkLog.debug('setAlias:', alias, ':', type, ':', result);
  } catch (e) {
    qkLog.debug('setAlias failed:', e instanceof Error ? e.message : String(e));
  }
}

function toBackground(): void {
  Nati.home().catch((e: unknown) => {
    qkLog.debug('home failed:', e instanceof Error ? e.message : String(e));
  });
}

/** Push registration, its callbacks and the screen's two subscriptions; a failure ends it. */
async function pushSetup(screen: Screen): Promise<void> {
  try {
    await screen.alive(pushSdk.register());
    await screen.alive(pushSdk.enable());
    // The device token is a secret: it is taken, never logged.
    pushSdk.setTokenCallback(() => {});
    pushSdk.setMessageCallback((payload) => {
      qkLog.debug('umeng message:', payload);
      fire(new UIUmengOnNotify(payload));
    });
    pushSdk.setNotificationCallback((payload) => {
      qkLog.debug('umeng notify:', payload);
      fire(new UIUmengOnNotify(payload));
    });
    const id = await screen.alive(pushSdk.getRegisteredId());
    qkLog.debug('umengPushId:', id);
    screen.keep(AppHolder.eventBus.on(UIHomeTabGoEvent, () => screen.showTab(MALL_TAB)));
    screen.keep(AppHolder.eventBus.on(UIUmengPushSetAliasEvt, (e) => void setAlias(e.id)));
  } catch (e) {
    qkLog.debug('push set-up failed:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Runs `then` once the frame being built has been drawn: after the next animation frame, in a
 * task of its own.
 */
function afterFirstFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The main screen: five pages kept alive, one shown, under a bar of five picture buttons. */
export function TabControl() {
  const [index, setIndex] = useState(0);
  // The shown page and the bar are drawn first; the four other pages are built right after,
  // so that the screen appears without waiting for pages that are not shown.
  const [allBuilt, setAllBuilt] = useState(false);
  const frameKey = useRef<View>(null);
  const life = useQkLifecycle();

  useEffect(() => afterFirstFrame(() => setAllBuilt(true)), []);

  useEffect(() => {
    const subscriptions: (() => void)[] = [];
    void pushSetup({
      alive: (step) => life.alive(step),
      keep: (cancel) => subscriptions.push(cancel),
      showTab: setIndex,
    });
    void qkDivider.delay(
      SYSTEM_UI_DELAY_MS,
      life.bind(() => fire(new UISystemUIEvent(0xffffffff))),
    );
    return () => {
      for (const cancel of subscriptions) cancel();
    };
  }, [life]);

  // The back key sends the app to the background; it never closes this screen.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        toBackground();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  // The browser's back button goes back through the page stack instead: it is the back key
  // there, so it must not uncover the launch page either. Pages opened with exclude (the
  // login page) still take this screen's place.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type !== 'GO_BACK') return;
        e.preventDefault();
        toBackground();
      }),
    [navigation],
  );

  const tabTo = (i: number) => {
    setIndex(i);
    TABS[i].effects();
  };

  const user = UserInfo.instance;
  const safeBottom = user.safeBottomH();
  qkLog.debug('safeBottom:', safeBottom);
  const b = Math.max(safeBottom, qkDivider.hsp(8));
  const icon = qkDivider.hsp(65);
  const barWidth = user.bodySize.width > 0 ? user.bodySize.width : '100%';

  return (
    <CommonScaffold
      appTitle={TABS[index].label}
      appColor={0xffffffff}
      backGroundColor={0xffffffff}
      noAppBar
      scaffoldKey={frameKey}
      bodyData={
        <View style={styles.stack}>
          {TABS.map((tab, i) => (
            // Built on every build (a new window size redraws them); each keeps its state.
            <View
              key={tab.label}
              style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              {allBuilt || i === index ? tab.page() : null}
            </View>
          ))}
          <View
            style={[
              styles.bar,
              { width: barWidth, height: qkDivider.hsp(8) + icon + b, paddingBottom: b },
            ]}
          >
            {TABS.map((t, i) => (
              <Pressable
                key={t.label}
                accessibilityRole="button"
                accessibilityLabel={t.label}
                android_ripple={{ color: argb(0x1f000000) }}
                onPress={() => tabTo(i)}
                style={styles.cell}
              >
                <MyAssetImageView imgPath={t.picture} width={icon} heigh={icon} />
              </Pressable>
            ))}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: argb(0x80ffffff),
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
