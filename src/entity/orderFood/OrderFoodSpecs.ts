import { item } from '../../qknet/entity/jsonRead';
import { listOf, objectOf, record } from '../../qknet/entity/record';
import { Goods } from './Goods';
import { Mat } from './Mat';
import { Spec } from './Spec';

/** The specification answer of a menu goods: its specifications, itself and its materials. */
export class OrderFoodSpecs extends record<OrderFoodSpecs>()({
  specList: listOf(item.map(Spec.fromJson)),
  goods: objectOf(Goods.fromJson),
  matList: listOf(item.map(Mat.fromJson)),
}) {}
