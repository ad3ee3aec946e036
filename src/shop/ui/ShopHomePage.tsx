import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserInfo } from '../../entity/user/UserInfo';
import { FloatingAdWidget } from '../../other/view/FloatingAdWidget';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { AdUtil } from '../../other/ext/AdUtil';
import { AppHolder } from '../../utils/AppHolder';
import { UIAdNotifyUpEvent, UIShopShowLogin } from '../../utils/appEvents';
import { qkStr } from '../../utils/qkStr';
import { bottomLift } from '../ext/bottomLift';
import { useModulePage } from '../ext/useModulePage';
import { HomeLoginBottomView, homeLoginBarHeight } from '../view/HomeLoginBottomView';
import { LarkLineButtonView } from '../view/LarkLineButtonView';
import { ModulePageContent } from '../view/ModulePageContent';

const LOGIN_BAR_DELAY_MS = 500;

/** The mall home tab: the backend's home modules (or its web page), with its ads and login bar. */
export function ShopHomePage() {
  const ctx = useQkContext();
  const page = useModulePage((bloc) => bloc.service.shopLarq());
  const [loginBar, setLoginBar] = useState(false);
  const [, setRedraws] = useState(0);
  const { life } = page;

  const initData = () => {
    page.initData();
    void AdUtil.notifyCheck(ctx, 'shopHome', { initialHomePage: true, life });
  };
  useOnFirstBuild(initData);

  useEffect(() => {
    void qkDivider.delay(
      LOGIN_BAR_DELAY_MS,
      life.bind(() => setLoginBar(qkStr.textEmpty(UserInfo.instance.token ?? ''))),
    );
    const offs = [
      AppHolder.eventBus.on(UIShopShowLogin, () => setLoginBar(true)),
      AppHolder.eventBus.on(UIAdNotifyUpEvent, (e) => {
        if (e.place !== 'shopHome') return;
        void AdUtil.notifyCheck(ctx, 'shopHome', { life });
        setRedraws((n) => n + 1);
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [ctx, life]);

  const lift = bottomLift();
  return (
    <CommonScaffold
      appTitle=""
      hideAppbar
      noStatusBar
      isLoading={page.loading}
      bodyData={
        <View style={styles.stack}>
          <ModulePageContent
            blocks={page.blocks}
            link={page.link}
            onRefresh={initData}
            endInset={lift + (loginBar ? homeLoginBarHeight() : 0)}
          />
          {page.fixed ? (
            <View style={[styles.fixed, { bottom: lift }]}>
              <LarkLineButtonView data={page.fixed} />
            </View>
          ) : null}
          {loginBar ? (
            <View style={[styles.bar, { bottom: lift }]}>
              <HomeLoginBottomView />
            </View>
          ) : null}
          {UserInfo.instance.notLogin() ? null : (
            <View style={[styles.floating, { bottom: lift }]}>
              <FloatingAdWidget place="shopHome" />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fixed: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { position: 'absolute', left: 0, right: 0 },
  floating: { position: 'absolute', right: 20 },
});
