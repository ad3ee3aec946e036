import { useQkContext } from '../../qkbase/ext/QkContext';
import { mineEntries } from '../mineEntries';
import { CardGrid } from './CardGrid';

/** The order entries of the mine tab. */
export function MyOrder() {
  const ctx = useQkContext();
  return (
    <CardGrid
      items={[
        {
          title: '商城订单',
          icon: 'images/icon_order_mall.png',
          onTap: () => mineEntries.mallOrders(ctx),
        },
        {
          title: '门店点餐订单',
          icon: 'images/icon_order_store.png',
          onTap: () => mineEntries.storeOrders(ctx),
        },
        { title: '自助贩卖机订单', icon: 'images/icon_order_machine.png' },
      ]}
    />
  );
}
