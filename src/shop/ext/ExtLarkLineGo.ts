import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import type { QkNavContext } from '../../qkbase/ext/QkContext';
import { runLarkLineJump } from './larkLineJump';

const HORIZONTAL_TAB = 'horizontalTab';

/** Tests, measures and the jump of a page module. */
export const ExtLarkLineGo = {
  /** The page's fixed module: its attachment holds "fixed". */
  isButtonBottom(module: LarkLineBean): boolean {
    return String(module.buttonAttachment).includes('fixed');
  },

  isBackgroundImage(module: LarkLineBean): boolean {
    return module.buttonBackground === 'image';
  },

  isTab(module: LarkLineBean): boolean {
    return module.componentType === HORIZONTAL_TAB;
  },

  /** Width over height of a "WxH" picture size; 0 without one. */
  ratio(module: LarkLineBean): number {
    const size = module.imgSize;
    if (size === null || !size.includes('x')) return 0;
    const [w, h] = size.split('x');
    return Number(w) / Number(h);
  },

  /** Runs the module's own jump; nothing waits for it. */
  go(module: LarkLineBean, ctx: QkNavContext | null): Promise<void> {
    return runLarkLineJump(module, ctx);
  },
};
