import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '../common/Global';
import type { User } from '../entity/user/User';
import { UserInfo } from '../entity/user/UserInfo';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { FloatingAdWidget } from '../other/view/FloatingAdWidget';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { Application } from '../routers/Application';
import { ExtBlocErrHandle } from '../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../service/bloc/ShopBloc';
import { ExtLarkLineWidgetList } from '../shop/ext/ExtLarkLineWidgetList';
import { AdUtil } from '../other/ext/AdUtil';
import { AppHolder } from '../utils/AppHolder';
import { QkMineUpdateUserInfoEvent, UIAdNotifyUpEvent } from '../utils/appEvents';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { KwEventBus } from '../utils/KwEventBus';
import { Header } from './view/Header';
import { MineService } from './view/MineService';
import { ModuleCard } from './view/ModuleCard';
import { MyOrder } from './view/MyOrder';
import { qkLog } from '../utils/qkLog';

const { hsp, vsp } = qkDivider;

function gap(key: string, height: number): ReactElement {
  return <View key={key} style={{ height }} />;
}

/** The two cards, each with 10 below it. */
function cards(): [ReactElement, ReactElement] {
  return [
    <View key="orders">
      <ModuleCard title="我的订单" child={<MyOrder />} />
      {gap('ordersGap', vsp(10))}
    </View>,
    <View key="services">
      <ModuleCard title="我的服务" child={<MineService />} />
      {gap('servicesGap', vsp(10))}
    </View>,
  ];
}

/**
 * The cards with the page modules between them: the first module above the orders, the
 * second between the cards, the third below the services, any further ones after it.
 */
export function placeBlocks<T>(orders: T, services: T, modules: readonly T[]): T[] {
  const [b1, b2, ...rest] = modules;
  const out: T[] = [];
  if (b1 !== undefined) out.push(b1);
  out.push(orders);
  if (b2 !== undefined) out.push(b2);
  out.push(services);
  out.push(...rest);
  return out;
}

function sameDrawn(a: User | null, b: User | null): boolean {
  if (a === null || b === null) return a === b;
  return a.compareTo(b) === 0;
}

/** Height under the last block, so that it clears the tab bar. */
function bottomSpace(): number {
  return 8 + hsp(65) + Math.max(UserInfo.instance.safeBottomH(), hsp(8));
}

/** The fifth tab, "我的": the member header, the order and service cards, the page modules. */
export function MinePage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [bloc] = useState(() => new ShopBloc());
  const [user, setUser] = useState<User | null>(() => Global.userInfo);
  const [blocks, setBlocks] = useState<ReactElement[]>(() => cards());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Each load rebuilds the list from scratch: only the latest one counts.
    const loadModules = () => {
      ExtBlocErrHandle.exH(
        life
          .latest('modules', () => bloc.service.shopLarkMine())
          .then((r) => {
            ExtLarkLineWidgetList.widgetParse(
              r.data,
              {
                onFixed: () => {},
                onBlocks: (built) => {
                  qkLog.debug(`mine modules: ${built.length}`);
                  const [orders, services] = cards();
                  const keyed = built.map((b, i) => <View key={`module${i}`}>{b}</View>);
                  setBlocks([
                    ...placeBlocks(orders, services, keyed),
                    gap('bottom', bottomSpace()),
                  ]);
                },
              },
              { marginH: hsp(10) },
            );
          }),
      );
    };

    // A new member object whose drawn fields are the same draws nothing new.
    const follow = life.bind(() => {
      const now = Global.userInfo;
      setUser((mine) => (sameDrawn(mine, now) ? mine : now));
    });
    void Global.requestUserInfo(ctx, { onSucceed: follow });
    KwEventBus.instance.on('userInfoChange', follow);

    const offUpdate = AppHolder.eventBus.on(
      QkMineUpdateUserInfoEvent,
      life.bind(() => {
        void Global.requestUserInfo(Application.navigatorKey, {
          onSucceed: life.bind(() => {
            follow();
            loadModules();
          }),
          onFail: life.bind(() => setUser(null)),
        });
      }),
    );

    const offAd = AppHolder.eventBus.on(
      UIAdNotifyUpEvent,
      life.bind((e: UIAdNotifyUpEvent) => {
        if (e.place !== 'mine') return;
        void life.alive(AdUtil.notifyCheck(ctx, 'mine', { life })).then(redraw);
      }),
    );

    void Global.requestUserInfo(ctx, { onSucceed: life.bind(loadModules) });

    return () => {
      KwEventBus.instance.off('userInfoChange', follow);
      offUpdate();
      offAd();
    };
    // Once, when the tab screen builds the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CommonScaffold
      appTitle="我的"
      appColor={BaseUI.c_red}
      hideAppbar
      noStatusBar
      backGroundColor={BaseUI.c_f5}
      bodyData={
        <View style={styles.body}>
          <View style={styles.backdrop}>
            <MyAssetImageView imgPath="images/mine_top_bg.png" heigh={vsp(212)} fit="cover" />
            <MyAssetImageView imgPath="images/mine_top.png" heigh={vsp(160)} fit="cover" />
          </View>
          <Header user={user} />
          <View style={{ height: vsp(8) }} />
          <ScrollView style={styles.scroll} alwaysBounceVertical>
            {blocks}
          </ScrollView>
          {UserInfo.instance.notLogin() ? null : (
            <View style={[styles.floating, { bottom: bottomSpace() }]}>
              <FloatingAdWidget place="mine" />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(BaseUI.c_f5) },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flex: 1 },
  floating: { position: 'absolute', right: 20 },
});
