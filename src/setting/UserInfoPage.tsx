import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '../common/Global';
import { Link } from '../components/Link';
import type { User } from '../entity/user/User';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { QkContext, useQkContext, type QkNavContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { MyCachedImageView } from '../qkbase/MyCachedImageView';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { imagePicker } from '../platform/ImagePicker';
import { page } from '../routers/page';
import { printShopError } from '../service/bloc/ExtBlocErrHandle';
import { ShopBloc } from '../service/bloc/ShopBloc';
import { UserCentreOps } from '../service/ops/UserCentreOps';
import { AppHolder } from '../utils/AppHolder';
import { QkMineUpdateUserInfoEvent } from '../utils/appEvents';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { Utils } from '../utils/Utils';
import { profileText } from './profileText';
import { BottomSheet } from './view/BottomSheet';
import { DatePickerSheet } from './view/DatePickerSheet';
import { SexItem } from './view/SexItem';

const { sp } = qkDivider;
const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);
/** The avatar is uploaded this many pixels wide. */
const AVATAR_WIDTH = 200;
const GENDERS = [
  ['男', 1],
  ['女', 2],
  ['保密', 0],
] as const;

/** Lets a sheet of a general dialog close itself through its own context. */
function InDialog({ render }: { render: (close: () => void) => ReactNode }) {
  const ctx = useQkContext();
  return <>{render(() => QkContext.back(ctx))}</>;
}

function openSheet(ctx: QkNavContext | null, render: (close: () => void) => ReactNode) {
  void QkContext.qkGeneralDialog(ctx, () => <InDialog render={render} />);
}

/** "个人信息": avatar, username, nickname, gender and birthday of the member. */
export function UserInfoPage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [bloc] = useState(() => new ShopBloc());
  const [user, setUser] = useState<User | null>(null);
  const [avatar, setAvatar] = useState<string | null>(null);
  const [picked, setPicked] = useState<string | null>(null);

  const setUserInfo = life.bind(() => {
    const now = Global.userInfo;
    setUser(now);
    const a = now?.avatar;
    setAvatar(typeof a === 'string' && !Utils.isEmpty(a) ? a : null);
  });
  const loadMember = () => void Global.requestUserInfo(ctx, { onSucceed: setUserInfo });

  /** One change of a kind at a time; a success says so and shows the member anew. */
  const change = (kind: string, send: () => Promise<void>, done: string) => {
    life
      .once(kind, send)
      ?.then(() => {
        qkStr.toast(done);
        loadMember();
      })
      // The client's toast says why; the row keeps its value.
      .catch(printShopError);
  };

  useEffect(() => {
    loadMember();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseSex = () =>
    openSheet(ctx, (close) => (
      <BottomSheet>
        {GENDERS.map(([title, gender]) => (
          <SexItem
            key={title}
            title={title}
            onTap={() => {
              // Sent first; the sheet closes without waiting for the answer.
              change('gender', () => UserCentreOps.updateGender(gender), '修改成功!');
              close();
            }}
          />
        ))}
        <SexItem title="取消" onTap={close} showLine={false} />
      </BottomSheet>
    ));

  const showDateDialog = () => {
    const initial = profileText.parseBirthday(profileText.birthday(user)) ?? new Date();
    openSheet(ctx, (close) => (
      <DatePickerSheet
        initial={initial}
        min={EARLIEST_BIRTHDAY}
        max={new Date()}
        onCancel={close}
        onDone={(date) => {
          close();
          const birthday = profileText.birthdayOf(date);
          change('birthday', () => UserCentreOps.updateBirthday(birthday), '修改成功！');
        }}
      />
    ));
  };

  /** Pick, upload and set: the member is not asked again, the new picture shows at once. */
  const imageChoose = async () => {
    const files = await life.alive(imagePicker.pick({ max: 1, crop: true }));
    const file = files?.[0];
    if (file === undefined) return;
    setPicked(file);
    let stored: (string | null)[];
    try {
      stored = await life.alive(bloc.service.uploadFile([file], AVATAR_WIDTH));
    } catch (e) {
      bloc.errHandle(e);
      return;
    }
    const address = stored[0];
    if (address === null || address === undefined || address === '') return;
    try {
      await life.alive(UserCentreOps.updateAvatar(address));
    } catch (e) {
      // The client's toast says why.
      printShopError(e);
      return;
    }
    qkStr.toast('修改成功！');
    setAvatar(address);
  };

  const openNickname = () =>
    QkContext.go(ctx, page('UpdateNicknamePage'), { onResult: () => loadMember() });

  const birthday = profileText.birthday(user);
  return (
    <CommonScaffold
      appTitle="个人信息"
      onBack={() => {
        QkContext.back(ctx);
        AppHolder.eventBus.fire(new QkMineUpdateUserInfoEvent(false));
      }}
      bodyData={
        <View style={[styles.card, { margin: sp(12), borderRadius: sp(8) }]}>
          <Link
            title="头像"
            showArrow={false}
            showBorder
            // One picture at a time, from the pick to its address.
            onTap={() => void life.once('avatar', imageChoose)?.catch(printShopError)}
            // A picked picture shows nothing until its address is the member's.
            image={avatar === null && picked === null ? 'images/logo.png' : undefined}
            extra={
              avatar === null ? undefined : (
                <View style={{ marginLeft: sp(10) }}>
                  <MyCachedImageView
                    url={avatar}
                    width={sp(35)}
                    height={sp(35)}
                    isOval
                    showLoading={false}
                  />
                </View>
              )
            }
          />
          <Link title="用户名" value={user?.username ?? ''} showArrow={false} showBorder />
          <Link
            title="昵称"
            value={user?.nicknameText() ?? '请设置昵称'}
            showArrow
            showBorder
            onTap={openNickname}
          />
          <Link
            title="性别"
            value={profileText.gender(user)}
            showArrow
            showBorder
            onTap={chooseSex}
          />
          <Link
            title="出生日期"
            value={birthday ?? '去设置'}
            showArrow
            showBorder={false}
            onTap={showDateDialog}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), overflow: 'hidden' },
});
