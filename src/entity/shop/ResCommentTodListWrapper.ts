import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { PagedDataWrapper } from '../../qknet/entity/PagedDataWrapper';
import { OrderToCommentBean } from './OrderToCommentBean';

/** The goods lines waiting for a review; an absent "list" reads as an empty one. */
export class ResCommentTodListWrapper extends PagedDataWrapper<OrderToCommentBean> {
  static fromJson(map: JsonMap): ResCommentTodListWrapper {
    const page = new ResCommentTodListWrapper().fillPage(
      map,
      item.map(OrderToCommentBean.fromJson),
    );
    page.list ??= [];
    return page;
  }
}
