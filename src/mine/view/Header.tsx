import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../common/Global';
import { ReqGetMineCouponList } from '../../entity/req/ReqGetMineCouponList';
import type { User } from '../../entity/user/User';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { Application } from '../../routers/Application';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { AppHolder } from '../../utils/AppHolder';
import { QkMineUpdateUserInfoEvent, UICouponNumberUpEvent } from '../../utils/appEvents';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { mineEntries } from '../mineEntries';

const { sp, hsp, vsp, fsp } = qkDivider;
const RING = 0xffdddddd;

export type HeaderProps = {
  /** The member whose name shows; none shows no name. */
  user: User | null;
};

/** What the member's name reads: the nickname, else (none at all) the username. */
export function memberName(user: User | null): string {
  if (user === null) return '';
  return user.nicknameText() ?? user.username ?? '';
}

function avatarOf(user: User | null): string | null {
  const avatar = user?.avatar;
  return typeof avatar === 'string' ? avatar : null;
}

/** The mine tab's top: avatar and name, settings and scan, the points and the coupon count. */
export function Header({ user }: HeaderProps) {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [bloc] = useState(() => new ShopBloc());
  const [couponCount, setCouponCount] = useState(0);
  const [point, setPoint] = useState(0);
  const [, setOwnUser] = useState<User | null>(user);

  useEffect(() => {
    // Each count shows the answer of its latest request.
    const loadCounts = () => {
      const couponReq = new ReqGetMineCouponList({ page: 1, limit: 20 });
      ExtBlocErrHandle.exH(
        life
          .latest('coupons', () => bloc.service.mineCouponList(couponReq))
          .then((r) => {
            if (r.passed()) setCouponCount(r.data?.total ?? 0);
          }),
      );
      ExtBlocErrHandle.exH(
        life
          .latest('points', () => bloc.service.minePointInfo())
          .then((r) => {
            if (r.passed()) setPoint(r.data?.currentPoint ?? 0);
          }),
      );
    };
    loadCounts();
    const offCounts = AppHolder.eventBus.on(UICouponNumberUpEvent, loadCounts);
    const offMember = AppHolder.eventBus.on(
      QkMineUpdateUserInfoEvent,
      life.bind(() => {
        void Global.requestUserInfo(Application.navigatorKey, {
          onSucceed: life.bind(() => {
            const now = Global.userInfo;
            setOwnUser((mine) =>
              now === null || (mine !== null && mine.compareTo(now) === 0) ? mine : now,
            );
          }),
          onFail: life.bind(() => setOwnUser(null)),
        });
      }),
    );
    return () => {
      offCounts();
      offMember();
    };
  }, [bloc, life]);

  const statusH = BaseUI.statusBarHeight;
  const avatar = avatarOf(Global.userInfo);
  const logo = (
    <MyAssetImageView imgPath="images/logo.png" width={hsp(50)} heigh={hsp(50)} isOval />
  );
  return (
    <View
      style={{
        height: vsp(10) + hsp(50) + vsp(25) + vsp(68) + statusH,
        paddingTop: statusH + vsp(10),
        paddingHorizontal: sp(15),
      }}
    >
      <View style={[styles.row, { height: hsp(50) }]}>
        <View style={[styles.ring, { width: hsp(50) + 2, height: hsp(50) + 2 }]}>
          <MyCachedImageView
            url={avatar}
            width={hsp(50)}
            height={hsp(50)}
            isOval
            showLoading={false}
            errorView={logo}
          />
        </View>
        <Text style={[styles.name, { fontSize: fsp(17), marginLeft: sp(10) }]} numberOfLines={1}>
          {memberName(user)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          onPress={() => mineEntries.setting(ctx)}
          style={{ padding: sp(6) }}
        >
          <MyAssetImageView imgPath="images/icon_setting.png" width={sp(22)} heigh={sp(22)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          onPress={() => mineEntries.scan(ctx)}
          style={{ padding: sp(6) }}
        >
          <MyAssetImageView imgPath="images/icon_scan.png" width={sp(22)} heigh={sp(22)} />
        </Pressable>
      </View>
      <View style={{ height: vsp(25) }} />
      <View style={[styles.card, { height: vsp(68), borderRadius: sp(8) }]}>
        <Pressable accessibilityRole="button" onPress={mineEntries.points} style={styles.half}>
          <Text style={[styles.number, { fontSize: fsp(18) }]}>{String(point)}</Text>
          <Text style={[styles.label, { fontSize: fsp(12) }]}>Tallypoints</Text>
        </Pressable>
        <View style={[styles.divider, { height: vsp(30) }]} />
        <Pressable
          accessibilityRole="button"
          onPress={() => mineEntries.coupons(ctx)}
          style={styles.half}
        >
          <Text style={[styles.number, { fontSize: fsp(18) }]}>{String(couponCount)}</Text>
          <Text style={[styles.label, { fontSize: fsp(12) }]}>优惠券</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: argb(RING),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1, color: argb(0xffffffff), fontWeight: 'bold' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffffffff) },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  number: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  label: { color: argb(BaseUI.c_666), marginTop: 4 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: argb(BaseUI.c_ddd) },
});
