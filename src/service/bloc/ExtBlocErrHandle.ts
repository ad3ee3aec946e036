import { qkLog } from '../../utils/qkLog';

const SHOP_ERROR = 'ShopError: ';

/** Prints a failed operation; the user sees nothing for it. */
export function printShopError(error: unknown): void {
  qkLog.debug(`${SHOP_ERROR}${String(error)}`);
}

/**
 * The error hook of every page's operation: a failure is printed and `afterHandle` ends the
 * page's waiting state. Nothing reaches the page as an exception.
 */
export const ExtBlocErrHandle = {
  exH(result: Promise<unknown>, opts: { afterHandle?: () => void } = {}): void {
    result.catch((error: unknown) => {
      printShopError(error);
      try {
        opts.afterHandle?.();
      } catch (e) {
        printShopError(e);
      }
    });
  },
};
