import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';
import { ReqGetBasePage } from './ReqGetBasePage';

/** The paged query of the mall orders and after-sales lists. */
export class ReqGetShopOrder extends record<ReqGetShopOrder>()(ReqGetBasePage, {
  ...ReqGetBasePage.fields,
  showType: readText,
}) {}
