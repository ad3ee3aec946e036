import { readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { ResCommentHistoryListWrapper } from './ResCommentHistoryListWrapper';

/** The reply of the reviewed goods: always a page, empty for a refused reply or no "data". */
export class ResCommentHistory extends Resp<ResCommentHistoryListWrapper> {
  static override fromJson(map: JsonMap): ResCommentHistory {
    const r = new ResCommentHistory().fill(map, (m) =>
      readObject(m, 'data', ResCommentHistoryListWrapper.fromJson),
    );
    r.data ??= ResCommentHistoryListWrapper.fromJson({});
    return r;
  }
}
