import type { JsonMap } from '../../qknet/entity/jsonRead';
import { ReqGetBasePage } from './ReqGetBasePage';

/** The paged query of the mall orders and after-sales lists. */
export class ReqGetShopOrder extends ReqGetBasePage {
  showType: string | null = null;

  override toJson(): JsonMap {
    return { ...super.toJson(), showType: this.showType };
  }
}
