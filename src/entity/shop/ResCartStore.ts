import { readObject, type JsonMap } from '../../qknet/entity/jsonRead';
import { Resp } from '../../qknet/entity/Resp';
import { CartStoreWrapper } from './CartStoreWrapper';

/** The reply of the store cart; a valid reply may come without data (no store cart). */
export class ResCartStore extends Resp<CartStoreWrapper> {
  static override fromJson(map: JsonMap): ResCartStore {
    return new ResCartStore().fill(map, (m) => readObject(m, 'data', CartStoreWrapper.fromJson));
  }
}
