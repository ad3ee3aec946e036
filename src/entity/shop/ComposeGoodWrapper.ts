import { item, readInt, readList, readNum, type JsonMap } from '../../qknet/entity/jsonRead';
import { ComposeGoodBean } from './ComposeGoodBean';

/** The combos of one goods. */
export class ComposeGoodWrapper {
  activityComboVOList: ComposeGoodBean[] | null = null;
  comboNumber: number | null = null;
  /** The largest saving among them. */
  maximumDiscount: number | null = null;

  static fromJson(map: JsonMap): ComposeGoodWrapper {
    const b = new ComposeGoodWrapper();
    b.activityComboVOList = readList(
      map,
      'activityComboVOList',
      item.map(ComposeGoodBean.fromJson),
    );
    b.comboNumber = readInt(map, 'comboNumber');
    b.maximumDiscount = readNum(map, 'maximumDiscount');
    return b;
  }

  toJson(): JsonMap {
    return {
      activityComboVOList: this.activityComboVOList?.map((c) => c.toJson()) ?? null,
      comboNumber: this.comboNumber,
      maximumDiscount: this.maximumDiscount,
    };
  }
}
