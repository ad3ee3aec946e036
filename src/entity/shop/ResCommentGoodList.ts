import { readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ResCommentGoodListWrapper } from './ResCommentGoodListWrapper';

/** The reply of one page of a goods' reviews; a valid reply without "data" has an empty page. */
export class ResCommentGoodList extends Resp<ResCommentGoodListWrapper> {
  static override fromJson(map: JsonMap): ResCommentGoodList {
    return new ResCommentGoodList().fill(
      map,
      (m) =>
        readObject(m, 'data', ResCommentGoodListWrapper.fromJson) ??
        ResCommentGoodListWrapper.fromJson({}),
    );
  }
}
