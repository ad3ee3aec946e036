import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { PagedDataWrapper } from '../../qknet/entity/PagedDataWrapper';
import { CommentShopOrderBean } from './CommentShopOrderBean';

/** One page of a goods' reviews; an absent "list" reads as an empty one. */
export class ResCommentGoodListWrapper extends PagedDataWrapper<CommentShopOrderBean> {
  static fromJson(map: JsonMap): ResCommentGoodListWrapper {
    const page = new ResCommentGoodListWrapper().fillPage(
      map,
      item.map(CommentShopOrderBean.fromJson),
    );
    page.list ??= [];
    return page;
  }
}
