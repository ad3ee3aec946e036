import type { LarkLineToGoBean } from '../../entity/ui/LarkLineToGoBean';
import type { QkNavContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { hotUnit } from './screenMetrics';
import { runLarkLineJump } from './larkLineJump';

/** Measures and the jump of a module item. */
export const ExtLarkLineItemGo = {
  /** The hot spot's width on screen. */
  wPercentNum(item: LarkLineToGoBean): number {
    return qkDivider.natureVal(item.width) * hotUnit();
  },

  /** The hot spot's height on screen. */
  hPercentNum(item: LarkLineToGoBean): number {
    return qkDivider.natureVal(item.height) * hotUnit();
  },

  /** Runs the item's jump; without an item nothing happens. */
  async go(item: LarkLineToGoBean | null | undefined, ctx: QkNavContext | null): Promise<void> {
    if (!item) return;
    await runLarkLineJump(item, ctx);
  },
};
