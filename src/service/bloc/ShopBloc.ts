import type { ShopService } from '../ShopService';
import { ShopInjector } from '../ShopInjector';
import { printShopError } from './ExtBlocErrHandle';

/** A page's holder of its shop service, made when the page opens and dropped when it closes. */
export class ShopBloc {
  readonly service: ShopService = ShopInjector.instance.otpService;

  /** Only prints the failure. */
  readonly errHandle = (error: unknown): void => printShopError(error);
}
