import { readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ResCommentTodListWrapper } from './ResCommentTodListWrapper';

/** The reply of the goods waiting for a review; a valid reply without "data" has an empty page. */
export class ResCommentTodoList extends Resp<ResCommentTodListWrapper> {
  static override fromJson(map: JsonMap): ResCommentTodoList {
    return new ResCommentTodoList().fill(
      map,
      (m) =>
        readObject(m, 'data', ResCommentTodListWrapper.fromJson) ??
        ResCommentTodListWrapper.fromJson({}),
    );
  }
}
