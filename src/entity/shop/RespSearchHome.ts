import type { JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { SearchHomeWrapper } from './SearchHomeWrapper';

/** The reply of the search entry. */
export class RespSearchHome extends Resp<SearchHomeWrapper> {
  /** A valid reply must carry its "data" object. */
  static override fromJson(map: JsonMap): RespSearchHome {
    return new RespSearchHome().fillData(map, SearchHomeWrapper.fromJson);
  }
}
