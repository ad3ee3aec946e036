import { useState, type ReactNode } from 'react';
import { Keyboard, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { PlaceRecord } from '../entity/address/PlaceRecord';
import type { StoreChoosePageParams } from '../entity/orderFood/StoreChoosePageParams';
import { StoreMode, TAKE_OUT_STORE } from '../entity/orderFood/StoreMode';
import { UserInfo } from '../entity/user/UserInfo';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { Application } from '../routers/Application';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { ChooseStorePickUp } from './view/ChooseStorePickUp';
import { ChooseStoreTakeOut } from './view/ChooseStoreTakeOut';
import { StoreChooseAnswer } from './view/StoreChooseAnswer';
import { Tabs } from './view/Tabs';
import { TakeOutStoreList } from './view/TakeOutStoreList';
import { qkLog } from '../utils/qkLog';

const { sp } = qkDivider;
const BAR_HEIGHT = 44;

const CALLERS = ['store', 'confirm_order', 'choose_store'] as const;

type ChooseStart = { status: string; from: string; deliveringList: boolean };

/** The tab, the caller kind and the list form the page starts with. */
function startOf(params: StoreChoosePageParams | null): ChooseStart {
  const start: ChooseStart = { status: StoreMode.pick_up, from: 'store', deliveringList: false };
  if (params === null) return start;
  const from = (CALLERS as readonly (string | null)[]).includes(params.from)
    ? (params.from as string)
    : 'store';
  switch (params.status) {
    case StoreMode.pick_up:
    case StoreMode.take_out:
      return { ...start, status: params.status, from };
    case TAKE_OUT_STORE:
      return { status: StoreMode.take_out, from, deliveringList: true };
    default:
      return start;
  }
}

/**
 * The store chooser: a store for pick-up near the place or a searched place, or a delivery
 * address with the store that serves it. It closes once, with the map of the choice.
 */
export function StoreChoosePage({ params }: { params: StoreChoosePageParams | null }) {
  const ctx = useQkContext();
  const [start] = useState(() => startOf(params));
  const [status, setStatus] = useState(start.status);
  // A page's navigation context stays the same while it is open.
  const [answer] = useState(() => new StoreChooseAnswer((r) => Application.router.pop(ctx, r)));
  const location: PlaceRecord | null = params?.location ?? null;

  const renderAppBarTiTle = (): ReactNode => {
    qkLog.debug(`________from______> ${start.from}`);
    if (start.from === 'choose_store') {
      return <Text style={[styles.title, { fontSize: sp(16) }]}>选择门店</Text>;
    }
    return <Tabs status={status} onChange={(value) => setStatus(value)} />;
  };

  const render = (): ReactNode => {
    // The caller that wants a pick-up store only never sees the delivery tab.
    const shown = start.from === 'choose_store' ? StoreMode.pick_up : status;
    if (shown === StoreMode.pick_up) {
      return <ChooseStorePickUp location={location} answer={answer} />;
    }
    if (shown === StoreMode.take_out) {
      return start.deliveringList ? (
        <TakeOutStoreList location={location} answer={answer} />
      ) : (
        <ChooseStoreTakeOut from={start.from} location={location} answer={answer} />
      );
    }
    return null;
  };

  const statusH = qkDivider.natureVal(UserInfo.instance.topPadding);
  return (
    <CommonScaffold
      appTitle=""
      noAppBar
      onBodyClick={() => Keyboard.dismiss()}
      bodyData={
        <View style={styles.page}>
          <View style={styles.bar}>
            <StatusBar barStyle="dark-content" />
            <View style={{ height: statusH }} />
            <View style={styles.barRow}>
              <View style={styles.titleBox}>{renderAppBarTiTle()}</View>
              {CommonScaffold.leadingNavDef()}
            </View>
          </View>
          {render()}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: argb(0xffffffff) },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: argb(BaseUI.c_333) },
});
