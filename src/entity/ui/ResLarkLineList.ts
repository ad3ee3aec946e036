import { item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp, RespExt } from '../../qknet/entity/Resp';
import { LarkLineBean } from './LarkLineBean';

/**
 * The reply of a module list (mine tab, pay-success page). Its modules are read whatever the
 * code and it shows nothing itself: those pages decide what a refusal means.
 */
export class ResLarkLineList extends Resp<LarkLineBean[]> {
  override data: LarkLineBean[] = [];

  static override fromJson(map: JsonMap): ResLarkLineList {
    const r = new ResLarkLineList();
    r.errno = -1;
    RespExt.superFromJson(r, map);
    r.data = readList(map, 'data', item.map(LarkLineBean.fromJson)) ?? [];
    return r;
  }
}
