import { readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { CommentShopOrderBean } from './CommentShopOrderBean';

/** The reply of the latest review of a goods; a valid reply may carry none. */
export class ResCommentInGood extends Resp<CommentShopOrderBean> {
  static override fromJson(map: JsonMap): ResCommentInGood {
    return new ResCommentInGood().fill(map, (m) =>
      readObject(m, 'data', CommentShopOrderBean.fromJson),
    );
  }
}
