import { item, type JsonMap } from '../../qknet/entity/jsonRead';
import { PagedDataWrapper } from '../../qknet/entity/PagedDataWrapper';
import { CommentShopOrderHistoryBean } from './CommentShopOrderHistoryBean';

/** The reviewed goods lines; an absent "list" reads as an empty one. */
export class ResCommentHistoryListWrapper extends PagedDataWrapper<CommentShopOrderHistoryBean> {
  static fromJson(map: JsonMap): ResCommentHistoryListWrapper {
    const page = new ResCommentHistoryListWrapper().fillPage(
      map,
      item.map(CommentShopOrderHistoryBean.fromJson),
    );
    page.list ??= [];
    return page;
  }
}
