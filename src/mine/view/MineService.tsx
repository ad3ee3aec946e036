import { useQkContext } from '../../qkbase/ext/QkContext';
import { mineEntries } from '../mineEntries';
import { CardGrid } from './CardGrid';

/** The service entries of the mine tab. */
export function MineService() {
  const ctx = useQkContext();
  return (
    <CardGrid
      items={[
        {
          title: '我的收藏',
          icon: 'images/icon_star.png',
          onTap: () => mineEntries.favourites(ctx),
        },
        {
          title: '收货地址',
          icon: 'images/icon_location.png',
          onTap: () => mineEntries.addresses(ctx),
        },
        { title: '意见反馈', icon: 'images/icon_edit.png', onTap: () => mineEntries.feedback(ctx) },
      ]}
    />
  );
}
