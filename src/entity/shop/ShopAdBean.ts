import { readInt, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One pop-up or floating ad of an ad place. */
export class ShopAdBean extends record<ShopAdBean>()({
  /** The close reports name the ad by it. */
  id: readInt,
  title: readText,
  /** The place code the ad belongs to. */
  place: readInt,
  imgUrl: readText,
  timeLimit: readInt,
  redirectContent: readText,
  redirectType: readText,
  redirectWay: readText,
  userType: readInt,
  memberLevelValue: readText,
  sysPopRule: readInt,
  userPopRule: readInt,
  sortValue: readInt,
  status: readInt,
}) {}
