import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '../../common/Global';
import { Empty } from '../../components/Empty';
import { Layout } from '../../components/Layout';
import type { AddressModel } from '../../entity/address/AddressModel';
import { AddressCreatePageParams } from '../../entity/address/AddressCreatePageParams';
import type { AddressListPageParams } from '../../entity/address/AddressListPageParams';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyListView } from '../../qkbase/MyListView';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { isJsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { CallbackRefusal } from '../../service/ops/callbackClient';
import { AddressNoMember, AddressOps } from '../../service/ops/AddressOps';
import { BaseUI } from '../../utils/BaseUI';
import { AddressItem } from './AddressItem';
import { qkLog } from '../../utils/qkLog';

const { sp } = qkDivider;
const EMPTY_TOP = 180;
// By name rather than through the route table, which reaches every page.
const PAGE_ADDRESS_CREATE = '/address/create';

export type AddressListPageProps = {
  /** Given, the book is opened to choose: a tapped card closes it with {"address"}. */
  params?: AddressListPageParams | null;
};

/** The member's shipping addresses, to manage them or to choose one. */
export function AddressListPage({ params }: AddressListPageProps) {
  const ctx = useQkContext();
  const choosing = params !== null && params !== undefined;
  const life = useQkLifecycle();
  const [list, setList] = useState<AddressModel[] | null>(null);

  /** Every answer replaces the whole list: only the latest load counts. */
  const getAddressList = () => {
    life
      .latest('list', () => AddressOps.list())
      .then((next) => {
        if (next) setList(next);
      })
      .catch((e: unknown) => {
        if (e instanceof CallbackRefusal) {
          qkLog.debug(`---fail---> code ${e.code}, msg--> ${e.refusal}`);
        } else if (e instanceof AddressNoMember) {
          qkLog.debug(e.message);
        } else {
          // A record of the wrong shape: the list shown stays.
          qkLog.debug(`get address list err:: ${e instanceof Error ? e.message : String(e)}`);
        }
      });
  };

  useEffect(() => {
    if (Global.userInfo) getAddressList();
    else void Global.requestUserInfo(ctx, { onSucceed: life.bind(getAddressList) });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openForm = (arg?: AddressCreatePageParams) => {
    life
      .alive(Application.router.navigateTo(ctx, PAGE_ADDRESS_CREATE, { arg }))
      .then((result) => {
        if (isJsonMap(result) && result.refresh === true) getAddressList();
      })
      .catch((e: unknown) => qkLog.debug('address form not opened', e));
  };

  const onTap = (address: AddressModel) => {
    if (choosing) QkContext.result(ctx, { address });
  };

  let body;
  if (list === null) body = null;
  else if (list.length === 0) body = <Empty text="您还没有收货地址哦！" top={EMPTY_TOP} />;
  else {
    body = (
      <MyListView
        data={list}
        keyOf={(a, i) => (a.id === null ? `#${i}` : String(a.id))}
        itemBuilder={(i) => (
          <View
            style={[
              styles.cell,
              { paddingHorizontal: sp(10) },
              i === list.length - 1 && styles.last,
            ]}
          >
            <AddressItem
              address={list[i]}
              onTap={onTap}
              onEdit={(address) => openForm(new AddressCreatePageParams({ address }))}
            />
          </View>
        )}
      />
    );
  }

  return (
    <Layout
      title="收货地址"
      child={<View style={styles.fill}>{body}</View>}
      buttonText="新增地址"
      onTap={() => openForm()}
      noScroll
      bgColor={BaseUI.c_f5}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { paddingTop: 10 },
  last: { paddingBottom: 10 },
});
