import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import { MyStaggerGridNormal } from '../../qkbase/MyStaggerGridNormal';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { argb } from '../../utils/colors';
import { ExtLarkLineGo } from '../ext/ExtLarkLineGo';
import { GoodItemLarkLineViewFirst } from './GoodItemLarkLineViewFirst';
import { GoodItemLarkLineViewSecond } from './GoodItemLarkLineViewSecond';
import { LarkLineFrame } from './LarkLineFrame';

const REDRAW_MS = 500;

/**
 * A goods module: its items in `typesetLayout` columns, one row each for a single column. It
 * keeps the module it was made with, and draws itself once more half a second later.
 */
export function LarkLineGoodView({ data }: { data: LarkLineBean }) {
  const ctx = useQkContext();
  const [module] = useState(data);
  const [, setRedraws] = useState(0);
  const life = useQkLifecycle();
  useEffect(() => {
    void qkDivider.delay(
      REDRAW_MS,
      life.bind(() => setRedraws((n) => n + 1)),
    );
  }, [life]);

  const columns = module.typesetLayout;
  const items = module.litemallDiyPageGroupItemList ?? [];
  // Without a usable column count there is nothing to lay the goods out in.
  if (columns === null || columns < 1) return null;
  return (
    <LarkLineFrame data={module} clipStyle={styles.white}>
      <Pressable onPress={() => void ExtLarkLineGo.go(module, ctx)}>
        <MyStaggerGridNormal
          data={items}
          crossAxisCount={columns}
          itemBuilder={(i) =>
            columns === 1 ? (
              <GoodItemLarkLineViewFirst data={items[i]} />
            ) : (
              <GoodItemLarkLineViewSecond data={items[i]} count={columns} />
            )
          }
        />
      </Pressable>
    </LarkLineFrame>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: argb(0xffffffff) },
});
